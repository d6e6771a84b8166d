/** What other features open of the loyalty club. */

import { type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { OperationType } from '@/data/models/operation_types';
import { LazyPage, lazyModule, lazyOpener } from '@/widgets/lazy_page';

import { ResetDataEvent, type OrvaClubEvent } from './orva_club_bloc';
import type { WalletPageEffects, WalletPageOutcome } from './payment/wallet_pages';

const clubMain = lazyModule(() => import('./orva_club_main'));
const userPayments = lazyModule(() => import('./user_payments/user_payments_screen'));

export const ORVA_CLUB_ROUTE_NAME = 'OrvaClubMain';

/** The club page, a full-screen dialog over the tabs; it shows the application's `OrvaClubBloc`. */
export function orvaClubRoute(): PageRoute {
  return {
    name: ORVA_CLUB_ROUTE_NAME,
    render: () => <LazyPage module={clubMain} render={({ OrvaClubMain }) => <OrvaClubMain />} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * Opens the club on its first tab. The club's tab navigators are one pair, so a club page already
 * open is brought back to the top instead of a second one.
 */
export function openOrvaClub(
  navigator: AppNavigator,
  orvaClubBloc: { add(event: OrvaClubEvent): void },
): void {
  if (navigator.routes().some((route) => route.name === ORVA_CLUB_ROUTE_NAME)) {
    navigator.popUntil((route) => route.name === ORVA_CLUB_ROUTE_NAME);
  } else {
    const route = orvaClubRoute();
    void navigator.pushRoot(route);
  }
  orvaClubBloc.add(new ResetDataEvent());
}

export { clubPaymentRoute } from './payment/club_payment_route';
const walletPages = lazyModule(() => import('./payment/wallet_pages'));

/** The wallet provider's page of an operation, then what its result asks (see `wallet_pages`). */
export const openWalletPage: (
  operation: OperationType,
  effects: WalletPageEffects,
) => Promise<WalletPageOutcome | undefined> = lazyOpener(walletPages, (m) => m.openWalletPage);

/** The wallet provider's form of a card operation; closes with true, false, or nothing. */
export function paymentWebViewRoute(operation: OperationType): PageRoute {
  return {
    name: 'PaymentWebView',
    render: () => (
      <LazyPage module={walletPages} render={(m) => m.paymentWebViewRoute(operation).render()} />
    ),
  };
}

export {
  openPaymentsHistory,
  PAYMENTS_HISTORY_PAGE_NAME,
  paymentsHistoryScreenRoute,
} from './payment_history/history_route';

/** The saved bank cards, full screen. */
export function userPaymentsScreenRoute(): PageRoute {
  return {
    name: 'UserPaymentsScreen',
    render: () => (
      <LazyPage module={userPayments} render={({ UserPaymentsScreen }) => <UserPaymentsScreen />} />
    ),
  };
}
export { ClubRouteObserver } from './club_navigator_key';
export { clubPaymentLinks } from './payment/club_payment_services';
