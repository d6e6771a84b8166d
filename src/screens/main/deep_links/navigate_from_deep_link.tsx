/**
 * The one dispatcher from a section name and its parameters to what the user sees: a tab, a
 * page, a sheet, a dialog or an event to a root state holder. Deep links, scanned links and the
 * direct callers (notification actions, help hints, appeal links) all come through here.
 */

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { errorMessage } from '@/common/utils/error_message';
import { failureSummary } from '@/common/utils/failure_summary';
import { Logger } from '@/common/utils/logger';
import { isGuid } from '@/common/utils/outside_ids';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { openDayFrontApartmentFromJson } from '@/data/models/open_day';
import { Apartment } from '@/data/models/object_with_flats';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { UsoRequest } from '@/data/models/ownership_change';
import { cameraPermissionService } from '@/platform/camera/qr_scanner';
import { applicationDetailsRoute, applicationsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import type { HomeBloc } from '@/screens/home/home_bloc';
import type { AuthContractUserBloc } from '@/screens/home/keys_obtaining/auth_contract_user_bloc';
import {
  contractSignRoute,
  route as keysHandoverRoute,
  showEnterIinBottomSheet,
} from '@/screens/home/keys_obtaining/feature';
import {
  appealDetailedRoute,
  contactUsRoute,
  createAppealRoute,
} from '@/screens/menu/contact_us/feature';
import { notificationsRoute } from '@/screens/menu/notifications/feature';
import {
  receiptRoute,
  requestRoute,
  settlementMarkRoute,
} from '@/screens/menu/electronic_queue/feature';
import { reportsListScreenRoute } from '@/screens/my_home/reports/feature';
import {
  CancelUsoRequestEvent,
  OpenFlatForDodByGuidEvent,
  SuccessUsoRequestEvent,
  type FlatsListEvent,
} from '@/screens/my_home/flats_list_bloc';
import { goToHomeDocumentsScreenroute } from '@/screens/my_home/documents/feature';
import { openUsoRequestFromLink } from '@/screens/my_home/uso_with_secondary_clients/feature';
import { memoriesRoute } from '@/screens/my_home/memories/feature';
import {
  openDayRoute,
  showLeaveOpenDayReviewModal,
  showOpenDayApartmentModals,
  showOpenDayVisitModal,
} from '@/screens/my_home/open_day/feature';
import { route as personnelRoute } from '@/screens/my_home/personnel/feature';
import { pollListScreenRoute } from '@/screens/my_home/polls/feature';
import { showWarrantyPeriodModal } from '@/screens/my_home/warranty_periods/feature';
import type { OrvaClubEvent } from '@/screens/orva_club/orva_club_bloc';
import { openOrvaClub } from '@/screens/orva_club/feature';
import { paymentsRoute } from '@/screens/payments/feature';
import { qrScanRoute } from '@/screens/qr/feature';
import {
  cleaningScreenFeature,
  connectedHomeRoute,
  guestRoomRoute,
  insuranceHomeRoute,
  realEstateAgencyRoute,
  smartRevamoRoute,
  storageSystemRoute,
} from '@/screens/services/feature';
import { NavigateToService, type ServicesEvent } from '@/screens/services/services_bloc';
import { showMainDialog, showRequestPermissionDialog } from '@/widgets';
import { errorBarSlot } from '@/widgets/page_error_bar';

import { hasDeepLinkBranch, type LinkSection } from './link_sections';
import {
  ChangeTabEvent,
  ClearAllStacks,
  HOME_TAB,
  LoadCamerasEvent,
  LoadReferenceInfoEvent,
  MENU_TAB,
  MY_HOME_TAB,
  OpenMyAppealsEvent,
  OpenPublicApplication,
  OpenWebLink,
  SERVICES_TAB,
  type MainEvent,
} from '../main_events';
import { showPetrelContent } from '../petrel/feature';
import { deepLinkRouterTexts, type DeepLinkRouterTexts } from './deep_link_router_texts';
import { LinkParameters, type LinkParameterMap } from './link_parameters';

/** The rule by which `getActiveFlat` picks the property a link applies to. */
export enum ActiveFlatPickType {
  flatWithKeys = 0,
  propertyTypeNotEmpty = 1,
}

interface Sink<E> {
  add(event: E): void;
}

/** What the router reads from the session. */
export interface DeepLinkRouterServices {
  getSavedFlats(): Promise<Apartment[]>;
  getChosenFlatGuid(): string | null;
  sendAnalytics(name: string): void;
  cancelStoryTellingShowing(isUz: boolean): Promise<void>;
  isUz(): boolean;
  /** The requests list or the filing page, after the requests' own premises chooser. */
  openRequests(page: 'list' | 'filing'): void;
  /** The ownership requests the server lists for the user. */
  usoRequests(): Promise<UsoRequest[]>;
  /** "ru" or "kk". */
  localeName(): string;
  /** The flat chooser over the user's properties; `onChosen` gets the one picked and its navigator. */
  chooseApartment(
    onChosen: (flat: MyHomeFlat, navigator: AppNavigator) => void,
    options: { sectionWithAccess: string; navigator: AppNavigator },
  ): Promise<void>;
  /**
   * Whether the property's grants open the section as its tile would; fails when the grants
   * cannot be read.
   */
  isSectionAllowed(flat: Apartment, section: string): Promise<boolean>;
}

/** The caller's place: its navigator, the root state holders (looked up on use) and the session. */
export interface DeepLinkRouterContext {
  navigator: AppNavigator;
  mainBloc: Sink<MainEvent>;
  flatsListBloc: () => Sink<FlatsListEvent>;
  orvaClubBloc: () => Sink<OrvaClubEvent>;
  servicesBloc: () => Sink<ServicesEvent>;
  homeBloc: () => HomeBloc;
  authContractUserBloc: () => AuthContractUserBloc;
  services: DeepLinkRouterServices;
  texts: DeepLinkRouterTexts | null;
  /** The theme's warning icon. */
  warningIconPath: string;
  /** Epoch milliseconds. */
  now?: () => number;
}

type Branch = (
  ctx: DeepLinkRouterContext,
  p: LinkParameters,
  section: string,
) => Promise<void> | void;

const texts = (ctx: DeepLinkRouterContext): DeepLinkRouterTexts =>
  ctx.texts ?? deepLinkRouterTexts.ru;

const tab = (ctx: DeepLinkRouterContext, index: number) =>
  ctx.mainBloc.add(new ChangeTabEvent(index));

/** The caller's navigator: the current tab's stack, or the root above it. */
function push(ctx: DeepLinkRouterContext, page: PageRoute): Promise<unknown> {
  return ctx.navigator.push(page);
}

function pushRoot(ctx: DeepLinkRouterContext, page: PageRoute): Promise<unknown> {
  return ctx.navigator.pushRoot(page);
}

function warning(ctx: DeepLinkRouterContext, message: string, button: string): void {
  showMainDialog(
    {
      iconPath: ctx.warningIconPath,
      title: message,
      firstButtonText: button,
      isFirstButtonGradient: true,
      testID: 'router-warning-dialog',
    },
    { navigator: ctx.navigator },
  );
}

function noFlatDialog(ctx: DeepLinkRouterContext): void {
  warning(ctx, texts(ctx).routerNoFlat, texts(ctx).routerBack);
}

/** The user's properties could not be loaded: a link that needs them says so, not "no flat". */
class FlatsNotLoaded extends Error {
  constructor(readonly failure: unknown) {
    super('The properties a link needs could not be loaded');
    this.name = 'FlatsNotLoaded';
  }
}

/** The user's properties, or the failure that says they could not be loaded. */
async function savedFlats(ctx: Pick<DeepLinkRouterContext, 'services'>): Promise<Apartment[]> {
  try {
    return await ctx.services.getSavedFlats();
  } catch (error) {
    Logger.v(SOURCE, `GET_SAVED_FLATS_ERROR: ${failureSummary(error)}`);
    throw new FlatsNotLoaded(error);
  }
}

/** Says the properties did not load, with a retry that opens the link's section again. */
function flatsNotLoadedDialog(ctx: DeepLinkRouterContext, retry: () => void): void {
  showMainDialog(
    {
      iconPath: ctx.warningIconPath,
      title: texts(ctx).routerFlatsNotLoaded,
      firstButtonText: texts(ctx).routerTryAgain,
      isFirstButtonGradient: true,
      onFirstButton: retry,
      secondButtonText: texts(ctx).routerBack,
      isSecondButtonGradient: false,
      testID: 'router-flats-not-loaded',
    },
    { navigator: ctx.navigator },
  );
}

const SOURCE = 'NAVIGATOR_FROM_DATA';

/**
 * The property a link applies to: the chosen one when it qualifies, else the first that does;
 * null when none does. Properties that could not be loaded are no "none": that failure escapes.
 */
export async function getActiveFlat(
  ctx: Pick<DeepLinkRouterContext, 'services'>,
  pickType: ActiveFlatPickType,
): Promise<Apartment | null> {
  const flats = await savedFlats(ctx);
  const qualifies = (flat: Apartment) =>
    pickType === ActiveFlatPickType.flatWithKeys ? flat.keysHandedOver : flat.propertyType !== '';
  const chosen = ctx.services.getChosenFlatGuid() ?? '';
  if (chosen !== '') {
    const flat = flats.find((f) => f.propertyGuid === chosen);
    if (flat === undefined) Logger.v(SOURCE, 'GET_ACTIVE_SAVED_FLAT_ERROR');
    else if (qualifies(flat)) return flat;
  }
  const first = flats.find(qualifies);
  if (first === undefined) {
    Logger.v(SOURCE, 'GET_ACTIVE_FLAT_ERROR');
    return null;
  }
  return first;
}

/** Start and end of an open-day visit window; null for an absent or unreadable time. */
function instant(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

async function openDayWelcome(ctx: DeepLinkRouterContext, p: LinkParameters): Promise<void> {
  const now = (ctx.now ?? Date.now)();
  const startText = p.text('timeStart');
  const endText = p.text('timeEnd');
  const start = instant(startText);
  const end = instant(endText);
  const inside = start !== null && end !== null && now > start && now < end;
  const listed = Object.entries(p.values)
    .map(([name, value]) => `${name} ${String(value)}`)
    .join('\n');
  Logger.d(
    'NAV_FROM_DOD',
    `${listed}\ncurrentTime : ${new Date(now).toISOString()} timeStart : ${startText ?? ''} timeEnd : ${endText ?? ''}`,
  );
  if (inside) {
    void showOpenDayVisitModal(p.text('ObjectName') ?? '', { navigator: ctx.navigator });
  } else {
    warning(ctx, texts(ctx).routerOpenDayOutside, texts(ctx).routerUnderstood);
  }
  ctx.flatsListBloc().add(new OpenFlatForDodByGuidEvent(p.guid('guid') ?? '', inside));
}

async function openDays(
  ctx: DeepLinkRouterContext,
  p: LinkParameters,
  section: string,
): Promise<void> {
  let records;
  try {
    const data = p.values.data;
    const json: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!Array.isArray(json)) throw new Error('"data" is not a list');
    records = openDayFrontApartmentFromJson(json);
  } catch (error) {
    // A link whose list cannot be read opens nothing.
    Logger.d('PARSE_OPEN_DAYS', String(error));
    return;
  }
  const navigator = ctx.navigator;
  if (records.length > 1) {
    await showOpenDayApartmentModals(ctx.homeBloc(), records, { navigator });
  } else if (records.length === 1) {
    if (section === 'open_days') await push(ctx, openDayRoute(records[0], ctx.homeBloc()));
    else await showLeaveOpenDayReviewModal(records[0].propertyGuid, ctx.homeBloc(), { navigator });
  }
}

/** The link only names the property; what is asked comes from the server's own list. */
async function usoRequest(ctx: DeepLinkRouterContext, p: LinkParameters): Promise<void> {
  const propertyGuid = p.text('propertyGuid') ?? p.text('PropertyGuid') ?? '';
  if (!isGuid(propertyGuid)) {
    Logger.d('USO_REQUEST', 'a link without a property id');
    return;
  }
  await openUsoRequestFromLink(propertyGuid, {
    loadRequests: () => ctx.services.usoRequests(),
    localeName: ctx.services.localeName(),
    icon: ctx.warningIconPath,
    onRefuse: (request) => ctx.flatsListBloc().add(new CancelUsoRequestEvent(request.propertyGuid)),
    onConfirm: (request) => {
      ctx.flatsListBloc().add(new SuccessUsoRequestEvent(request));
      ctx.mainBloc.add(new ClearAllStacks());
      tab(ctx, MY_HOME_TAB);
    },
    navigator: ctx.navigator,
  });
}

/** The grants' answer for the section; null after showing why it could not be had. */
async function isAllowed(
  ctx: DeepLinkRouterContext,
  flat: Apartment,
  section: string,
): Promise<boolean | null> {
  try {
    return await ctx.services.isSectionAllowed(flat, section);
  } catch (error) {
    routingBar.say(errorMessage(error));
    return null;
  }
}

/** The dialog of a tile the grants close. */
function askOwnerDialog(ctx: DeepLinkRouterContext): void {
  warning(ctx, texts(ctx).routerAskOwner, texts(ctx).routerClose);
}

/** A link opens only what the property's tile would open for this user. */
async function withGrant(
  ctx: DeepLinkRouterContext,
  flat: Apartment,
  section: string,
  open: () => Promise<unknown>,
): Promise<void> {
  const allowed = await isAllowed(ctx, flat, section);
  if (allowed === true) await open();
  else if (allowed === false) askOwnerDialog(ctx);
}

async function withActiveFlat(
  ctx: DeepLinkRouterContext,
  section: string,
  open: (flat: Apartment) => Promise<unknown>,
): Promise<void> {
  const flat = await getActiveFlat(ctx, ActiveFlatPickType.flatWithKeys);
  if (flat === null) noFlatDialog(ctx);
  else await withGrant(ctx, flat, section, () => open(flat));
}

/** The poll list is not per property: it opens when any property's tile would open it. */
async function polls(ctx: DeepLinkRouterContext, _p: LinkParameters, section: string) {
  const flats = await savedFlats(ctx);
  if (flats.length === 0) {
    noFlatDialog(ctx);
    return;
  }
  for (const flat of flats) {
    const allowed = await isAllowed(ctx, flat, section);
    if (allowed === null) return;
    if (allowed) {
      await push(ctx, pollListScreenRoute());
      return;
    }
  }
  askOwnerDialog(ctx);
}

/** Pages that only push; `root` for the root navigator. */
function pushing(make: () => PageRoute, root = false): Branch {
  return (ctx) => void (root ? pushRoot(ctx, make()) : push(ctx, make()));
}

const WEB_SCHEMES = /^https?:\/\//i;

const BRANCHES: Readonly<Record<LinkSection, Branch>> = {
  orva_myhome_mp: (ctx) => tab(ctx, MY_HOME_TAB),
  openday_welcome: async (ctx, p) => {
    tab(ctx, MY_HOME_TAB);
    await openDayWelcome(ctx, p);
  },
  documents_myhome: (ctx) =>
    ctx.services.chooseApartment(
      (flat, navigator) => {
        if (flat instanceof Apartment) {
          void push({ ...ctx, navigator }, goToHomeDocumentsScreenroute(flat));
        }
      },
      { sectionWithAccess: 'documents', navigator: ctx.navigator },
    ),
  orva_rates: (ctx, _p, section) =>
    withActiveFlat(ctx, section, (flat) => pushRoot(ctx, reportsListScreenRoute(flat, true))),
  orva_report: (ctx, _p, section) =>
    withActiveFlat(ctx, section, (flat) => pushRoot(ctx, reportsListScreenRoute(flat, false))),
  cleaning: async (ctx) => {
    ctx.services.sendAnalytics('deep_link_cleaning_hided_start');
    await cleaningScreenFeature(ctx.navigator);
  },
  orva_cleaning_service: async (ctx) => {
    ctx.services.sendAnalytics('orva_cleaning_service');
    await cleaningScreenFeature(ctx.navigator);
  },
  application_create_page: async (ctx) => {
    ctx.services.sendAnalytics('application_create_page');
    // The requests' own premises chooser stands in for the flat chooser until it lands.
    await showCheckAuthDialog(ctx.navigator, () => ctx.services.openRequests('filing'));
  },
  orva_help: (ctx, p) =>
    void push(
      ctx,
      contactUsRoute({
        questionId: p.int('question_id'),
        groupId: p.int('group_id'),
        needNotFoundRedirect: p.flag('NEED_NOT_FOUND_REDIRECT_HELP') ?? false,
      }),
    ),
  orva_help_create: async (ctx, p) => {
    const result = await pushRoot(
      ctx,
      createAppealRoute(p.text('appeal_type') ?? 'forOther', {
        questionId: p.int('question_id'),
        groupId: p.int('group_id'),
        groupTitle: p.text('group_name'),
        questionTitle: p.text('question_text'),
      }),
    );
    if (result === true) ctx.mainBloc.add(new OpenMyAppealsEvent());
  },
  orva_service_application: async (ctx, p) => {
    ctx.services.sendAnalytics('orva_service_application');
    const requestNumber = p.text('requestNumber') ?? p.guid('propertyGuid');
    await showCheckAuthDialog(ctx.navigator, () => {
      if (requestNumber === null) {
        ctx.services.openRequests('list');
      } else {
        applicationDetailsRoute(requestNumber, p.flag('isPaid') ?? false);
      }
    });
  },
  appinfo_servapp_pg: (ctx, p) => {
    ctx.mainBloc.add(new ClearAllStacks());
    tab(ctx, HOME_TAB);
    ctx.mainBloc.add(new OpenPublicApplication(p.text('requestNumber') ?? ''));
  },
  orva_notifications: (ctx) =>
    void ctx.navigator.push(() => notificationsRoute(), { name: 'NotificationsListScreen' }),
  orva_smartrevamo: pushing(smartRevamoRoute),
  orva_questionnaire: polls,
  orva_payment: pushing(paymentsRoute),
  orva_club: (ctx) => openOrvaClub(ctx.navigator, ctx.orvaClubBloc()),
  orva_personnel: (ctx, _p, section) =>
    withActiveFlat(ctx, section, (flat) => push(ctx, personnelRoute(flat.objectGuid))),
  getkeys_page: pushing(keysHandoverRoute),
  main_page: (ctx) => {
    ctx.mainBloc.add(new ClearAllStacks());
    tab(ctx, HOME_TAB);
  },
  uso_request: usoRequest,
  connected_page_opened: pushing(connectedHomeRoute),
  guestroom_page_opened: pushing(guestRoomRoute),
  myhome_pamyatka: async (ctx, p, section) => {
    const flat = await getActiveFlat(ctx, ActiveFlatPickType.propertyTypeNotEmpty);
    if (flat === null) {
      routingBar.say(texts(ctx).routerNoProperty);
      return;
    }
    const propertyType = p.text('propertyType') ?? flat.propertyType;
    if (propertyType === '') {
      routingBar.say(texts(ctx).routerMemosFailed);
      return;
    }
    await withGrant(ctx, flat, section, () =>
      push(ctx, memoriesRoute(propertyType, { docId: p.int('id') })),
    );
  },
  warranty_periods: async (ctx, p) => {
    const propertyGuid = p.guid('propertyGuid');
    if (propertyGuid !== null)
      await showWarrantyPeriodModal(propertyGuid, { navigator: ctx.navigator });
  },
  petrel_mp: (ctx) => showPetrelContent(ctx.navigator),
  sell_appartment: pushing(() => realEstateAgencyRoute('Sale')),
  orva_services_mp: (ctx) => tab(ctx, SERVICES_TAB),
  storage_btn_services: (ctx) => {
    tab(ctx, SERVICES_TAB);
    // The tab switch lands a frame later: the page goes on the services tab's own stack.
    const page = storageSystemRoute();
    void ctx.navigator.pushOnTab(SERVICES_TAB, page);
  },
  open_days: openDays,
  open_events: openDays,
  service_page: (ctx, p) => {
    tab(ctx, SERVICES_TAB);
    ctx
      .servicesBloc()
      // The id goes into the request path: anything but a GUID is sent as no id.
      .add(new NavigateToService(p.guid('service_id') ?? '', p.text('service_name') ?? ''));
  },
  qr: async (ctx) => {
    try {
      const status = await cameraPermissionService.get().request();
      if (status !== 'granted') {
        showRequestPermissionDialog('camera', { navigator: ctx.navigator });
        return;
      }
      await showCheckAuthDialog(ctx.navigator, () => void pushRoot(ctx, qrScanRoute()));
    } catch (error) {
      // A link that cannot reach the camera opens nothing.
      Logger.d('NAVIGATE_FROM_DATA:', `QR_ORVA_ERROR: ${String(error)}`);
    }
  },
  auth: (ctx) => showCheckAuthDialog(ctx.navigator, () => ctx.mainBloc.add(new ClearAllStacks())),
  main: (ctx, p, section) => {
    const url = p.text('url') ?? '';
    Logger.d('WEB_STORAGE', `${section}/${url}`);
    // Off the micro-front-end hosts the home page's host rule opens the address outside, so
    // only a web address is passed on: the home tab opens, nothing else leaves.
    ctx.mainBloc.add(new OpenWebLink(WEB_SCHEMES.test(url.trim()) ? url : '', 'main'));
  },
  contracts_page: async (ctx) => {
    ctx.services.sendAnalytics('dducontract_sign');
    const result = await showEnterIinBottomSheet(ctx.authContractUserBloc(), {
      navigator: ctx.navigator,
    });
    if (result === undefined || result === null) return;
    await push(ctx, contractSignRoute(result.flats, result.iin, ctx.homeBloc()));
  },
  support_requests: (ctx, p) => {
    const id = p.int('supportRequestId');
    if (id !== null) void push(ctx, appealDetailedRoute(id));
  },
  insurance_jump: (ctx) =>
    showCheckAuthDialog(ctx.navigator, () => void pushRoot(ctx, insuranceHomeRoute())),
  external_browser: async (_ctx, p) => {
    // Only web addresses leave through this section.
    const url = p.text('url') ?? '';
    if (WEB_SCHEMES.test(url.trim())) await sayIfNotOpened(UrlUtils.launchURL(url.trim()));
  },
  cameras: (ctx, p) => {
    const guid = p.guid('guid');
    if (guid !== null) ctx.mainBloc.add(new LoadCamerasEvent(guid));
  },
  orva_menu_mp: (ctx) => tab(ctx, MENU_TAB),
  partners_applications_screen_route: async (ctx) => {
    const flat = await getActiveFlat(ctx, ActiveFlatPickType.flatWithKeys);
    await push(ctx, applicationsRoute(flat, { isPartnersApplication: true }));
  },
  document_viewer: (_ctx, p, section) =>
    Logger.d('VIEWER', `${section}/${JSON.stringify(p.values)}`),
  reference_info: (ctx, p) => ctx.mainBloc.add(new LoadReferenceInfoEvent(p.guid('propertyGuid'))),
  appointment_manage: (ctx, p) => {
    const id = p.id('appointmentId');
    if (id === null) return;
    ctx.services.sendAnalytics('appointment_manager');
    void pushRoot(ctx, receiptRoute(null, id));
  },
  visit_feedback: (ctx, p) => {
    const id = p.id('visitId');
    if (id === null) return;
    ctx.services.sendAnalytics('visit_feedback');
    void pushRoot(ctx, settlementMarkRoute(id));
  },
  settlement_center: async (ctx) => {
    if (ctx.services.isUz()) return;
    await ctx.services.cancelStoryTellingShowing(false);
    ctx.services.sendAnalytics('center_settlement_from_messages');
    tab(ctx, MENU_TAB);
    await push(ctx, requestRoute());
  },
};

/** What the router said of a link it could not follow: the next link followed takes it away. */
const routingBar = errorBarSlot();

/** Opens what the section names; a section without a branch does nothing. */
export async function navigateFromDeepLink(
  ctx: DeepLinkRouterContext,
  section: string,
  parameters: LinkParameterMap | null,
): Promise<void> {
  if (!hasDeepLinkBranch(section)) return;
  routingBar.clear();
  try {
    await BRANCHES[section](ctx, new LinkParameters(parameters ?? {}), section);
  } catch (error) {
    if (!(error instanceof FlatsNotLoaded)) throw error;
    flatsNotLoadedDialog(ctx, () => void navigateFromDeepLink(ctx, section, parameters));
  }
}
