/*
 * Serves warranty and paid partner service requests from an in-memory store, and lets tests play
 * the company's side. Each user holds lists of requests plus details and histories keyed by
 * request number, and these parallel records must change together, which is what moveTo and
 * addStep are for. The client routes look a request up, record the raw action in
 * serviceRequestsState and then update those records. The "/__test" hooks change the same data, so
 * their effect shows in the next client call.
 */
import type { Context, Hono } from 'hono';

import type { UserRecord } from '../fixtures/builders';
import {
  buildApplication,
  buildApplicationDetails,
  buildApplicationHistory,
  buildDefectType,
  buildDelayClient,
  buildHistoryListItem,
  buildHistoryRow,
  attachmentMedia,
  buildMedia,
  buildReopenReason,
  noServiceRequests,
  buildWarrantyFlat,
  seedServiceRequests,
  type ApplicationHistoryJson,
  type ApplicationJson,
  type DefectTypeJson,
  type HistoryRowJson,
  type ServiceRequestsData,
} from '../fixtures/service_requests';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import type { GatewayStore } from '../store';
import { outsideOrigin } from '../helpers/files_and_links';
import { dataSlice, type UserSeeds } from '../slices';

/**
 * Adds the field to the shared user type by declaration merging. It is optional, so readers fall
 * back to an empty list.
 */
declare module '../fixtures/builders' {
  interface UserRecord {
    /** Paid partner services the user ordered ("isPaid" = true). */
    partnerRequests?: ApplicationJson[];
  }
}

/** A mark a user gave a finished request. */
export interface RequestMarkRecord {
  applicationNumber: string;
  /**
   * From 1 to 5, both ends included; setMark refuses other values before a record is made.
   */
  mark: number;
  comments: string | null;
}

/** A filed request as the gateway received it: its text fields and its file parts. */
export interface SavedRequestRecord {
  applicationNumber: string;
  userId: string;
  /**
   * Keyed by form field name, so a field sent twice keeps its last value.
   */
  fields: Record<string, string>;
  media: { name: string; type: string; size: number }[];
}

/**
 * What the routes record for tests to read back, together with the switches that tests set.
 */
export interface ServiceRequestsState {
  /**
   * Goes up by one with each accepted request: 2001 gives "SR-002001", and the next is
   * "SR-002002".
   */
  nextNumber: number;
  marks: RequestMarkRecord[];
  saved: SavedRequestRecord[];
  /** Overrides "enabled" of the creation-without-property setting; null keeps the fixture's. */
  creationEnabled: boolean | null;
  /**
   * One entry per accepted reopening. It keeps the reason's id, while the history step gets the
   * reason's name.
   */
  reopens: {
    applicationNumber: string;
    reasonId: number;
    comment: string;
    claim: boolean;
    media: { name: string; type: string; size: number }[];
  }[];
  /**
   * The user's answers to proposed dates, oldest first; success means the new date was accepted.
   */
  dateAnswers: { applicationNumber: string; success: boolean; comment: string | null }[];
  /** The date answer comes back as 204 instead of 200 with a body. */
  dateAnswerNoContent: boolean;
}

/**
 * Makes the slice registered below visible in the type of store.data.
 */
declare module '../store' {
  interface StoreData {
    serviceRequestsState: ServiceRequestsState;
  }
}

/**
 * A function rather than a constant, so that each state gets its own arrays and records from one
 * can't show up in another.
 */
const freshState = (creationEnabled: boolean | null = null): ServiceRequestsState => ({
  nextNumber: 2001,
  marks: [],
  saved: [],
  creationEnabled,
  reopens: [],
  dateAnswers: [],
  dateAnswerNoContent: false,
});

/**
 * By default creationEnabled is null and the fixture's value stands. The two-flat scenario starts
 * with it set to true.
 */
export const slices = [
  dataSlice('serviceRequestsState', () => freshState(), {
    'owner-with-two-flats': () => freshState(true),
  }),
];

/** Paid partner services: what the partner dictionary offers. */
export const PARTNER_DEFECT_TYPES: DefectTypeJson[] = [
  buildDefectType({ id: 901, name: 'Генеральная уборка', price: '25 000 ₸', executionPeriod: 1 }),
  buildDefectType({ id: 902, name: 'Мойка окон', price: '12 000 ₸', executionPeriod: 1 }),
  buildDefectType({ id: 903, name: 'Химчистка мебели', price: '18 000 ₸', executionPeriod: 2 }),
];

/** Requests may be filed on every property the user owns. */
function ownedWarrantyFlats(user: UserRecord): void {
  // Replaces the user's whole service data: the base is the empty set, and each apartment of each
  // group becomes one warranty flat. Both GUIDs are copied, because premisesKnown compares them as
  // a pair when a request is filed.
  user.serviceRequests = {
    ...noServiceRequests(),
    warrantyFlats: user.groupedFlats.flatMap((group) =>
      group.apartments.map((a) =>
        buildWarrantyFlat({
          objectGuid: a.objectGuid,
          propertyGuid: a.propertyGuid,
          objectName: String(a.objectName),
          propertyType: String(a.propertyType),
          apartmentNumber: a.apartmentNumber,
        }),
      ),
    ),
  };
}

/**
 * Keyed by scenario name. The first four scenarios start with flats but no requests; the last also
 * gets seeded requests and a paid order.
 */
export const userSeeds: UserSeeds = {
  'owner-with-one-property': ownedWarrantyFlats,
  'owner-with-flat-and-parking': ownedWarrantyFlats,
  'relative-without-documents': ownedWarrantyFlats,
  family: ownedWarrantyFlats,
  'owner-with-two-flats': (user, { now }) => {
    user.serviceRequests = seedServiceRequests(now, user.groupedFlats);
    // Ordered one day before the gateway's clock and due one day after it, so the order is still
    // within its term at seeding.
    user.partnerRequests = [
      buildApplication({
        applicationNumber: 'PS-000301',
        defectTypeId: 901,
        defectTypeName: 'Генеральная уборка',
        createTimestamp: new Date(now - 86_400_000).toISOString(),
        dueTimestamp: new Date(now + 86_400_000).toISOString(),
      }),
    ];
  },
};

/**
 * The id and name travel as a pair: Object.assign and the spreads below copy both, so a status
 * can't end up with another one's name.
 */
const STATUS_NEW = { statusId: 1, statusName: 'Новая' };
const STATUS_IN_WORK = { statusId: 2, statusName: 'В работе' };
const STATUS_DONE = { statusId: 3, statusName: 'Ожидает приёмки' };
const STATUS_CLOSED = { statusId: 6, statusName: 'Закрыта' };
const STATUS_CANCELLED = { statusId: 8, statusName: 'Отменена' };
const STATUS_REOPENED = { statusId: 9, statusName: 'Открыта заново' };
/** The author name of the user's own steps. */
const CLIENT_AUTHOR = 'orva_clients_user';
/** The conclusion act on the file-storage stand-in. */
const CONCLUSION_ACT_PATH = 'documents/conclusion_act.pdf';

/**
 * Turns null, arrays and plain values into an empty object. Handlers can then read any key of a
 * body and get undefined instead of throwing.
 */
function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Gives null for anything that isn't a string, including a missing form field or a file part. An
 * empty string stays an empty string.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Attaches the empty set to the user before returning it. Callers change the result in place, so
 * it has to be the object kept on the user, not a temporary one.
 */
function requestsOf(user: UserRecord): ServiceRequestsData {
  user.serviceRequests ??= noServiceRequests();
  return user.serviceRequests;
}

/**
 * Looks through the user's own requests first, then the paid ones. It returns the stored object
 * itself, so a change to it shows in the lists at once. The comparison is strict, so a number that
 * isn't a string finds nothing.
 */
function findRequest(user: UserRecord, number: unknown): ApplicationJson | undefined {
  return (
    requestsOf(user).requests.find((r) => r.applicationNumber === number) ??
    (user.partnerRequests ?? []).find((r) => r.applicationNumber === number)
  );
}

/** The request's history, made on first need for a request seeded without one. */
function historyFor(user: UserRecord, number: string): ApplicationHistoryJson {
  const data = requestsOf(user);
  const request = findRequest(user, number);
  // A request seeded without a history doesn't say here which premises it is for, so the user's
  // first apartment stands in. A user without apartments leaves the builder's own values.
  const first = user.groupedFlats.flatMap((g) => g.apartments)[0];
  // The assignment happens only when nothing is stored yet. Later calls get the same object back,
  // with the steps added since.
  data.histories[number] ??= buildApplicationHistory({
    applicationNumber: number,
    createTimestamp: request?.createTimestamp ?? null,
    defectTypeName: request?.defectTypeName ?? '',
    // Every request starts with its creation by the user.
    history: [
      buildHistoryRow({
        actionTimestamp: request?.createTimestamp ?? null,
        applicationHistoryId: nextStepId++,
      }),
    ],
    clientMedia: [],
    ...(first === undefined
      ? {}
      : { realEstateGuid: first.objectGuid, realEstateName: String(first.objectName) }),
  });
  return data.histories[number];
}

/**
 * Shared by all users and not part of the store, so ids go on rising after a reset. It is declared
 * below historyFor, which works because that function runs only once the module has loaded.
 */
let nextStepId = 1000;

/** A new newest step in the history and at the end of the details' timeline. */
function addStep(
  store: GatewayStore,
  user: UserRecord,
  number: string,
  step: Partial<HistoryRowJson> & { statusId: number; statusName: string },
): void {
  // Read once, so that the history row and the timeline item carry the same time.
  const now = new Date(store.now()).toISOString();
  // The history runs newest first, hence unshift. The step is spread last in the row, so a caller
  // can replace the default author or the time.
  (historyFor(user, number).history as HistoryRowJson[]).unshift(
    buildHistoryRow({
      authorFullName: 'Orva Service',
      actionTimestamp: now,
      applicationHistoryId: nextStepId++,
      ...step,
    }),
  );
  // The timeline runs the other way, oldest first. A request without details has no timeline, and
  // then only the history gets the step.
  const timeline = requestsOf(user).details[number]?.historyList as unknown[] | undefined;
  timeline?.push(
    buildHistoryListItem({
      statusId: step.statusId,
      statusName: step.statusName,
      actionTimestamp: now,
    }),
  );
}

/** The request, its details and its history move to a status together. */
function moveTo(
  store: GatewayStore,
  user: UserRecord,
  number: string,
  status: { statusId: number; statusName: string },
  step: Partial<HistoryRowJson> = {},
): void {
  // A missing request or missing details are skipped, but the step is added in any case. Callers
  // that must refuse an unknown number check it first.
  const request = findRequest(user, number);
  if (request !== undefined) Object.assign(request, status);
  const details = requestsOf(user).details[number];
  if (details !== undefined) Object.assign(details, status);
  // The status is written after the spread, so it wins over one given in the step. An "assign"
  // step brings 2000, but on a move to work the row gets 2.
  addStep(store, user, number, {
    ...step,
    statusId: status.statusId,
    statusName: status.statusName,
  });
}

/**
 * Null means that the body couldn't be read as a form. The callers answer that with 400, where a
 * throw would end in a server error.
 */
async function formOf(c: Context): Promise<FormData | null> {
  try {
    return await c.req.formData();
  } catch {
    return null;
  }
}

/** The premises a request may be filed for: the warranty ones and the searchable rooms. */
function premisesKnown(data: ServiceRequestsData, buildingGuid: string, propertyGuid: string) {
  // Both GUIDs must match on the same flat; one flat's building with another flat's property
  // doesn't count.
  if (
    data.warrantyFlats.some((f) => f.objectGuid === buildingGuid && f.propertyGuid === propertyGuid)
  ) {
    return true;
  }
  // A building without a room list counts as having no rooms.
  return (data.rooms[buildingGuid] ?? []).some((room) => room.guid === propertyGuid);
}

/** Warranty and service requests: "OrvaServiceApplication/", "Dictionaries/DefectTypes". */
export function register(routes: RouteRegistry): void {
  // A short name for the routes below.
  const find = findRequest;

  // The filters add up: a type must pass the search, the zone, the group and the debt check. An
  // absent zone or group doesn't filter, and an empty search matches every name.
  routes.get('v4', 'Dictionaries/DefectTypes', ({ c, session }) => {
    const search = (c.req.query('SearchString') ?? '').toLowerCase();
    const zoneId = c.req.query('ZoneId');
    const groupId = c.req.query('GroupId');
    const hasDebt = c.req.query('hasDebt') === 'true';
    const data = requestsOf(session.user);
    const items = data.defectTypes.filter((d) => {
      // A type may have no place. Its zone then reads as the text "undefined", which equals no
      // real id, so it drops out once a zone or group is asked for.
      const place = data.defectTypePlaces[String(d.id)];
      if (!String(d.name).toLowerCase().includes(search)) return false;
      if (zoneId !== undefined && String(place?.zoneId) !== zoneId) return false;
      if (groupId !== undefined && String(place?.groupId) !== groupId) return false;
      // Owners in debt get the emergency types only.
      return !hasDebt || place?.emergency === true;
    });
    return c.json({ items });
  });

  routes.get('v4', 'Dictionaries/DefectTypes/GetDicDefectTypes', ({ c }) => {
    const search = (c.req.query('SearchString') ?? '').toLowerCase();
    // Only the literal "false" passes; leaving the parameter out is refused too.
    if (c.req.query('hasDebt') !== 'false') return jsonError(c, 400, 'hasDebt must be false');
    const items = PARTNER_DEFECT_TYPES.filter((d) => String(d.name).toLowerCase().includes(search));
    return c.json({ items });
  });

  routes.get('v4', 'Dictionaries/DefectTypes/Zones', ({ c, session }) =>
    c.json(requestsOf(session.user).zones),
  );

  routes.get('v4', 'Dictionaries/ReopenReasons', ({ c, session }) =>
    c.json(requestsOf(session.user).reopenReasons),
  );

  routes.get('v4', 'OrvaServiceApplication/my-flats', ({ c, session }) =>
    c.json(requestsOf(session.user).warrantyFlats),
  );

  routes.get('v4', 'OrvaServiceApplication/getListAppsV2', ({ c, session }) => {
    const isPaid = c.req.query('isPaid');
    // The parameter chooses between two separate lists, so there is no default for a missing
    // value.
    if (isPaid !== 'true' && isPaid !== 'false') return jsonError(c, 400, 'isPaid is required');
    const list =
      isPaid === 'true' ? (session.user.partnerRequests ?? []) : requestsOf(session.user).requests;
    // The real server answers a user without requests with no content.
    if (list.length === 0) return c.body(null, 204);
    return c.json(list);
  });

  routes.get('v4', 'OrvaServiceApplication/GetServiceApplications', ({ c, session }) => {
    // Text, zero or a missing value falls back to the default, and negative numbers are raised to
    // 1. So page "abc" becomes 1, size "0" becomes 100 and size "-5" becomes 1.
    const page = Math.max(Number(c.req.query('page') ?? '1') || 1, 1);
    const size = Math.max(Number(c.req.query('size') ?? '100') || 100, 1);
    const objects = c.req.queries('Objects') ?? [];
    const all = requestsOf(session.user).publicApplications;
    // With no "Objects" given, the applications of all objects are listed. An unknown object adds
    // nothing and causes no error.
    const items = (objects.length === 0 ? Object.keys(all) : objects).flatMap((o) => all[o] ?? []);
    // Pages count from 1: page 2 with size 10 takes items 10 to 19.
    return c.json({ items: items.slice((page - 1) * size, page * size) });
  });

  // Checks everything before it changes anything, so a refused form uses up no number and leaves
  // no record. An accepted one is written to the list, the saved records, the details and the
  // histories under one number.
  routes.post('v4', 'OrvaServiceApplication/save', async ({ c, store, session }) => {
    const form = await formOf(c);
    if (form === null) return jsonError(c, 400, 'Ожидалась форма');
    const field = (name: string) => text(form.get(name));
    const data = requestsOf(session.user);
    const buildingGuid = field('BuildingGuid') ?? '';
    const propertyGuid = field('PropertyGuid') ?? '';
    if (!premisesKnown(data, buildingGuid, propertyGuid)) {
      return jsonError(c, 403, 'Помещение не найдено среди ваших');
    }
    const defectTypeId = field('DefectTypeId');
    const typed = field('ClientDefectName');
    // Form fields are text, so the ids are compared as strings.
    const partnerDefect = PARTNER_DEFECT_TYPES.find((d) => String(d.id) === defectTypeId);
    const defect = data.defectTypes.find((d) => String(d.id) === defectTypeId) ?? partnerDefect;
    // A typed name is enough without a known id, and a known id is enough without a typed name.
    if (defect === undefined && (typed === null || typed === '')) {
      return jsonError(c, 400, 'Не указан дефект');
    }
    const state = store.data.serviceRequestsState;
    const applicationNumber = `SR-00${state.nextNumber}`;
    state.nextNumber += 1;
    const now = new Date(store.now()).toISOString();
    // The due date lies ten days ahead and restOfDays says the same, so change the two together.
    const request = buildApplication({
      applicationNumber,
      defectTypeId: defect?.id ?? null,
      defectTypeName: defect?.name ?? typed,
      createTimestamp: now,
      dueTimestamp: new Date(store.now() + 10 * 86_400_000).toISOString(),
      ...STATUS_NEW,
      restOfDays: 10,
    });
    // A partner defect, such as 901, puts the request in the list served for isPaid=true; all
    // others go to the user's own. Both put the newest first.
    if (partnerDefect !== undefined) {
      session.user.partnerRequests = [request, ...(session.user.partnerRequests ?? [])];
    } else {
      data.requests.unshift(request);
    }
    const fields: Record<string, string> = {};
    const media: SavedRequestRecord['media'] = [];
    // Text parts go to fields, and file parts are kept only under the name "Media", with a capital
    // M. Files under other names are left out.
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields[name] = value;
      else if (name === 'Media')
        media.push({ name: value.name, type: value.type, size: value.size });
    }
    state.saved.push({ applicationNumber, userId: session.user.id, fields, media });
    // The short-info and date-answer routes answer 404 without details, so these are made at once.
    // Defect and due date come from the request, so the detail agrees with its list row.
    data.details[applicationNumber] = buildApplicationDetails({
      ...STATUS_NEW,
      defectTypeName: request.defectTypeName,
      dueTimestamp: request.dueTimestamp,
      executorFirstName: null,
      executorLastName: null,
      executorPositionName: null,
      historyList: [buildHistoryListItem({ actionTimestamp: now })],
    });
    // The premises may be a warranty flat or a searchable room. The flat's values are preferred,
    // then those of the complex and room, then an empty string.
    const flat = data.warrantyFlats.find((f) => f.propertyGuid === propertyGuid);
    const complex = data.realEstates.find((e) => e.guid === buildingGuid);
    const room = (data.rooms[buildingGuid] ?? []).find((r) => r.guid === propertyGuid);
    // Stored right away so that historyFor finds it and doesn't build one around the user's first
    // apartment, without the comment and the media.
    data.histories[applicationNumber] = buildApplicationHistory({
      applicationNumber,
      realEstateGuid: buildingGuid,
      realEstateName: flat?.objectName ?? complex?.name ?? '',
      propertyType: flat?.propertyType ?? room?.propertyType ?? '',
      propertyNumber: flat?.apartmentNumber ?? room?.name ?? '',
      defectTypeName: request.defectTypeName,
      createTimestamp: now,
      clientComment: field('Comment'),
      history: [],
      clientMedia: media.map((m) => attachmentMedia(m.name)),
    });
    return c.json({ applicationNumber });
  });

  routes.post('v4', 'OrvaServiceApplication/reopen', async ({ c, store, session }) => {
    const form = await formOf(c);
    if (form === null) return jsonError(c, 400, 'Ожидалась форма');
    const number = text(form.get('applicationNumber')) ?? '';
    const request = find(session.user, number);
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    const data = requestsOf(session.user);
    // A missing field becomes Number(null), which is 0, and text becomes NaN. Neither is accepted
    // unless a reason with that id exists, and NaN equals nothing.
    const reasonId = Number(text(form.get('changeStatusReasonId')));
    const reason = data.reopenReasons.find((r) => r.id === reasonId);
    if (reason === undefined) return jsonError(c, 400, 'Не указана причина');
    const comment = text(form.get('comment')) ?? '';
    const claim = text(form.get('claim')) === 'true';
    // The field is "media" in lower case here, unlike in the save route, and form names are
    // case-sensitive.
    const media = form
      .getAll('media')
      .filter((v): v is File => typeof v !== 'string')
      .map((f) => ({ name: f.name, type: f.type, size: f.size }));
    store.data.serviceRequestsState.reopens.push({
      applicationNumber: number,
      reasonId,
      comment,
      claim,
      media,
    });
    // The step is written as the user's own, with the reason's name and links to the attachments.
    moveTo(store, session.user, number, STATUS_REOPENED, {
      authorFullName: CLIENT_AUTHOR,
      reopenReason: reason.name,
      comment,
      media: media.map((m) => attachmentMedia(m.name)),
    });
    return c.json({ message: 'Заявка возобновлена' });
  });

  routes.post('v4', 'OrvaServiceApplication/rejectApp', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const number = text(body.applicationNumber) ?? '';
    if (find(session.user, number) === undefined) return jsonError(c, 404, 'Заявка не найдена');
    // The request stays in the list with the cancelled status; nothing is removed.
    moveTo(store, session.user, number, STATUS_CANCELLED, { authorFullName: CLIENT_AUTHOR });
    return c.json({ message: 'Заявка отменена' });
  });

  routes.post('v4', 'OrvaServiceApplication/setMark', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const request = find(session.user, body.applicationNumber);
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    // The type is checked first, so a mark sent as the string "5" is refused.
    if (typeof body.mark !== 'number' || body.mark < 1 || body.mark > 5) {
      return jsonError(c, 400, 'Оценка от 1 до 5');
    }
    store.data.serviceRequestsState.marks.push({
      applicationNumber: request.applicationNumber,
      mark: body.mark,
      comments: text(body.comments),
    });
    // Giving a mark also closes the request. The comment is both kept with the mark and shown in
    // the step.
    moveTo(store, session.user, request.applicationNumber, STATUS_CLOSED, {
      authorFullName: CLIENT_AUTHOR,
      commentForClients: text(body.comments),
    });
    return c.json({ message: 'Спасибо за оценку' });
  });

  // Answers a date proposed through the "propose" action. Accepting moves the due date in the
  // details, refusing leaves it, and both end the wait.
  routes.post('v4', 'OrvaServiceApplication/delayClient', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const number = text(body.applicationNumber) ?? '';
    const details = requestsOf(session.user).details[number];
    if (details === undefined) return jsonError(c, 404, 'Заявка не найдена');
    if (typeof body.success !== 'boolean') return jsonError(c, 400, 'success is required');
    // Without an open proposal delayClient may be null. asObject makes that an empty object, so
    // the due date stays as it was.
    const delay = asObject(details.delayClient);
    if (body.success && typeof delay.delayTimestamp === 'string') {
      details.dueTimestamp = delay.delayTimestamp;
    }
    // Cleared only after the proposed date has been read above; the other order would lose it.
    details.isInWait = false;
    details.inWaitStatus = null;
    details.delayClient = null;
    const state = store.data.serviceRequestsState;
    state.dateAnswers.push({
      applicationNumber: number,
      success: body.success,
      comment: text(body.comment),
    });
    // addStep rather than moveTo, because the answer is an entry in the thread and not a new
    // status of the request. The comment doubles as the reason only on refusal.
    addStep(store, session.user, number, {
      statusId: 7,
      statusName: body.success ? 'Перенос даты согласован' : 'Перенос даты отклонён',
      authorFullName: CLIENT_AUTHOR,
      reason: body.success ? null : text(body.comment),
      comment: text(body.comment),
    });
    const request = find(session.user, number);
    // Only a request waiting at status 7 goes back to work; one with another status keeps it.
    if (request !== undefined && request.statusId === 7) Object.assign(request, STATUS_IN_WORK);
    // The real server answers some of these with no content; the client takes that as success.
    return state.dateAnswerNoContent ? c.body(null, 204) : c.json({ message: 'Решение принято' });
  });

  routes.post('v4', 'OrvaServiceApplication/loadApplicationShortInfo', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const details = requestsOf(session.user).details[text(body.applicationNumber) ?? ''];
    if (details === undefined) return jsonError(c, 404, 'Заявка не найдена');
    // The request's status takes priority over the one in the details, because delayClient may
    // change it on the request alone. The answer is a copy, so the stored details stay as they
    // are.
    const request = find(session.user, body.applicationNumber);
    return c.json(
      request === undefined
        ? details
        : { ...details, statusId: request.statusId, statusName: request.statusName },
    );
  });

  routes.post('v4', 'OrvaServiceApplication/loadApplication', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const number = text(body.applicationNumber) ?? '';
    const request = find(session.user, number);
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    // May create and store the history, so this read can change the store the first time.
    const history = historyFor(session.user, number);
    // The status is added from the request on each read, so it can't fall behind the list.
    return c.json({ ...history, statusId: request.statusId, statusName: request.statusName });
  });

  routes.get('v3', 'Uso/debtPropertyInfo', ({ c, session }) => {
    const info = requestsOf(session.user).flatInfos[c.req.query('propertyGuid') ?? ''];
    if (info === undefined) return jsonError(c, 404, 'Помещение не найдено среди ваших');
    return c.json(info);
  });
}

/**
 * Test switches of the service requests, until the next reset: `POST /__test/service-requests`
 * with {"phone"?, "warrantyFlats"?: "none", "requests"?: "none", "creationEnabled"?: bool};
 * `GET /__test/service-requests/saved`: the filed requests as received.
 */
export function registerServiceRequestHooks(app: Hono, store: GatewayStore): void {
  app.post('/__test/service-requests', async (c) => {
    const body = asObject(await readJson(c));
    // Without a phone the switch applies to every user.
    const users = store.data.users.filter(
      (u) => body.phone === undefined || u.phone === body.phone,
    );
    for (const user of users) {
      const data = requestsOf(user);
      if (body.warrantyFlats === 'none') data.warrantyFlats = [];
      if (body.requests === 'none') {
        // Empties the lists only; details and histories stay, so the short info of a known number
        // can still be read.
        data.requests = [];
        user.partnerRequests = [];
      }
    }
    // These two switches belong to the gateway and not to a user, so they apply even if the phone
    // matches nobody.
    if (typeof body.creationEnabled === 'boolean') {
      store.data.serviceRequestsState.creationEnabled = body.creationEnabled;
    }
    if (typeof body.dateAnswerNoContent === 'boolean') {
      store.data.serviceRequestsState.dateAnswerNoContent = body.dateAnswerNoContent;
    }
    // Adds one more reason to each chosen user's list, and adds it again if the call is repeated.
    if (body.reopenReasons === 6) {
      for (const user of users) {
        requestsOf(user).reopenReasons.push(
          buildReopenReason({ id: 6, name: 'Повреждено имущество' }),
        );
      }
    }
    // The count lets a test notice a phone that matched nobody, since the status is 200 either
    // way.
    return c.json({ users: users.length });
  });

  // Moves a request on as the company would: {"phone"?} plus the action's own values.
  app.post('/__test/service-requests/:number/:action', async (c) => {
    const number = c.req.param('number');
    const action = c.req.param('action');
    const body = asObject(await readJson(c));
    // The first user who has the number is taken; a phone narrows the search when several users
    // share it.
    const user = store.data.users.find(
      (u) => (body.phone === undefined || u.phone === body.phone) && findRequest(u, number),
    );
    if (user === undefined) return jsonError(c, 404, 'Заявка не найдена');
    // May be undefined, so each action checks before writing to it. Only "propose" can't do
    // without it.
    const details = requestsOf(user).details[number];
    const now = store.now();
    switch (action) {
      case 'assign': {
        const executor = {
          executorFirstName: text(body.firstName) ?? 'Иван',
          executorLastName: text(body.lastName) ?? 'Иванов',
          executorPhone: text(body.executorPhone) ?? '+7 (701) 000-00-01',
          executorPhotoBase64: text(body.photoBase64),
        };
        if (details !== undefined)
          Object.assign(details, executor, { executorPositionName: 'Сантехник' });
        // The same executor values under the names that history rows use, such as
        // executorPhoneNumber for executorPhone.
        const step = {
          statusId: 2000,
          statusName: 'Назначен специалист',
          executorFirstName: executor.executorFirstName,
          executorLastName: executor.executorLastName,
          executorPhoneNumber: executor.executorPhone,
          executorImageBase64: executor.executorPhotoBase64,
        };
        // A closed request keeps its status; its thread still gets the step.
        if ([6, 8].includes(Number(findRequest(user, number)?.statusId))) {
          addStep(store, user, number, step);
        } else {
          moveTo(store, user, number, STATUS_IN_WORK, step);
        }
        break;
      }
      // Moves the request to awaiting acceptance. The step carries a picture and the flag for the
      // mark button, and setMark can then close the request.
      case 'done':
        if (details !== undefined)
          details.commentExecutor = text(body.comment) ?? 'Работа выполнена';
        moveTo(store, user, number, STATUS_DONE, {
          authorFullName: 'Иванов Иван',
          comment: text(body.comment) ?? 'Работа выполнена',
          media: [buildMedia()],
          showMarkButton: true,
        });
        break;
      // Adds no step and changes no status; it only opens the question that delayClient answers.
      // The proposed date is three days from now and becomes the due date once the user accepts.
      case 'propose': {
        if (details === undefined) return jsonError(c, 404, 'Нет деталей');
        details.isInWait = true;
        details.inWaitStatus = 'Ожидает согласования новой даты';
        details.delayClient = buildDelayClient({
          delayTimestamp: new Date(now + 3 * 86_400_000).toISOString(),
          delayReasonName: text(body.reason) ?? 'Ожидание материалов',
        });
        break;
      }
      // Unlike "propose", this sets the new date at once, seven days from now, without asking the
      // user. The request keeps its status.
      case 'prolong': {
        const due = new Date(now + 7 * 86_400_000).toISOString();
        if (details !== undefined) details.dueTimestamp = due;
        addStep(store, user, number, {
          statusId: 5,
          statusName: 'Срок продлён',
          delay: true,
          dueTimestamp: due,
          reason: text(body.reason) ?? 'Ожидание материалов',
        });
        break;
      }
      case 'sign-act': {
        // An absolute link, built from the origin of the current request, so that the client can
        // open it as it stands.
        const link = `${outsideOrigin(c)}/files/${CONCLUSION_ACT_PATH}`;
        if (details !== undefined)
          Object.assign(details, { conclusionActIsSigned: true, conclusionActMinioRef: link });
        // The flag and link are kept in both the details and the history, since a separate route
        // serves each.
        const history = historyFor(user, number);
        Object.assign(history, { conclusionActIsSigned: true, conclusionActMinioRef: link });
        addStep(store, user, number, {
          statusId: 2002,
          statusName: 'Акт заключения подписан',
          conclusionActMinioRef: link,
        });
        break;
      }
      default:
        return jsonError(c, 400, `Unknown action "${action}"`);
    }
    return c.json({ applicationNumber: number });
  });
  // The reads below return the records of all users in the order they were made.
  app.get('/__test/service-requests/reopens', (c) =>
    c.json(store.data.serviceRequestsState.reopens),
  );
  app.get('/__test/service-requests/date-answers', (c) =>
    c.json(store.data.serviceRequestsState.dateAnswers),
  );
  app.get('/__test/service-requests/marks', (c) => c.json(store.data.serviceRequestsState.marks));
  app.get('/__test/service-requests/saved', (c) => c.json(store.data.serviceRequestsState.saved));
}
