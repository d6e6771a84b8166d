/** What other features open of the open days. */
import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute, showPlaceholderSheet } from '@/common/widgets/placeholder_page';
import type { OpenDayApartment } from '@/data/models/open_day';
import type { HomeBloc } from '@/screens/home/home_bloc';

type Options = { navigator?: AppNavigator };

/** The welcome sheet of an open-day visit. Placeholder until the open days land. */
export function showOpenDayVisitModal(objectName: string, options: Options = {}): Promise<unknown> {
  return showPlaceholderSheet('showOpenDayVisitModal', { objectName }, [], options);
}

/** The sheet of the user's open-day properties. Placeholder until the open days land. */
export function showOpenDayApartmentModals(
  _homeBloc: HomeBloc,
  apartments: readonly OpenDayApartment[],
  options: Options = {},
): Promise<unknown> {
  return showPlaceholderSheet(
    'OpenDayApartmentModals',
    { apartments: apartments.map((a) => a.propertyGuid) },
    [],
    options,
  );
}

/** The open-day page of a property. Placeholder until the open days land. */
export function openDayRoute(apartment: OpenDayApartment, _homeBloc: HomeBloc): PageRoute {
  return placeholderRoute('openDayRoute', { propertyGuid: apartment.propertyGuid });
}

/** The review sheet after an open day. Placeholder until the open days land. */
export function showLeaveOpenDayReviewModal(
  propertyGuid: string,
  _homeBloc: HomeBloc,
  options: Options = {},
): Promise<unknown> {
  return showPlaceholderSheet('LeaveOpenDayReviewModal', { propertyGuid }, [], options);
}
