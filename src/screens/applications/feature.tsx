/**
 * Service requests as other features reach them: the list, the filing, the defect search, the
 * form, the premises search, the details and history pages and the request dialogs. The pages'
 * code is fetched the first time one of them opens.
 */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { WarrantyFlat } from '@/data/models/service_request_details';
import type {
  ApplicationSearchRealEstate,
  DefectTypeGroupModel,
  DefectTypeModel,
  DefectTypeZoneModel,
  OrvaApartment,
} from '@/data/models/service_requests';
import type { Repository } from '@/data/repository/repository';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { AppSettings } from '@/data/models/app_settings';

import type { DefectSearchArgs } from './add_application/add_application_screen';
import type { PageRoute } from './applications_pages';

export { applicationsLinks, type ApplicationsLinks } from './applications_links';
export { ProgressPlaceholder } from './progress_placeholder';
export type { DefectSearchArgs } from './add_application/add_application_screen';
export type { PageRoute } from './applications_pages';
export { InfoBackground } from './info_background';

const pagesModule = lazyModule(() => import('./applications_pages'));
const settingsSource = lazyModule(() => import('./app_settings_source'));
const showFileScreen = lazyModule(() => import('./show_file_screen'));

/** The application settings (the support hints read them); the area's code loads on first use. */
export async function getAppsSettings(repository: Repository): Promise<AppSettings> {
  return (await settingsSource.load()).getAppsSettings(repository);
}

type Pages = Awaited<ReturnType<(typeof pagesModule)['load']>>['pages'];

/** A route whose page is one of the lazily loaded ones, under the name that page gives. */
function lazyRoute(
  name: string,
  pick: (pages: Pages) => PageRoute,
  presentation?: PageRoute['presentation'],
): PageRoute {
  return {
    name,
    render: () => <LazyPage module={pagesModule} render={({ pages }) => pick(pages).render()} />,
    presentation,
  };
}

/** The requests list, for a property or all of them; the partner mode lists paid services. */
export function applicationsRoute(
  flat: MyHomeFlat | null = null,
  options: { isPartnersApplication?: boolean } = {},
): PageRoute {
  const isPartners = options.isPartnersApplication ?? false;
  return lazyRoute('ApplicationsScreen', (p) => p.applications(flat, isPartners));
}

/** The filing page; push it on the root navigator. */
export function addApplicationRoute(
  propertyGuid: string | null,
  objectGuid: string | null,
  isPartnersApplication: boolean,
): PageRoute {
  return lazyRoute('AddApplicationScreen', (p) =>
    p.addApplication(propertyGuid, objectGuid, isPartnersApplication),
  );
}

/** The defect search; its page closes with the chosen `DefectTypeModel`. */
export function defectSearchRoute(args: DefectSearchArgs): PageRoute {
  return lazyRoute('DefectSearchScreen', (p) => p.defectSearch(args));
}

/** A zone's groups, or (for owners in debt) its types at once. */
export function defectFeature(args: DefectSearchArgs, zone: DefectTypeZoneModel): PageRoute {
  return lazyRoute(args.hasDebt ? 'SearchFromCategoryScreen' : 'SearchFromZoneScreen', (p) =>
    p.defectFeature(args, zone),
  );
}

export function searchFromCategoryRoute(
  args: DefectSearchArgs,
  zone: DefectTypeZoneModel,
  group: DefectTypeGroupModel | null,
): PageRoute {
  return lazyRoute('SearchFromCategoryScreen', (p) => p.searchFromCategory(args, zone, group));
}

/** The request form; callers put it in the filing page's place. */
export function newAppRoute(
  orvaApartment: OrvaApartment | null,
  flat: WarrantyFlat | null,
  defectType: DefectTypeModel,
  flats: readonly WarrantyFlat[] | null,
  isPartnersApplication: boolean,
): PageRoute {
  return lazyRoute('NewApplicationScreen', (p) =>
    p.newApp(orvaApartment, flat, defectType, flats, isPartnersApplication),
  );
}

/** Premises picked by address, a full-screen dialog; it closes with an `OrvaApartment` or nothing. */
export function searchPropertyObjectroute(): PageRoute {
  return lazyRoute('SearchObjectScreen', (p) => p.searchPropertyObject(), 'fullScreenDialog');
}

export function searchApartmentroute(realEstate: ApplicationSearchRealEstate): PageRoute {
  return lazyRoute('SearchApartmentScreen', (p) => p.searchApartment(realEstate));
}

/** A link to the requests without a number: the property chooser, then the list. */
export function openApplicationsFromLink(repository: Repository): void {
  void pagesModule
    .load()
    .then((m) => m.openListWithChooser(m.applicationsServicesOf(repository), false));
}

/** A link to filing: the property chooser, then the filing page for the chosen premises. */
export function openFilingFromLink(repository: Repository): void {
  void pagesModule
    .load()
    .then((m) => m.openFilingWithChooser(m.applicationsServicesOf(repository)));
}

/** One request's details, a full-screen dialog on the root navigator. */
export function applicationDetailsRoute(applicationNumber: string, isPaid: boolean): void {
  const route = lazyRoute(
    'ApplicationDetailsScreen',
    (p) => p.details(applicationNumber, isPaid),
    'fullScreenDialog',
  );
  void appNavigator.pushRoot(route);
}

/** A request's history thread, on the current stack. */
export function applicationHistoryRoute(applicationNumber: string, isPaid: boolean): void {
  const route = lazyRoute('ApplicationHistoryScreen', (p) => p.history(applicationNumber, isPaid));
  void appNavigator.push(route.render, { name: route.name });
}

/** The reopen page; its page closes with true once the request was reopened. */
export function reopenApp(applicationNumber: string, defectTypeName: string): PageRoute {
  return lazyRoute('ReopenApplicationScreen', (p) => p.reopen(applicationNumber, defectTypeName));
}

/** A network photo ("image") or video full screen, over the tabs. */
export function openShowFileScreen(link: string, kind: 'image' | 'video'): Promise<unknown> {
  return showFileScreen.load().then(({ ShowFileScreen }) =>
    appNavigator.pushRoot(() => <ShowFileScreen link={link} kind={kind} />, {
      name: 'ShowFileScreen',
    }),
  );
}
