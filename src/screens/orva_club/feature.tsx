/** What other features open of the loyalty club. */
import React from 'react';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { PlaceholderOpenButton } from '@/common/widgets/placeholder_page';
import { useTexts } from '@/l10n';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import {
  OrvaClubActiveState,
  OrvaClubBloc,
  OrvaClubNoCardsState,
  ResetDataEvent,
  type OrvaClubEvent,
  type OrvaClubState,
} from './orva_club_bloc';
import { orvaClubTexts } from './orva_club_texts';

const clubMain = lazyModule(() => import('./src/orva_club_main'));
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
export {
  openWalletPage,
  paymentWebViewRoute,
  verificationIdentificationRoute,
  walletPageOutcome,
  type WalletPageEffects,
  type WalletPageOutcome,
} from './payment/wallet_pages';

/**
 * The club's way in from a tab that has not built its own tile yet: shown while the club knows
 * whether the user holds a card.
 */
export function OrvaClubEntry(props: { testID: string }): React.JSX.Element | null {
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(OrvaClubBloc);
  const state = useBlocState<OrvaClubState>(bloc);
  if (!(state instanceof OrvaClubNoCardsState || state instanceof OrvaClubActiveState)) return null;
  return (
    <PlaceholderOpenButton
      label={texts.clubTitle}
      testID={props.testID}
      onPress={() => openOrvaClub(navigator, bloc)}
    />
  );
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
