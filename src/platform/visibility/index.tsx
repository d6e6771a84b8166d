import React, { useState } from 'react';

import { serviceSlot } from '../service_slot';
import { createDefaultVisibilityDetector } from './default_visibility';
import type { VisibilityDetectorProps } from './visibility';

export type { VisibilityDetectorComponent, VisibilityDetectorProps } from './visibility';

/** Tells a screen how much of a part of it is visible, at the fractions it names. */
export const visibilityDetectorService = serviceSlot(createDefaultVisibilityDetector);

export function VisibilityDetector(props: VisibilityDetectorProps): React.JSX.Element {
  const [Detector] = useState(() => visibilityDetectorService.get());
  return <Detector {...props} />;
}
