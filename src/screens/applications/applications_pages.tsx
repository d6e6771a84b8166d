/**
 * The pages of the service requests with their state holders, and how they open one another.
 * Loaded when the first of them opens (`feature.tsx`).
 */
import React, { useState } from 'react';

import { ServiceApplicationsApi } from '@/data/server/service_applications_api';
import { supplySessionApis } from '@/data/server/session_apis';
import {
  DefectTypesBloc,
  InitDefectTypesEvent,
  UpdateDefectTypesEvent,
} from './defect_search/defect_types_bloc';
import { SearchDefectViewModel } from './defect_search/search_defect_view_model';
import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { appNavigator, type AppNavigator, type PageRoute } from '@/common/navigation';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import {
  AddApplicationForm,
  type ApplicationSearchRealEstate,
  type DefectTypeGroupModel,
  type DefectTypeModel,
  type DefectTypeZoneModel,
  type OrvaApartment,
} from '@/data/models/service_requests';

import { AddApplicationBloc, LoadWarrantyFlatsEvent } from './add_application/add_application_bloc';
import {
  ADD_APPLICATION_SCREEN_NAME,
  AddApplicationScreen,
  type DefectSearchArgs,
  type FilingLinks,
} from './add_application/add_application_screen';
import { ApplicationsBloc, GetApplicationsDataEvent } from './applications_bloc';
import {
  APPLICATIONS_SCREEN_NAME,
  ApplicationsScreen,
  type ApplicationsScreenLinks,
} from './applications_screen';
import {
  applicationsLinks,
  useApplicationsServices,
  type ApplicationsServices,
} from './applications_services';
import { ApplicationActionScreen, showPayModal } from './components/action_dialogs';
import { ApplicationDetailsBloc, LoadDetailsEvent } from './details/application_details_bloc';
import {
  APPLICATION_DETAILS_SCREEN_NAME,
  ApplicationDetailsScreen,
  type DetailsLinks,
} from './details/application_details_screen';
import { ApplicationHistoryBloc, LoadHistoryEvent } from './history/application_history_bloc';
import {
  APPLICATION_HISTORY_SCREEN_NAME,
  ApplicationHistoryScreen,
  type HistoryLinks,
} from './history/application_history_screen';
import { LoadReasonsEvent, ReopenAppBloc, ReopenAppViewModel } from './reopen/reopen_app_bloc';
import {
  REOPEN_APPLICATION_SCREEN_NAME,
  ReopenApplicationScreen,
} from './reopen/reopen_application_screen';
import { showPdfModal } from '@/screens/pdf_view/feature';
import {
  DefectSearchScreen,
  SearchFromCategoryScreen,
  SearchFromZoneScreen,
  type DefectSearchLinks,
} from './defect_search/defect_search_screens';
import { NewAppBloc } from './new_application/new_app_bloc';
import {
  NEW_APPLICATION_SCREEN_NAME,
  NewApplicationScreen,
} from './new_application/new_application_screen';
import {
  SearchApartmentBloc,
  SearchApartmentObject,
  SearchObjectBloc,
  GetPropertyObject,
} from './search_premises/search_premises_blocs';
import {
  SearchApartmentScreen,
  SearchObjectScreen,
} from './search_premises/search_premises_screens';
import { WarrantyFlat } from '@/data/models/service_request_details';
import { showChooseApartmentModal } from '@/common/widgets/choose_apartment_modal/feature';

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

// ---- The list.

export function ApplicationsPage(props: {
  flat: MyHomeFlat | null;
  isPartnersApplication: boolean;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const links: ApplicationsScreenLinks = {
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
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationsBloc(props.isPartnersApplication, services.api);
        bloc.add(new GetApplicationsDataEvent(props.flat));
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationsScreen isPartnersApplication={props.isPartnersApplication} links={links} />
    </BlocProvider>
  );
}

// ---- Filing.

export function AddApplicationPage(props: {
  propertyGuid: string | null;
  objectGuid: string | null;
  isPartnersApplication: boolean;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  const links: FilingLinks = {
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
  return (
    <BlocProvider
      create={() => {
        const bloc = new AddApplicationBloc(
          services.api,
          localeManager,
          props.isPartnersApplication,
        );
        bloc.add(new LoadWarrantyFlatsEvent(props.propertyGuid, props.objectGuid));
        return bloc;
      }}
      lazy={false}
    >
      <AddApplicationScreen isPartnersApplication={props.isPartnersApplication} links={links} />
    </BlocProvider>
  );
}

function useDefectSearchLinks(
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

function useSearchModel(isPartners: boolean): SearchDefectViewModel {
  const services = useApplicationsServices();
  const [model] = useState(() => {
    const made = new SearchDefectViewModel(services.prefs, isPartners);
    made.init();
    return made;
  });
  return model;
}

export function DefectSearchPage(props: { args: DefectSearchArgs }): React.JSX.Element {
  const services = useApplicationsServices();
  const { args } = props;
  const model = useSearchModel(args.isPartnersApplication);
  const links = useDefectSearchLinks(args, null);
  return (
    <BlocProvider
      create={() => {
        const bloc = new DefectTypesBloc(services.api, {
          zoneId: null,
          groupId: null,
          hasDebt: args.hasDebt,
          isPartnersApplication: args.isPartnersApplication,
          objectGuid: args.objectGuid,
        });
        bloc.add(new InitDefectTypesEvent());
        return bloc;
      }}
      lazy={false}
    >
      <DefectSearchScreen args={args} model={model} links={links} />
    </BlocProvider>
  );
}

export function SearchFromZonePage(props: {
  args: DefectSearchArgs;
  zone: DefectTypeZoneModel;
}): React.JSX.Element {
  const links = useDefectSearchLinks(props.args, props.zone);
  return <SearchFromZoneScreen args={props.args} zone={props.zone} links={links} />;
}

export function SearchFromCategoryPage(props: {
  args: DefectSearchArgs;
  zone: DefectTypeZoneModel;
  group: DefectTypeGroupModel | null;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const { args, zone, group } = props;
  const model = useSearchModel(args.isPartnersApplication);
  const links = useDefectSearchLinks(args, zone);
  return (
    <BlocProvider
      create={() => {
        const bloc = new DefectTypesBloc(services.api, {
          zoneId: zone.id,
          groupId: group?.id ?? null,
          hasDebt: args.hasDebt,
          isPartnersApplication: args.isPartnersApplication,
          objectGuid: args.objectGuid,
        });
        bloc.add(new UpdateDefectTypesEvent(null));
        return bloc;
      }}
      lazy={false}
    >
      <SearchFromCategoryScreen
        title={group?.name ?? zone.name}
        args={args}
        model={model}
        links={links}
      />
    </BlocProvider>
  );
}

export function NewAppPage(props: {
  orvaApartment: OrvaApartment | null;
  flat: WarrantyFlat | null;
  defectType: DefectTypeModel;
  flats: readonly WarrantyFlat[] | null;
  isPartnersApplication: boolean;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() =>
        new NewAppBloc(
          services,
          localeManager,
          new AddApplicationForm(
            props.defectType,
            props.flat,
            props.orvaApartment,
            null,
            null,
            null,
            null,
            false,
          ),
        )
      }
      lazy={false}
    >
      <NewApplicationScreen
        isPartnersApplication={props.isPartnersApplication}
        reopenList={() => reopenList(services, props.isPartnersApplication, appNavigator)}
      />
    </BlocProvider>
  );
}

// ---- Premises by address.

export function SearchObjectPage(): React.JSX.Element {
  const services = useApplicationsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchObjectBloc(services.premises);
        bloc.add(new GetPropertyObject());
        return bloc;
      }}
      lazy={false}
    >
      <SearchObjectScreen
        openComplex={(complex) => {
          const route = pages.searchApartment(complex);
          return appNavigator.pushRoot<OrvaApartment>(route.render, { name: route.name });
        }}
      />
    </BlocProvider>
  );
}

export function SearchApartmentPage(props: {
  realEstate: ApplicationSearchRealEstate;
}): React.JSX.Element {
  const services = useApplicationsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchApartmentBloc(services.premises);
        bloc.add(new SearchApartmentObject(props.realEstate.guid));
        return bloc;
      }}
      lazy={false}
    >
      <SearchApartmentScreen realEstate={props.realEstate} />
    </BlocProvider>
  );
}

// ---- Details, reopening and history.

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

export function ApplicationDetailsPage(props: {
  applicationNumber: string;
  isPaid: boolean;
}): React.JSX.Element {
  const services = useApplicationsServices();
  useState(() => services.sendAnalytics('appstatus_servapp_pg'));
  const links: DetailsLinks = {
    openHistory: (number) => {
      const route = pages.history(number, props.isPaid);
      void appNavigator.push(route.render, { name: route.name });
    },
    reopen: openReopen,
    finish: (title, subtitle) => finishWith(props.isPaid, title, subtitle),
  };
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationDetailsBloc(services);
        bloc.add(new LoadDetailsEvent(props.applicationNumber));
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationDetailsScreen isPaid={props.isPaid} links={links} />
    </BlocProvider>
  );
}

export function ApplicationHistoryPage(props: {
  applicationNumber: string;
  isPaid: boolean;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  const links: HistoryLinks = {
    reopen: openReopen,
    finishReopened: (title, subtitle) => {
      appNavigator.clearAll();
      const route = pages.actionResult(props.isPaid, title, subtitle);
      void appNavigator.pushRoot(route.render, { name: route.name });
    },
    showAct: (path, title) => void showPdfModal(path, title),
    finish: (title) => finishWith(props.isPaid, title, null),
  };
  return (
    <BlocProvider
      create={() => {
        const bloc = new ApplicationHistoryBloc(services, localeManager);
        bloc.add(new LoadHistoryEvent(props.applicationNumber));
        return bloc;
      }}
      lazy={false}
    >
      <ApplicationHistoryScreen isPaid={props.isPaid} links={links} />
    </BlocProvider>
  );
}

export function ReopenPage(props: {
  applicationNumber: string;
  defectTypeName: string;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const localeManager = useLocaleManager();
  const [model] = useState(() => new ReopenAppViewModel());
  return (
    <BlocProvider
      create={() => {
        const bloc = new ReopenAppBloc(props.applicationNumber, localeManager, services);
        bloc.add(new LoadReasonsEvent());
        return bloc;
      }}
      lazy={false}
    >
      <ReopenApplicationScreen defectTypeName={props.defectTypeName} model={model} />
    </BlocProvider>
  );
}

export function ActionResultPage(props: {
  isPaid: boolean;
  title: string;
  subtitle: string | null;
}) {
  const services = useApplicationsServices();
  return (
    <ApplicationActionScreen
      isPartnersApplication={props.isPaid}
      applicationNumber={null}
      title={props.title}
      subtitle={props.subtitle}
      sendAnalytics={services.sendAnalytics}
      reopenList={() => reopenList(services, props.isPaid, appNavigator)}
    />
  );
}

/** The routes of these pages, for the pages themselves; `feature.tsx` has the outside ones. */
export const pages = {
  applications: (flat: MyHomeFlat | null, isPartners: boolean): PageRoute => ({
    name: APPLICATIONS_SCREEN_NAME,
    render: () => <ApplicationsPage flat={flat} isPartnersApplication={isPartners} />,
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
      />
    ),
  }),
  defectSearch: (args: DefectSearchArgs): PageRoute => ({
    name: 'DefectSearchScreen',
    render: () => <DefectSearchPage args={args} />,
  }),
  /** Owners in debt skip the groups. */
  defectFeature: (args: DefectSearchArgs, zone: DefectTypeZoneModel): PageRoute =>
    args.hasDebt
      ? pages.searchFromCategory(args, zone, null)
      : {
          name: 'SearchFromZoneScreen',
          render: () => <SearchFromZonePage args={args} zone={zone} />,
        },
  searchFromCategory: (
    args: DefectSearchArgs,
    zone: DefectTypeZoneModel,
    group: DefectTypeGroupModel | null,
  ): PageRoute => ({
    name: 'SearchFromCategoryScreen',
    render: () => <SearchFromCategoryPage args={args} zone={zone} group={group} />,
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
      />
    ),
  }),
  details: (applicationNumber: string, isPaid: boolean): PageRoute => ({
    name: APPLICATION_DETAILS_SCREEN_NAME,
    render: () => <ApplicationDetailsPage applicationNumber={applicationNumber} isPaid={isPaid} />,
    presentation: 'fullScreenDialog',
  }),
  history: (applicationNumber: string, isPaid: boolean): PageRoute => ({
    name: APPLICATION_HISTORY_SCREEN_NAME,
    render: () => <ApplicationHistoryPage applicationNumber={applicationNumber} isPaid={isPaid} />,
  }),
  reopen: (applicationNumber: string, defectTypeName: string): PageRoute => ({
    name: REOPEN_APPLICATION_SCREEN_NAME,
    render: () => (
      <ReopenPage applicationNumber={applicationNumber} defectTypeName={defectTypeName} />
    ),
  }),
  actionResult: (isPaid: boolean, title: string, subtitle: string | null): PageRoute => ({
    name: 'ApplicationActionScreen',
    render: () => <ActionResultPage isPaid={isPaid} title={title} subtitle={subtitle} />,
  }),
  searchPropertyObject: (): PageRoute => ({
    name: 'SearchObjectScreen',
    render: () => <SearchObjectPage />,
    presentation: 'fullScreenDialog',
  }),
  searchApartment: (realEstate: ApplicationSearchRealEstate): PageRoute => ({
    name: 'SearchApartmentScreen',
    render: () => <SearchApartmentPage realEstate={realEstate} />,
  }),
};
