import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { CameraTarget } from '@/screens/main/feature';

/** The cameras of a property. Placeholder until the building cameras land. */
export function CamerasListScreen(props: { target: CameraTarget }): React.JSX.Element {
  return (
    <PlaceholderPage
      name="CamerasListScreen"
      details={{ cameras: props.target.cameras.map((camera) => camera.name) }}
    />
  );
}
