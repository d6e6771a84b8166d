import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The owners' polls. Placeholder until the polls land. */
export function pollListScreenRoute(): PageRoute {
  return {
    name: 'pollListScreenRoute',
    render: () => <PlaceholderPage name="pollListScreenRoute" />,
  };
}
