/** Sections of the "Мой дом" tab: a property's pages, open days, ownership requests, cameras. */

import { Logger } from '@/common/utils/logger';
import { isGuid } from '@/common/utils/outside_ids';
import { openDayFrontApartmentFromJson } from '@/data/models/open_day';
import { Apartment } from '@/data/models/object_with_flats';
import {
  CancelUsoRequestEvent,
  OpenFlatForDodByGuidEvent,
  SuccessUsoRequestEvent,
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
import { reportsListScreenRoute } from '@/screens/my_home/reports/feature';
import { showWarrantyPeriodModal } from '@/screens/my_home/warranty_periods/feature';
import { paymentsRoute } from '@/screens/payments/feature';

import {
  ClearAllStacks,
  LoadCamerasEvent,
  LoadReferenceInfoEvent,
  MY_HOME_TAB,
} from '../main_events';
import type { LinkParameters } from './link_parameters';
import {
  ActiveFlatPickType,
  askOwnerDialog,
  getActiveFlat,
  isAllowed,
  noFlatDialog,
  push,
  pushRoot,
  pushing,
  routingBar,
  savedFlats,
  tab,
  texts,
  warning,
  withActiveFlat,
  withGrant,
  type Branches,
  type DeepLinkRouterContext,
} from './router_kit';

/** Start and end of an open-day visit window; null for an absent or unreadable time. */
function instant(text: string | null): number | null {
  // Null and blank text are settled before Date.parse. Unreadable text gives NaN there, which
  // becomes null too, so the caller has a single value to test for "no time".
  if (text === null || text.trim() === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

async function openDayWelcome(ctx: DeepLinkRouterContext, p: LinkParameters): Promise<void> {
  // The clock can be supplied by the context, which lets a caller fix the time; without one the
  // device clock is read.
  const now = (ctx.now ?? Date.now)();
  const startText = p.text('timeStart');
  const endText = p.text('timeEnd');
  const start = instant(startText);
  const end = instant(endText);
  // Both ends are exclusive, and a missing end counts as outside rather than as open-ended. With a
  // window of 09:00 to 11:00, 10:00 is inside, while 09:00 sharp or a link without a start is not.
  const inside = start !== null && end !== null && now > start && now < end;
  const listed = Object.entries(p.values)
    .map(([name, value]) => `${name} ${String(value)}`)
    .join('\n');
  Logger.d(
    'NAV_FROM_DOD',
    `${listed}\ncurrentTime : ${new Date(now).toISOString()} timeStart : ${startText ?? ''} timeEnd : ${endText ?? ''}`,
  );
  if (inside) {
    // Not awaited, so the event below goes out while the modal is still on screen.
    void showOpenDayVisitModal(p.text('ObjectName') ?? '', { navigator: ctx.navigator });
  } else {
    warning(ctx, texts(ctx).routerOpenDayOutside, texts(ctx).routerUnderstood);
  }
  // Sent inside and outside the window alike; the flag tells the list which it was. A guid that is
  // not a GUID goes on as empty text instead of stopping the event.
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
    // A link carries the list as JSON text, while a typed record may already hold the array. Both
    // end up as one value here, and anything but an array is thrown into the catch below.
    const json: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!Array.isArray(json)) throw new Error('"data" is not a list');
    records = openDayFrontApartmentFromJson(json);
  } catch (error) {
    // A link whose list cannot be read opens nothing.
    Logger.d('PARSE_OPEN_DAYS', String(error));
    return;
  }
  const navigator = ctx.navigator;
  // Several records open the chooser for either section. With exactly one the section decides:
  // "open_days" opens its page, "open_events" asks for a review of it. An empty list opens
  // nothing.
  if (records.length > 1) {
    await showOpenDayApartmentModals(ctx.homeBloc(), records, { navigator });
  } else if (records.length === 1) {
    if (section === 'open_days') await push(ctx, openDayRoute(records[0], ctx.homeBloc()));
    else await showLeaveOpenDayReviewModal(records[0].propertyGuid, ctx.homeBloc(), { navigator });
  }
}

/** The link only names the property; what is asked comes from the server's own list. */
async function usoRequest(ctx: DeepLinkRouterContext, p: LinkParameters): Promise<void> {
  // Two spellings of the key are accepted. The second is read only when the first is absent or not
  // a text, number or flag; an empty first value is kept and does not fall through.
  const propertyGuid = p.text('propertyGuid') ?? p.text('PropertyGuid') ?? '';
  if (!isGuid(propertyGuid)) {
    Logger.d('USO_REQUEST', 'a link without a property id');
    return;
  }
  await openUsoRequestFromLink(propertyGuid, {
    // Passed as a function, not as a loaded list, so that a retry after a failed load can ask the
    // server again.
    loadRequests: () => ctx.services.usoRequests(),
    localeName: ctx.services.localeName(),
    icon: ctx.warningIconPath,
    onRefuse: (request) => ctx.flatsListBloc().add(new CancelUsoRequestEvent(request.propertyGuid)),
    onConfirm: (request) => {
      // The list hears of the confirmation first; then the open pages are cleared and the property
      // tab is selected, so the user lands on the tab itself and not on a page left open above it.
      ctx.flatsListBloc().add(new SuccessUsoRequestEvent(request));
      ctx.mainBloc.add(new ClearAllStacks());
      tab(ctx, MY_HOME_TAB);
    },
    navigator: ctx.navigator,
  });
}

/** The poll list is not per property: it opens when any property's tile would open it. */
async function polls(ctx: DeepLinkRouterContext, _p: LinkParameters, section: string) {
  const flats = await savedFlats(ctx);
  if (flats.length === 0) {
    noFlatDialog(ctx);
    return;
  }
  for (const flat of flats) {
    // Grants are asked one property at a time, in list order, and the search stops at the first
    // that allows the section. If the first property refuses and the second allows, the page opens
    // once. Null is neither answer: it ends the branch without a page and without the owner
    // dialog.
    const allowed = await isAllowed(ctx, flat, section);
    if (allowed === null) return;
    if (allowed) {
      await push(ctx, pollListScreenRoute());
      return;
    }
  }
  // Reached only when there was at least one property and every one of them refused.
  askOwnerDialog(ctx);
}

type MyHomeSection =
  | 'orva_myhome_mp'
  | 'openday_welcome'
  | 'documents_myhome'
  | 'orva_rates'
  | 'orva_report'
  | 'orva_questionnaire'
  | 'orva_payment'
  | 'orva_personnel'
  | 'uso_request'
  | 'myhome_pamyatka'
  | 'warranty_periods'
  | 'open_days'
  | 'open_events'
  | 'cameras'
  | 'reference_info';

export const myHomeBranches: Branches<MyHomeSection> = {
  orva_myhome_mp: (ctx) => tab(ctx, MY_HOME_TAB),
  openday_welcome: async (ctx, p) => {
    // The tab is selected first, so the visit modal or the warning appears over the property list
    // that the later event addresses.
    tab(ctx, MY_HOME_TAB);
    await openDayWelcome(ctx, p);
  },
  documents_myhome: (ctx) =>
    ctx.services.chooseApartment(
      (flat, navigator) => {
        // The chooser may hand back another kind of flat; only an Apartment has a documents page
        // here, and other kinds are ignored. The page goes onto the navigator the chooser passes,
        // so the context is copied with that one in place of its own.
        if (flat instanceof Apartment) {
          void push({ ...ctx, navigator }, goToHomeDocumentsScreenroute(flat));
        }
      },
      { sectionWithAccess: 'documents', navigator: ctx.navigator },
    ),
  // Rates and reports share one list page; the flag is true for rates and false for reports. Each
  // passes its own section name, so access to one does not open the other.
  orva_rates: (ctx, _p, section) =>
    withActiveFlat(ctx, section, (flat) => pushRoot(ctx, reportsListScreenRoute(flat, true))),
  orva_report: (ctx, _p, section) =>
    withActiveFlat(ctx, section, (flat) => pushRoot(ctx, reportsListScreenRoute(flat, false))),
  orva_questionnaire: polls,
  orva_payment: pushing(paymentsRoute),
  orva_personnel: (ctx, _p, section) =>
    withActiveFlat(ctx, section, (flat) => push(ctx, personnelRoute(flat.objectGuid))),
  uso_request: usoRequest,
  myhome_pamyatka: async (ctx, p, section) => {
    // Memos depend on the kind of property and not on handed-over keys, so a storage room without
    // keys qualifies as long as its type is not empty.
    const flat = await getActiveFlat(ctx, ActiveFlatPickType.propertyTypeNotEmpty);
    if (flat === null) {
      routingBar.say(texts(ctx).routerNoProperty);
      return;
    }
    // A type named by the link wins over the one of the flat, but access is still checked for the
    // flat. An empty type in the link is kept and leads to the failure message.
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
  open_days: openDays,
  open_events: openDays,
  cameras: (ctx, p) => {
    // Without a valid guid no event is sent, whereas the reference info branch below sends its
    // event with null in that case.
    const guid = p.guid('guid');
    if (guid !== null) ctx.mainBloc.add(new LoadCamerasEvent(guid));
  },
  reference_info: (ctx, p) => ctx.mainBloc.add(new LoadReferenceInfoEvent(p.guid('propertyGuid'))),
};
