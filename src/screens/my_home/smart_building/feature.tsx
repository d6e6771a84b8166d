import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** Cars and visitors of a smart building. Placeholder until smart building lands. */
export function smartBuildingRoute(objectGuid: string): PageRoute {
  return {
    name: 'smartBuildingRoute',
    render: () => <PlaceholderPage name="smartBuildingRoute" details={{ objectGuid }} />,
  };
}
