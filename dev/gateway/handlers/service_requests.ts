import type { Context } from 'hono';

import type { UserRecord } from '../fixtures/builders';
import {
  buildApplication,
  buildApplicationDetails,
  buildApplicationHistory,
  buildDefectType,
  buildHistoryListItem,
  noServiceRequests,
  buildWarrantyFlat,
  seedServiceRequests,
  type ApplicationJson,
  type DefectTypeJson,
  type ServiceRequestsData,
} from '../fixtures/service_requests';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../fixtures/builders' {
  interface UserRecord {
    /** Paid partner services the user ordered ("isPaid" = true). */
    partnerRequests?: ApplicationJson[];
  }
}

/** A mark a user gave a finished request. */
export interface RequestMarkRecord {
  applicationNumber: string;
  mark: number;
  comments: string | null;
}

export interface ServiceRequestsState {
  nextNumber: number;
  marks: RequestMarkRecord[];
}

declare module '../store' {
  interface StoreData {
    serviceRequestsState: ServiceRequestsState;
  }
}

export const slices = [
  dataSlice('serviceRequestsState', (): ServiceRequestsState => ({ nextNumber: 2001, marks: [] })),
];

/** Paid partner services: what the partner dictionary offers. */
export const PARTNER_DEFECT_TYPES: DefectTypeJson[] = [
  buildDefectType({ id: 901, name: 'Генеральная уборка', price: '25 000 ₸', executionPeriod: 1 }),
  buildDefectType({ id: 902, name: 'Мойка окон', price: '12 000 ₸', executionPeriod: 1 }),
];

/** Requests may be filed on every property the user owns. */
function ownedWarrantyFlats(user: UserRecord): void {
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

export const userSeeds: UserSeeds = {
  'owner-with-one-property': ownedWarrantyFlats,
  'owner-with-flat-and-parking': ownedWarrantyFlats,
  'relative-without-documents': ownedWarrantyFlats,
  family: ownedWarrantyFlats,
  'owner-with-two-flats': (user, { now }) => {
    user.serviceRequests = seedServiceRequests(now, user.groupedFlats);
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

const STATUS_NEW = { statusId: 1, statusName: 'Новая' };
const STATUS_CANCELLED = { statusId: 8, statusName: 'Отменена' };

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function requestsOf(user: UserRecord): ServiceRequestsData {
  user.serviceRequests ??= noServiceRequests();
  return user.serviceRequests;
}

async function formOf(c: Context): Promise<FormData | null> {
  try {
    return await c.req.formData();
  } catch {
    return null;
  }
}

/** The premises a request may be filed for: the warranty ones and the searchable rooms. */
function premisesKnown(data: ServiceRequestsData, buildingGuid: string, propertyGuid: string) {
  if (
    data.warrantyFlats.some((f) => f.objectGuid === buildingGuid && f.propertyGuid === propertyGuid)
  ) {
    return true;
  }
  return (data.rooms[buildingGuid] ?? []).some((room) => room.guid === propertyGuid);
}

/** Warranty and service requests: "OrvaServiceApplication/", "Dictionaries/DefectTypes". */
export function register(routes: RouteRegistry): void {
  const find = (user: UserRecord, number: unknown) =>
    requestsOf(user).requests.find((r) => r.applicationNumber === number) ??
    (user.partnerRequests ?? []).find((r) => r.applicationNumber === number);

  routes.get('v4', 'Dictionaries/DefectTypes', ({ c, session }) => {
    const search = (c.req.query('SearchString') ?? '').toLowerCase();
    const items = requestsOf(session.user).defectTypes.filter((d) =>
      String(d.name).toLowerCase().includes(search),
    );
    return c.json({ items });
  });

  routes.get('v4', 'Dictionaries/DefectTypes/GetDicDefectTypes', ({ c }) => {
    const search = (c.req.query('SearchString') ?? '').toLowerCase();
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
    if (isPaid !== 'true' && isPaid !== 'false') return jsonError(c, 400, 'isPaid is required');
    const list =
      isPaid === 'true' ? (session.user.partnerRequests ?? []) : requestsOf(session.user).requests;
    return c.json(list);
  });

  routes.get('v4', 'OrvaServiceApplication/GetServiceApplications', ({ c, session }) => {
    const page = Math.max(Number(c.req.query('page') ?? '1') || 1, 1);
    const size = Math.max(Number(c.req.query('size') ?? '100') || 100, 1);
    const objects = c.req.queries('Objects') ?? [];
    const all = requestsOf(session.user).publicApplications;
    const items = (objects.length === 0 ? Object.keys(all) : objects).flatMap((o) => all[o] ?? []);
    return c.json({ items: items.slice((page - 1) * size, page * size) });
  });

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
    const defect = data.defectTypes.find((d) => String(d.id) === defectTypeId);
    if (defect === undefined && (typed === null || typed === '')) {
      return jsonError(c, 400, 'Не указан дефект');
    }
    const state = store.data.serviceRequestsState;
    const applicationNumber = `SR-00${state.nextNumber}`;
    state.nextNumber += 1;
    const now = new Date(store.now()).toISOString();
    const request = buildApplication({
      applicationNumber,
      defectTypeId: defect?.id ?? null,
      defectTypeName: defect?.name ?? typed,
      createTimestamp: now,
      dueTimestamp: new Date(store.now() + 10 * 86_400_000).toISOString(),
      ...STATUS_NEW,
      restOfDays: 10,
    });
    data.requests.unshift(request);
    data.details[applicationNumber] = buildApplicationDetails({
      ...STATUS_NEW,
      defectTypeName: request.defectTypeName,
      dueTimestamp: request.dueTimestamp,
      executorFirstName: null,
      executorLastName: null,
      executorPositionName: null,
      historyList: [buildHistoryListItem({ actionTimestamp: now })],
    });
    data.histories[applicationNumber] = buildApplicationHistory({
      applicationNumber,
      createTimestamp: now,
      history: [],
      clientMedia: [],
    });
    return c.json({ applicationNumber });
  });

  routes.post('v4', 'OrvaServiceApplication/reopen', async ({ c, session }) => {
    const form = await formOf(c);
    if (form === null) return jsonError(c, 400, 'Ожидалась форма');
    const request = find(session.user, text(form.get('applicationNumber')));
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    const reasonId = Number(text(form.get('changeStatusReasonId')));
    if (!requestsOf(session.user).reopenReasons.some((r) => r.id === reasonId)) {
      return jsonError(c, 400, 'Не указана причина');
    }
    Object.assign(request, STATUS_NEW);
    return c.json({ message: 'Заявка возобновлена' });
  });

  routes.post('v4', 'OrvaServiceApplication/rejectApp', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const request = find(session.user, body.applicationNumber);
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    Object.assign(request, STATUS_CANCELLED, { restOfDays: 0 });
    return c.json({ message: 'Заявка отменена' });
  });

  routes.post('v4', 'OrvaServiceApplication/setMark', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const request = find(session.user, body.applicationNumber);
    if (request === undefined) return jsonError(c, 404, 'Заявка не найдена');
    if (typeof body.mark !== 'number' || body.mark < 1 || body.mark > 5) {
      return jsonError(c, 400, 'Оценка от 1 до 5');
    }
    store.data.serviceRequestsState.marks.push({
      applicationNumber: request.applicationNumber,
      mark: body.mark,
      comments: text(body.comments),
    });
    return c.json({ message: 'Спасибо за оценку' });
  });

  // Agreeing to (or refusing) a new date answers 204, as the real server does.
  routes.post('v4', 'OrvaServiceApplication/delayClient', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const number = text(body.applicationNumber) ?? '';
    const details = requestsOf(session.user).details[number];
    if (details === undefined) return jsonError(c, 404, 'Заявка не найдена');
    if (typeof body.success !== 'boolean') return jsonError(c, 400, 'success is required');
    const delay = asObject(details.delayClient);
    if (body.success && typeof delay.delayTimestamp === 'string') {
      details.dueTimestamp = delay.delayTimestamp;
    }
    details.isInWait = false;
    details.delayClient = null;
    return c.body(null, 204);
  });

  routes.post('v4', 'OrvaServiceApplication/loadApplicationShortInfo', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const details = requestsOf(session.user).details[text(body.applicationNumber) ?? ''];
    if (details === undefined) return jsonError(c, 404, 'Заявка не найдена');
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
    const history =
      requestsOf(session.user).histories[number] ??
      buildApplicationHistory({
        applicationNumber: number,
        createTimestamp: request.createTimestamp,
        history: [],
      });
    return c.json({ ...history, statusId: request.statusId, statusName: request.statusName });
  });

  routes.get('v3', 'Uso/debtPropertyInfo', ({ c, session }) => {
    const info = requestsOf(session.user).flatInfos[c.req.query('propertyGuid') ?? ''];
    if (info === undefined) return jsonError(c, 404, 'Помещение не найдено среди ваших');
    return c.json(info);
  });
}
