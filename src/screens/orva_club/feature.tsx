/** What other features open of the loyalty club. */
import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';
import type { OperationType } from '@/data/models/operation_types';
import type { Partner } from '@/data/models/orva_club/orva_parners';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const paymentWebView = lazyModule(() => import('./payment/payment_web_view'));

/** The club shell, full screen. Placeholder until the club lands. */
export function orvaClubRoute(): PageRoute {
  return placeholderRoute('orvaClubRoute');
}

/** The payment at a partner, full screen. Placeholder until the club lands. */
export function clubPaymentRoute(partner: Partner): PageRoute {
  return placeholderRoute('clubPaymentRoute', { partner: partner.toJson() });
}

/** The wallet provider's form of a card operation; the route closes with true, false, or nothing. */
export function paymentWebViewRoute(operation: OperationType): PageRoute {
  return {
    name: 'PaymentWebView',
    render: () => (
      <LazyPage
        module={paymentWebView}
        render={({ PaymentWebView }) => <PaymentWebView operation={operation} />}
      />
    ),
  };
}

/** The saved bank cards, full screen. Placeholder until the club lands. */
export function userPaymentsScreenRoute(): PageRoute {
  return placeholderRoute('userPaymentsScreenRoute');
}

/** The club purchase history, full screen. Placeholder until the club lands. */
export function paymentsHistoryScreenRoute(isFromMenu: boolean): PageRoute {
  return placeholderRoute('paymentsHistoryScreenRoute', { isFromMenu });
}
