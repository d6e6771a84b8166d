/** What other features open of the loyalty club: the wallet provider's card and payment page. */
import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import type { OperationType } from '@/data/models/operation_types';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const paymentWebView = lazyModule(() => import('./payment/payment_web_view'));

/** The form of a card operation; the route closes with true, false, or nothing. */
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
