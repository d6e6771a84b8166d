/** The payment at a partner, full screen. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { Partner } from '@/data/models/orva_club/orva_parners';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

/**
 * One lazy module at module level is shared by all routes built here, and the dynamic import keeps
 * the payment screen and what it imports out of this file's static imports.
 */
const clubPayment = lazyModule(() => import('./club_payment_screen'));

export function clubPaymentRoute(partner: Partner): PageRoute {
  return {
    name: 'ClubPaymentScreen',
    render: () => (
      <LazyPage
        module={clubPayment}
        render={({ ClubPaymentPage }) => <ClubPaymentPage partner={partner} />}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}
