/**
 * The payments: the open bills and the paid history, the service company's bill and its
 * payment, the instalment payment and its schedule. Their code loads the first time one opens.
 */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { OrvaPayment } from '@/data/models/orva_payment';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export { paymentsLinks, type PaymentsLinks } from './payments_links';
export { forgetEmailGateField } from './email_gate_field';

const pages = lazyModule(() => import('./payments_pages'));

export const PAYMENTS_SCREEN_NAME = 'PaymentsScreen';

/** The payments screen, pushed on the caller's navigator. */
export function paymentsRoute(): PageRoute {
  return {
    name: PAYMENTS_SCREEN_NAME,
    render: () => <LazyPage module={pages} render={({ PaymentsPage }) => <PaymentsPage />} />,
  };
}

/** Opens the payments screen on the stack the user is looking at. */
export async function openPayments(navigator: AppNavigator = appNavigator): Promise<void> {
  const route = paymentsRoute();
  await navigator.push(route.render, { name: route.name });
}

/** The service company's bill of a personal account; closes with true to show the history. */
export function orvaPaymentsScreenRoute(accountNumber: string): PageRoute {
  return {
    name: 'OrvaPaymentScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ OrvaPaymentsPage }) => <OrvaPaymentsPage accountNumber={accountNumber} />}
      />
    ),
  };
}

export function orvaPaymentPayScreenRoute(orvaPayment: OrvaPayment): PageRoute {
  return {
    name: 'OrvaPaymentPayPayScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ OrvaPaymentPayPage }) => <OrvaPaymentPayPage orvaPayment={orvaPayment} />}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

export function currentPaymentScreenRoute(invoice: SavedInvoiceModel): PageRoute {
  return {
    name: 'CurrentPaymentScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ CurrentPaymentPage }) => <CurrentPaymentPage invoice={invoice} />}
      />
    ),
  };
}

export function paymentsPlanScreenRoute(invoice: SavedInvoiceModel): PageRoute {
  return {
    name: 'PaymentPlanScreen',
    render: () => (
      <LazyPage
        module={pages}
        render={({ PaymentPlanPage }) => <PaymentPlanPage invoice={invoice} />}
      />
    ),
  };
}
