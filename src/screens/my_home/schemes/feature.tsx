import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The executive schemes of a building's entrance and floor. Placeholder until the schemes land. */
export function schemersRoute(
  objectGuid: string,
  entranceNumber: number,
  floor: number,
): PageRoute {
  return {
    name: 'schemersRoute',
    render: () => (
      <PlaceholderPage name="schemersRoute" details={{ objectGuid, entranceNumber, floor }} />
    ),
  };
}
