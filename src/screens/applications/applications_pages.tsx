/**
 * The pages of the service requests and how they open one another: the routes, and the links
 * each page is given. Loaded when the first of them opens (`feature.tsx`).
 */

import { appNavigator, type AppNavigator, type PageRoute } from '@/common/navigation';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { WarrantyFlat } from '@/data/models/service_request_details';
import type {
  ApplicationSearchRealEstate,
  DefectTypeGroupModel,
  DefectTypeModel,
  DefectTypeZoneModel,
  OrvaApartment,
} from '@/data/models/service_requests';
import { ServiceApplicationsApi } from '@/data/server/service_applications_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { showPdfModal } from '@/screens/pdf_view/feature';

import { ActionResultPage } from './action_result_page';
import { AddApplicationPage } from './add_application/add_application_page';
import {
  ADD_APPLICATION_SCREEN_NAME,
  type DefectSearchArgs,
  type FilingLinks,
} from './add_application/add_application_screen';
import { ApplicationsPage } from './applications_page';
import { APPLICATIONS_SCREEN_NAME, type ApplicationsScreenLinks } from './applications_screen';
import { applicationsLinks, type ApplicationsServices } from './applications_services';
import { showPayModal } from './action_dialogs';
import { DefectSearchPage } from './defect_search/defect_search_page';
import {
  SearchFromZoneScreen,
  type DefectSearchLinks,
} from './defect_search/defect_search_screens';
import { SearchFromCategoryPage } from './defect_search/search_from_category_page';
import { ApplicationDetailsPage } from './details/application_details_page';
import {
  APPLICATION_DETAILS_SCREEN_NAME,
  type DetailsLinks,
} from './details/application_details_screen';
import { ApplicationHistoryPage } from './history/application_history_page';
import {
  APPLICATION_HISTORY_SCREEN_NAME,
  type HistoryLinks,
} from './history/application_history_screen';
import { NewAppPage } from './new_application/new_app_page';
import { NEW_APPLICATION_SCREEN_NAME } from './new_application/new_application_screen';
import { REOPEN_APPLICATION_SCREEN_NAME } from './reopen/reopen_application_screen';
import { ReopenPage } from './reopen/reopen_page';
import { SearchApartmentPage } from './search_premises/search_apartment_page';
import { SearchObjectPage } from './search_premises/search_object_page';

export { applicationsServicesOf } from './applications_services';

supplySessionApis({ serviceApplicationsRepo: ServiceApplicationsApi });

export type { PageRoute } from '@/common/navigation';

/**
 * The flat chooser over the user's warranty premises. A user with one property gets it back
 * without a list (`isOnlyOne`); with `navigateIfHaveNotFlats`, a user without any gets null.
 */
function chooseWarrantyFlat(
  services: ApplicationsServices,
  onChoose: (flat: MyHomeFlat | null, navigator: AppNavigator, isOnlyOne: boolean) => void,
  options: { navigateIfHaveNotFlats?: boolean; needGrouppedPlacements?: boolean } = {},
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  return showChooseApartmentModal(services.chooser, onChoose, {
    sectionWithAccess: 'application',
    navigator,
    ...options,
  });
}

/** The property card's chooser: a pick from the list, or null (closed, or the only property). */
async function chooseProperty(services: ApplicationsServices): Promise<MyHomeFlat | null> {
  let picked: MyHomeFlat | null = null;
  await chooseWarrantyFlat(services, (flat, _navigator, isOnlyOne) => {
    if (!isOnlyOne) picked = flat;
  });
  return picked;
}

/** The link's way in: the chooser, then the list for the pick (or none without premises). */
export function openListWithChooser(services: ApplicationsServices, isPartners: boolean): void {
  reopenList(services, isPartners, appNavigator, { needGrouppedPlacements: false });
}

/** The link's way to filing: the chooser, then the filing page for the pick or none. */
export function openFilingWithChooser(services: ApplicationsServices): void {
  void chooseWarrantyFlat(
    services,
    (flat, navigator) => {
      services.sendAnalytics('create_btn_application');
      const warranty = flat instanceof WarrantyFlat ? flat : null;
      void navigator.pushRoot(
        pages.addApplication(warranty?.propertyGuid ?? null, warranty?.objectGuid ?? null, false),
      );
    },
    { navigateIfHaveNotFlats: true, needGrouppedPlacements: false },
  );
}

/** Back to the list from a result page: the chooser, then the list for the pick or none. */
function reopenList(
  services: ApplicationsServices,
  isPartners: boolean,
  navigator: AppNavigator,
  options: { needGrouppedPlacements?: boolean } = {},
): void {
  void chooseWarrantyFlat(
    services,
    (flat, on) => void on.pushRoot(pages.applications(flat, isPartners)),
    { navigateIfHaveNotFlats: true, ...options },
    navigator,
  );
}

// ---- What each page is given to open the others.

function listLinks(services: ApplicationsServices): ApplicationsScreenLinks {
  return {
    openFiling: (propertyGuid, objectGuid, isPartners) => {
      const route = pages.addApplication(propertyGuid, objectGuid, isPartners);
      void appNavigator.pushRoot(route.render, { name: route.name });
    },
    openDetails: (number, isPartners) => {
      void appNavigator.pushRoot(pages.details(number, isPartners));
    },
    openHistory: (number, isPartners) => {
      const route = pages.history(number, isPartners);
      void appNavigator.push(route.render, { name: route.name });
    },
    chooseProperty: () => chooseProperty(services),
  };
}

function filingLinks(services: ApplicationsServices): FilingLinks {
  return {
    openDefectSearch: (args) => {
      const route = pages.defectSearch(args);
      return appNavigator.pushRoot<DefectTypeModel>(route.render, { name: route.name });
    },
    openZone: (args, zone) => {
      const route = pages.defectFeature(args, zone);
      return appNavigator.pushRoot<DefectTypeModel>(route.render, { name: route.name });
    },
    replaceWithForm: (args) => {
      const route = pages.newApp(
        args.orvaApartment,
        args.flat,
        args.defectType,
        args.flats,
        args.isPartnersApplication,
      );
      void appNavigator.replace(route.render, { name: route.name });
    },
    openPremisesSearch: () => {
      return appNavigator.pushRoot<OrvaApartment>(pages.searchPropertyObject());
    },
    chooseProperty: () => chooseProperty(services),
    navigateFromDeepLink: (section, parameters) =>
      applicationsLinks.get().navigateFromDeepLink(section, parameters),
  };
}

function defectSearchLinks(
  args: DefectSearchArgs,
  zone: DefectTypeZoneModel | null,
): DefectSearchLinks {
  return {
    showPayModal: (link) => void showPayModal(link),
    showWarrantyPeriodModal: (propertyId) =>
      applicationsLinks.get().showWarrantyPeriodModal(propertyId),
    openCategory: (group) => {
      if (zone === null) return Promise.resolve(undefined);
      const route = pages.searchFromCategory(args, zone, group);
      return appNavigator.pushRoot<DefectTypeModel>(route.render, { name: route.name });
    },
  };
}

/** Closes the page on top, then shows the result page in its place. */
function finishWith(isPaid: boolean, title: string, subtitle: string | null): void {
  appNavigator.pop();
  const route = pages.actionResult(isPaid, title, subtitle);
  void appNavigator.pushRoot(route.render, { name: route.name });
}

function openReopen(
  applicationNumber: string,
  defectTypeName: string,
): Promise<boolean | undefined> {
  const route = pages.reopen(applicationNumber, defectTypeName);
  return appNavigator.push<boolean>(route.render, { name: route.name });
}

function detailsLinks(isPaid: boolean): DetailsLinks {
  return {
    openHistory: (number) => {
      const route = pages.history(number, isPaid);
      void appNavigator.push(route.render, { name: route.name });
    },
    reopen: openReopen,
    finish: (title, subtitle) => finishWith(isPaid, title, subtitle),
  };
}

function historyLinks(isPaid: boolean): HistoryLinks {
  return {
    reopen: openReopen,
    finishReopened: (title, subtitle) => {
      appNavigator.clearAll();
      const route = pages.actionResult(isPaid, title, subtitle);
      void appNavigator.pushRoot(route.render, { name: route.name });
    },
    showAct: (path, title) => void showPdfModal(path, title),
    finish: (title) => finishWith(isPaid, title, null),
  };
}

function openComplex(complex: ApplicationSearchRealEstate): Promise<OrvaApartment | undefined> {
  const route = pages.searchApartment(complex);
  return appNavigator.pushRoot<OrvaApartment>(route.render, { name: route.name });
}

/** The routes of these pages, for the pages themselves; `feature.tsx` has the outside ones. */
export const pages = {
  applications: (flat: MyHomeFlat | null, isPartners: boolean): PageRoute => ({
    name: APPLICATIONS_SCREEN_NAME,
    render: () => (
      <ApplicationsPage flat={flat} isPartnersApplication={isPartners} links={listLinks} />
    ),
  }),
  addApplication: (
    propertyGuid: string | null,
    objectGuid: string | null,
    isPartners: boolean,
  ): PageRoute => ({
    name: ADD_APPLICATION_SCREEN_NAME,
    render: () => (
      <AddApplicationPage
        propertyGuid={propertyGuid}
        objectGuid={objectGuid}
        isPartnersApplication={isPartners}
        links={filingLinks}
      />
    ),
  }),
  defectSearch: (args: DefectSearchArgs): PageRoute => ({
    name: 'DefectSearchScreen',
    render: () => <DefectSearchPage args={args} links={defectSearchLinks(args, null)} />,
  }),
  /** Owners in debt skip the groups. */
  defectFeature: (args: DefectSearchArgs, zone: DefectTypeZoneModel): PageRoute =>
    args.hasDebt
      ? pages.searchFromCategory(args, zone, null)
      : {
          name: 'SearchFromZoneScreen',
          render: () => (
            <SearchFromZoneScreen args={args} zone={zone} links={defectSearchLinks(args, zone)} />
          ),
        },
  searchFromCategory: (
    args: DefectSearchArgs,
    zone: DefectTypeZoneModel,
    group: DefectTypeGroupModel | null,
  ): PageRoute => ({
    name: 'SearchFromCategoryScreen',
    render: () => (
      <SearchFromCategoryPage
        args={args}
        zone={zone}
        group={group}
        links={defectSearchLinks(args, zone)}
      />
    ),
  }),
  newApp: (
    orvaApartment: OrvaApartment | null,
    flat: WarrantyFlat | null,
    defectType: DefectTypeModel,
    flats: readonly WarrantyFlat[] | null,
    isPartners: boolean,
  ): PageRoute => ({
    name: NEW_APPLICATION_SCREEN_NAME,
    render: () => (
      <NewAppPage
        orvaApartment={orvaApartment}
        flat={flat}
        defectType={defectType}
        flats={flats}
        isPartnersApplication={isPartners}
        reopenList={(services) => reopenList(services, isPartners, appNavigator)}
      />
    ),
  }),
  details: (applicationNumber: string, isPaid: boolean): PageRoute => ({
    name: APPLICATION_DETAILS_SCREEN_NAME,
    render: () => (
      <ApplicationDetailsPage
        applicationNumber={applicationNumber}
        isPaid={isPaid}
        links={detailsLinks(isPaid)}
      />
    ),
    presentation: 'fullScreenDialog',
  }),
  history: (applicationNumber: string, isPaid: boolean): PageRoute => ({
    name: APPLICATION_HISTORY_SCREEN_NAME,
    render: () => (
      <ApplicationHistoryPage
        applicationNumber={applicationNumber}
        isPaid={isPaid}
        links={historyLinks(isPaid)}
      />
    ),
  }),
  reopen: (applicationNumber: string, defectTypeName: string): PageRoute => ({
    name: REOPEN_APPLICATION_SCREEN_NAME,
    render: () => (
      <ReopenPage applicationNumber={applicationNumber} defectTypeName={defectTypeName} />
    ),
  }),
  actionResult: (isPaid: boolean, title: string, subtitle: string | null): PageRoute => ({
    name: 'ApplicationActionScreen',
    render: () => (
      <ActionResultPage
        isPaid={isPaid}
        title={title}
        subtitle={subtitle}
        reopenList={(services) => reopenList(services, isPaid, appNavigator)}
      />
    ),
  }),
  searchPropertyObject: (): PageRoute => ({
    name: 'SearchObjectScreen',
    render: () => <SearchObjectPage openComplex={openComplex} />,
    presentation: 'fullScreenDialog',
  }),
  searchApartment: (realEstate: ApplicationSearchRealEstate): PageRoute => ({
    name: 'SearchApartmentScreen',
    render: () => <SearchApartmentPage realEstate={realEstate} />,
  }),
};
