/**
 * What other features open of the open days: the visit page, the list of properties, the QR
 * check-in, the welcome and the review. Their code is fetched the first time one opens.
 */
import React from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { OpenDayApartment } from '@/data/models/open_day';
import type { HomeBloc } from '@/screens/home/home_bloc';
import { showAdaptiveBottomSheet } from '@/widgets';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

type Options = { navigator?: AppNavigator };

export const OPEN_DAY_ROUTE_NAME = 'OpenDayPage';
export const OPEN_DAY_QR_ROUTE_NAME = 'OpenDayQrPage';

const screens = lazyModule(() => import('./open_day_module'));

/** The open-day page of a property. */
export function openDayRoute(apartment: OpenDayApartment, homeBloc: HomeBloc): PageRoute {
  return {
    name: OPEN_DAY_ROUTE_NAME,
    render: () => (
      <LazyPage
        module={screens}
        render={({ OpenDayPage }) => <OpenDayPage apartment={apartment} homeBloc={homeBloc} />}
      />
    ),
  };
}

/** The QR check-in page; push it on the root navigator. */
export function openDayQrRoute(homeBloc: HomeBloc): PageRoute {
  return {
    name: OPEN_DAY_QR_ROUTE_NAME,
    render: () => (
      <LazyPage
        module={screens}
        render={({ OpenDayQrPage }) => <OpenDayQrPage homeBloc={homeBloc} />}
      />
    ),
  };
}

/** The sheet of the user's open-day properties; a row opens the page or the review. */
export function OpenDayApartmentModals(props: {
  homeBloc: HomeBloc;
  apartments: readonly OpenDayApartment[];
  close: () => void;
  navigator?: AppNavigator;
}): React.JSX.Element {
  const navigator = props.navigator ?? appNavigator;
  return (
    <LazyPage
      module={screens}
      render={({ OpenDayApartmentModalsContent }) => (
        <OpenDayApartmentModalsContent
          homeBloc={props.homeBloc}
          apartments={props.apartments}
          close={props.close}
          openPage={(apartment) => {
            const page = openDayRoute(apartment, props.homeBloc);
            // Over the sheet, which stays open underneath.
            void navigator.pushRoot(page.render, { name: page.name });
          }}
        />
      )}
    />
  );
}

/** Shows `OpenDayApartmentModals` in the adaptive sheet at its default height. */
export function showOpenDayApartmentModals(
  homeBloc: HomeBloc,
  apartments: readonly OpenDayApartment[],
  options: Options = {},
): Promise<unknown> {
  return showAdaptiveBottomSheet(
    (close) => (
      <OpenDayApartmentModals
        homeBloc={homeBloc}
        apartments={apartments}
        close={() => close()}
        navigator={options.navigator}
      />
    ),
    { navigator: options.navigator },
  ).result;
}

/** The review sheet after a visit. */
export function LeaveOpenDayReviewModal(props: {
  propertyGuid: string;
  homeBloc: HomeBloc;
}): React.JSX.Element {
  return (
    <LazyPage
      module={screens}
      render={({ LeaveOpenDayReviewModal: Modal }) => (
        <Modal propertyGuid={props.propertyGuid} homeBloc={props.homeBloc} />
      )}
    />
  );
}

/** The review in the adaptive sheet; the router opens it at 80 % of the screen. */
export function showLeaveOpenDayReviewModal(
  propertyGuid: string,
  homeBloc: HomeBloc,
  options: Options & { size?: number } = {},
): Promise<unknown> {
  return showAdaptiveBottomSheet(
    <LeaveOpenDayReviewModal propertyGuid={propertyGuid} homeBloc={homeBloc} />,
    { navigator: options.navigator, size: options.size ?? 0.8 },
  ).result;
}

/** The welcome sheet after a check-in inside the visit window. */
export { showOpenDayVisitModal } from './open_day_visit_modal';
