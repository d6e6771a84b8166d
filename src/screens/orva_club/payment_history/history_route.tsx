/** The purchase history as a page of its own over the tabs; its back closes it. */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

/**
 * The dynamic import inside a callback keeps the screen out of this module's static dependencies.
 */
const historyPage = lazyModule(() => import('./payments_history_screen'));

export const PAYMENTS_HISTORY_PAGE_NAME = 'PaymentsHistoryScreen';

export function paymentsHistoryScreenRoute(_isFromMenu = true): PageRoute {
  return {
    name: PAYMENTS_HISTORY_PAGE_NAME,
    // Pages opened through this route are given `isStandalone`.
    render: () => (
      <LazyPage
        module={historyPage}
        render={({ PaymentsHistoryScreen }) => <PaymentsHistoryScreen isStandalone />}
      />
    ),
  };
}

/**
 * Doesn't wait for the page to close, and passes the route's name along so the pushed page can be
 * told apart.
 */
export function openPaymentsHistory(navigator: AppNavigator): void {
  const route = paymentsHistoryScreenRoute();
  void navigator.pushRoot(route.render, { name: route.name });
}
