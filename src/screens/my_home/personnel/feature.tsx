import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The personnel of a building. Placeholder until the personnel list lands. */
export function route(objectGuid: string): PageRoute {
  return {
    name: 'PersonnelScreen',
    render: () => <PlaceholderPage name="personnel route" details={{ objectGuid }} />,
  };
}
