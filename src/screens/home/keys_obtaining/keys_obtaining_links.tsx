/**
 * Pages of other features that the hub opens and that are not built yet: placeholders named
 * after their route functions, replaced when those features land.
 */
import React from 'react';

import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { goToHomeDocumentsScreenroute as documentsRoute } from '@/screens/my_home/documents/feature';

/** Placeholder of the payments page (open bills and paid history). */
export function paymentsRoute(): PageRoute {
  return { name: 'paymentsRoute', render: () => <PlaceholderPage name="paymentsRoute" /> };
}

/** The property's documents; the hub knows only the property, not its sale contract. */
export function goToHomeDocumentsScreenroute(propertyGuid: string): PageRoute {
  return documentsRoute({ propertyGuid, salesContractGuid: null });
}
