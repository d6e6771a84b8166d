import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The payments screen. Placeholder until the payments land. */
export function paymentsRoute(): PageRoute {
  return { name: 'paymentsRoute', render: () => <PlaceholderPage name="paymentsRoute" /> };
}
