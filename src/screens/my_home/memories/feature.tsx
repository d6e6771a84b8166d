import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The memos of a property type. Placeholder until the memos land. */
export function memoriesRoute(propertyType: string): PageRoute {
  return {
    name: 'memoriesRoute',
    render: () => <PlaceholderPage name="memoriesRoute" details={{ propertyType }} />,
  };
}
