import type { Context } from 'hono';

import type { UserRecord } from '../fixtures/builders';
import type { Json, JsonObject } from '../fixtures/json';
import {
  buildCompletedActStatus,
  buildContractorPhone,
  buildLoadedAct,
} from '../fixtures/acceptance_act';
import { isoAt } from '../fixtures/keys_handover';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';
import { fakePdf } from '../fixtures/documents_pdf';
import { outsideOrigin } from '../helpers/files_and_links';
import type { GatewayStore } from '../store';
import { FIXTURE_FILES_ROOT } from '../fixtures/broadcasts';

/** One file part of a finding: its name and length in bytes. */
export interface SavedMedia {
  name: string;
  size: number;
}

/** One finding the act's upload delivered: the last answer per checklist, item and room. */
export interface SavedFinding {
  indicatorId: number;
  status: boolean;
  comment: string | null;
  room: string | null;
  /** The "media" parts, in order. */
  media: SavedMedia[];
}

/** Status ids of an act as the list shows them; none until a finding reaches the checklist. */
export const ACT_STATUS = { filling: 1, waiting: 3, toSign: 4, signed: 5 } as const;

const STATUS_NAMES: Record<number, string> = {
  1: 'Заполняется',
  3: 'Ожидание согласования',
  4: 'На подписании',
  5: 'Подписан',
};

/** A checklist created through the gateway; the last one of a property is its current act. */
export interface ActRecord {
  checklistId: number;
  userId: string;
  propertyGuid: string;
  type: number;
  /** The item ids sent at creation, repeats kept. */
  indicators: number[];
  findings: SavedFinding[];
  bathrooms: string[];
  electricity: Json;
  statusId: number | null;
  isCompleted: boolean;
  isSentForApproval: boolean;
}

export interface KeysHandoverState {
  nextChecklistId: number;
  acts: ActRecord[];
}

declare module '../store' {
  interface StoreData {
    keysHandoverState: KeysHandoverState;
  }
}

export const slices = [
  dataSlice('keysHandoverState', (): KeysHandoverState => ({ nextChecklistId: 1, acts: [] })),
];

const HOUR_MS = 3_600_000;
const LOCAL_OFFSET_MS = 6 * HOUR_MS;

/** The calendar day (UTC+6) of an instant, as "yyyy-mm-dd". */
function localDay(ms: number): string {
  return new Date(ms + LOCAL_OFFSET_MS).toISOString().slice(0, 10);
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

function instant(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

function reserveAnswer(message: string): JsonObject {
  return { statusCode: 200, message };
}

function actOf(
  store: GatewayStore,
  user: UserRecord,
  checklistId: number | null,
): ActRecord | null {
  return (
    store.data.keysHandoverState.acts.find(
      (a) => a.checklistId === checklistId && a.userId === user.id,
    ) ?? null
  );
}

/** The current act of a property: its last checklist. */
function currentAct(store: GatewayStore, userId: string | null, propertyGuid: unknown) {
  return (
    store.data.keysHandoverState.acts
      .filter((a) => (userId === null || a.userId === userId) && a.propertyGuid === propertyGuid)
      .at(-1) ?? null
  );
}

/** The act list entry with what the gateway's own act of that property says. */
function listedProperty(store: GatewayStore, user: UserRecord, property: JsonObject): JsonObject {
  const act = currentAct(store, user.id, property.propertyGuid);
  if (act === null) return property;
  const status = act.statusId;
  return {
    ...property,
    totalCount: act.indicators.length,
    doneCount: act.findings.length,
    isAccepted: property.isAccepted === true || (status ?? 0) >= ACT_STATUS.waiting,
    isSigned: status === ACT_STATUS.signed,
    statusId: status,
    statusName: status === null ? null : (STATUS_NAMES[status] ?? null),
  };
}

/** The item's name and zone in the templates; a made-up one for an id they lack. */
function templateItem(user: UserRecord, indicatorId: number): { zone: string; name: string } {
  const act = user.propertyRecords.acceptanceAct;
  const rooms = Array.isArray(act.flatTemplate.rooms) ? act.flatTemplate.rooms : [];
  const zones = [
    ...rooms.flatMap((room) => {
      const zonesOfRoom = asObject(room).zones;
      return Array.isArray(zonesOfRoom) ? zonesOfRoom : [];
    }),
    ...act.officeChecklist,
  ];
  for (const zone of zones) {
    const z = asObject(zone);
    const defects = Array.isArray(z.defects) ? z.defects : [];
    for (const defect of defects) {
      const d = asObject(defect);
      if (d.indicatorId === indicatorId) {
        return { zone: String(z.zone), name: String(d.indicatorName) };
      }
    }
  }
  return { zone: 'Прочее', name: `Пункт ${indicatorId}` };
}

/** What "listIndicators" answers for an act of the gateway: its findings by room and zone. */
function sentRooms(user: UserRecord, act: ActRecord): JsonObject[] {
  const rooms = new Map<string, Map<string, JsonObject[]>>();
  for (const finding of act.findings) {
    const item = templateItem(user, finding.indicatorId);
    const roomName = finding.room ?? 'Квартира';
    const zones = rooms.get(roomName) ?? new Map<string, JsonObject[]>();
    rooms.set(roomName, zones);
    const indicators = zones.get(item.zone) ?? [];
    zones.set(item.zone, indicators);
    const links = finding.media.map(
      (m) => `${FIXTURE_FILES_ROOT}acts/${act.checklistId}/${m.name}`,
    );
    indicators.push({
      indicatorId: finding.indicatorId,
      indicatorName: item.name,
      status: finding.status,
      comment: finding.comment,
      downloadUrls: links,
      photoList: links,
      checklistId: act.checklistId,
    });
  }
  return [...rooms.entries()].map(([room, zones]) => ({
    room,
    bathroomDisplayName: null,
    zones: [...zones.entries()].map(([zone, indicators]) => ({ zone, indicators })),
  }));
}

/**
 * The operator approves an act passed for approval: it moves on to signing. A seeded act that
 * waits for approval gets a record of its own. Null when the property has no such act.
 */
export function approveActByOperator(store: GatewayStore, propertyGuid: string): ActRecord | null {
  let act = currentAct(store, null, propertyGuid);
  if (act === null) {
    const owner = store.data.users.find((user) =>
      user.propertyRecords.acceptanceAct.properties.some(
        (p) => p.propertyGuid === propertyGuid && p.statusId === ACT_STATUS.waiting,
      ),
    );
    if (owner === undefined) return null;
    const state = store.data.keysHandoverState;
    act = {
      checklistId: state.nextChecklistId,
      userId: owner.id,
      propertyGuid,
      type: 1,
      indicators: [],
      findings: [],
      bathrooms: [],
      electricity: null,
      statusId: ACT_STATUS.waiting,
      isCompleted: true,
      isSentForApproval: true,
    };
    state.nextChecklistId += 1;
    state.acts.push(act);
  }
  if (!act.isSentForApproval) return null;
  if (act.statusId !== ACT_STATUS.signed) act.statusId = ACT_STATUS.toSign;
  return act;
}

/** What the gateway holds of a property's acts, oldest first (the test read-out). */
export function actsOfProperty(store: GatewayStore, propertyGuid: string): ActRecord[] {
  return store.data.keysHandoverState.acts.filter((a) => a.propertyGuid === propertyGuid);
}

async function formOf(c: Context): Promise<FormData | null> {
  try {
    return await c.req.formData();
  } catch {
    return null;
  }
}

/** Keys handover: booking, the acceptance act and its signing: "KeyBooking/". */
export function register(routes: RouteRegistry): void {
  const handover = (user: UserRecord) => user.propertyRecords.keysHandover;

  // Booking a handover slot.
  routes.get('v4', 'KeyBooking/apartments', ({ c, session }) =>
    c.json(handover(session.user).properties),
  );

  routes.post('v4', 'KeyBooking/calendarDate/:objectGuid', ({ c, session }) => {
    const objectGuid = c.req.param('objectGuid') ?? '';
    return c.json(handover(session.user).calendarDays[objectGuid] ?? []);
  });

  routes.post('v4', 'KeyBooking/calendarTime', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const day = instant(body.checkDate);
    if (day === null) return jsonError(c, 400, 'Не указана дата');
    const data = handover(session.user);
    // A booked slot is no longer offered.
    const slots = data.slots.filter((slot) => {
      const start = instant(slot.startBookingDate);
      return (
        slot.objectGuid === body.objectGuid &&
        slot.isAvailable === true &&
        start !== null &&
        localDay(start) === localDay(day)
      );
    });
    return c.json(slots);
  });

  routes.post('v3', 'KeyBooking/reservation', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    const data = handover(session.user);
    const property = data.properties.find(
      (p) => p.propertyGuid === body.propertyGuid && p.objectGuid === body.objectGuid,
    );
    if (property === undefined) return jsonError(c, 409, 'Объект не найден среди ваших');
    const slot = data.slots.find(
      (s) =>
        s.objectGuid === body.objectGuid &&
        s.performerId === body.performerId &&
        instant(s.startBookingDate) === instant(body.startBookingDate),
    );
    if (slot === undefined || slot.isAvailable !== true) {
      return jsonError(c, 409, 'Это время уже занято');
    }
    slot.isAvailable = false;
    slot.taskId = `task-${Math.floor(instant(slot.startBookingDate) ?? 0) % 100_000}`;
    Object.assign(property, {
      startBookingDate: slot.startBookingDate,
      endBookingDate: slot.endBookingDate,
      performerId: slot.performerId,
      typeId: body.typeId ?? slot.typeId,
      taskId: slot.taskId,
    });
    return c.json(reserveAnswer('Вы записаны на приёмку ключей'));
  });

  routes.put('v3', 'KeyBooking/reservation', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (body.Canceling !== true) return jsonError(c, 400, 'Canceling must be true');
    const data = handover(session.user);
    const property = data.properties.find(
      (p) => p.propertyGuid === body.PropertyGuid && p.taskId === body.TaskId,
    );
    if (property === undefined) return jsonError(c, 404, 'Запись не найдена');
    const start = instant(property.startBookingDate);
    for (const slot of data.slots) {
      if (slot.objectGuid === property.objectGuid && instant(slot.startBookingDate) === start) {
        slot.isAvailable = true;
        slot.taskId = null;
      }
    }
    Object.assign(property, {
      startBookingDate: null,
      endBookingDate: null,
      performerId: null,
      typeId: null,
      taskId: null,
    });
    return c.json(reserveAnswer('Запись отменена'));
  });

  // The rules' documents are linked on this fake's file storage (the answer's links are).
  routes.get('v3', 'KeyBooking/rulesText', ({ c, store }) =>
    c.json(store.data.propertyReference.handoverRules as Json),
  );

  // The rules' PDFs (the service agreement, the memo) on file storage.
  routes.public.get('files', 'keys/:name', ({ c }) =>
    c.body(fakePdf(`Передача ключей: ${c.req.param('name') ?? ''}`), 200, {
      'Content-Type': 'application/pdf',
    }),
  );

  routes.get('v4', 'KeyBooking/propertiesCount', ({ c, session }) =>
    c.json({ badgeCount: handover(session.user).badgeCount }),
  );

  routes.get('v4', 'KeyBooking/signingDocuments', ({ c, session }) =>
    c.json(handover(session.user).signingDocuments),
  );

  // The acceptance act.
  const act = (user: UserRecord) => user.propertyRecords.acceptanceAct;
  const ownsActProperty = (user: UserRecord, propertyGuid: unknown) =>
    act(user).properties.some((p) => p.propertyGuid === propertyGuid);

  routes.get('v4', 'KeyBooking/acceptanceProperties', ({ c, store, session }) =>
    c.json(act(session.user).properties.map((p) => listedProperty(store, session.user, p))),
  );

  routes.post('v4', 'KeyBooking/loadOrkChecklistApartment', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsActProperty(session.user, body.propertyGuid)) {
      return jsonError(c, 403, 'Объект не найден среди ваших');
    }
    return c.json(act(session.user).flatTemplate);
  });

  routes.post('v4', 'KeyBooking/loadOrkChecklistOffice', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (!ownsActProperty(session.user, body.propertyGuid)) {
      return jsonError(c, 403, 'Объект не найден среди ваших');
    }
    return c.json(act(session.user).officeChecklist);
  });

  routes.get('v4', 'KeyBooking/loadAct', ({ c, store, session }) => {
    const propertyGuid = c.req.query('propertyGuid') ?? '';
    const own = currentAct(store, session.user.id, propertyGuid);
    if (own !== null) {
      const isApproved = (own.statusId ?? 0) >= ACT_STATUS.toSign;
      return c.json(
        buildLoadedAct({
          checklistId: own.checklistId,
          statusId: own.statusId ?? 0,
          statusName: own.statusId === null ? '' : (STATUS_NAMES[own.statusId] ?? ''),
          propertyGuid,
          // The approved act's PDF lies on file storage.
          downloadUrl: isApproved ? `${outsideOrigin(c)}/files/act-${own.checklistId}.pdf` : null,
          actFilename: isApproved ? `act-${own.checklistId}.pdf` : null,
        }),
      );
    }
    const seeded = act(session.user).loadedActs[propertyGuid];
    if (seeded === undefined) return jsonError(c, 404, 'Акт не найден');
    return c.json(seeded);
  });

  routes.get('v4', 'KeyBooking/listIndicators', ({ c, store, session }) => {
    const checklistId = integer(c.req.query('checklistId'));
    const own = actOf(store, session.user, checklistId);
    if (own !== null) return c.json(sentRooms(session.user, own));
    const seeded = act(session.user).sentChecklists[String(checklistId)];
    if (seeded === undefined) return jsonError(c, 404, 'Чек-лист не найден');
    return c.json(seeded);
  });

  // Each call starts a new checklist, which becomes the property's current act.
  routes.post('v4', 'KeyBooking/createChecklist', async ({ c, store, session }) => {
    const body = asObject(await readJson(c));
    const propertyGuid = text(body.propertyGuid);
    if (propertyGuid === null || !ownsActProperty(session.user, propertyGuid)) {
      return jsonError(c, 403, 'Объект не найден среди ваших');
    }
    const state = store.data.keysHandoverState;
    const record: ActRecord = {
      checklistId: state.nextChecklistId,
      userId: session.user.id,
      propertyGuid,
      type: integer(body.type) ?? 1,
      indicators: Array.isArray(body.indicators)
        ? body.indicators.filter((i): i is number => Number.isInteger(i))
        : [],
      findings: [],
      bathrooms: [],
      electricity: null,
      statusId: null,
      isCompleted: false,
      isSentForApproval: false,
    };
    state.nextChecklistId += 1;
    state.acts.push(record);
    return c.json({ checklistId: record.checklistId });
  });

  const withAct = async (
    c: Context,
    store: GatewayStore,
    user: UserRecord,
  ): Promise<{ record: ActRecord; body: Record<string, unknown> } | Response> => {
    const body = asObject(await readJson(c));
    const record = actOf(store, user, integer(body.checklistId));
    if (record === null) return jsonError(c, 404, 'Чек-лист не найден');
    return { record, body };
  };

  // Extra bathrooms are named on from "Санузел 2", per checklist.
  routes.post('v4', 'KeyBooking/addBathroom', async ({ c, store, session }) => {
    const found = await withAct(c, store, session.user);
    if (found instanceof Response) return found;
    const name = `Санузел ${found.record.bathrooms.length + 2}`;
    found.record.bathrooms.push(name);
    return c.json({ bathroomName: name });
  });

  routes.put('v4', 'KeyBooking/saveElectricity', async ({ c, store, session }) => {
    const found = await withAct(c, store, session.user);
    if (found instanceof Response) return found;
    found.record.electricity = (found.body.electricity ?? null) as Json;
    return c.json({ message: 'Показания сохранены' });
  });

  routes.post('v4', 'KeyBooking/saveOrkIndicator', async ({ c, store, session }) => {
    const form = await formOf(c);
    if (form === null) return jsonError(c, 400, 'Ожидалась форма');
    const record = actOf(store, session.user, integer(form.get('checklistId')));
    const indicatorId = integer(form.get('indicatorId'));
    const status = form.get('status');
    if (record === null || indicatorId === null) return jsonError(c, 404, 'Чек-лист не найден');
    if (status !== 'true' && status !== 'false') return jsonError(c, 400, 'Нет статуса');
    if (record.isSentForApproval) return jsonError(c, 409, 'Акт уже отправлен на согласование');
    const room = text(form.get('room'));
    const media: SavedMedia[] = [];
    for (const part of form.getAll('media')) {
      if (typeof part === 'string') return jsonError(c, 400, 'Ожидался файл');
      media.push({ name: part.name, size: (await part.arrayBuffer()).byteLength });
    }
    const finding: SavedFinding = {
      indicatorId,
      status: status === 'true',
      comment: text(form.get('comment')),
      room,
      media,
    };
    // Sent again after an interruption: the same item of the same room is replaced.
    const index = record.findings.findIndex(
      (f) => f.indicatorId === indicatorId && f.room === room,
    );
    if (index >= 0) record.findings[index] = finding;
    else record.findings.push(finding);
    record.statusId ??= ACT_STATUS.filling;
    return c.json({ message: 'Сохранено' });
  });

  // Completing and passing for approval may be repeated; neither moves a later act back.
  routes.put('v4', 'KeyBooking/completeOrkAct', async ({ c, store, session }) => {
    const found = await withAct(c, store, session.user);
    if (found instanceof Response) return found;
    found.record.isCompleted = true;
    const status = found.record.statusId ?? ACT_STATUS.filling;
    return c.json(
      buildCompletedActStatus({
        checklistId: found.record.checklistId,
        statusId: status,
        statusName: STATUS_NAMES[status] ?? '',
      }),
    );
  });

  routes.put('v4', 'KeyBooking/approveOrkAct', async ({ c, store, session }) => {
    const found = await withAct(c, store, session.user);
    if (found instanceof Response) return found;
    if (!found.record.isCompleted) return jsonError(c, 409, 'Акт ещё не завершён');
    found.record.isSentForApproval = true;
    if ((found.record.statusId ?? 0) < ACT_STATUS.waiting) {
      found.record.statusId = ACT_STATUS.waiting;
    }
    return c.json({ message: 'Акт отправлен на согласование' });
  });

  routes.post('v3', 'flat/acceptanceActSignVerifyIin', async ({ c, session }) => {
    const body = asObject(await readJson(c));
    if (text(body.contractorIin) !== session.user.profile.iin) {
      return jsonError(c, 404, 'Контрагент с таким ИИН не найден');
    }
    return c.json({ ...buildContractorPhone(), contractorPhone: session.user.phone });
  });

  routes.post('v4', 'KeyBooking/acceptanceActSign', async ({ c, store, session }) => {
    const form = await formOf(c);
    if (form === null) return jsonError(c, 400, 'Ожидалась форма');
    const field = (name: string) => text(form.get(name)) ?? '';
    const propertyGuid = field('PropertyGuid');
    const record = currentAct(store, session.user.id, propertyGuid);
    if (record === null || record.statusId !== ACT_STATUS.toSign) {
      return jsonError(c, 409, 'Акт ещё не согласован');
    }
    if (!store.checkSms(field('PhoneNumber'), field('MessageId'), field('SmsCode'))) {
      return jsonError(c, 403, 'Неверный код');
    }
    const image = form.get('SignImage');
    if (image === null || typeof image === 'string') return jsonError(c, 400, 'Нет подписи');
    record.statusId = ACT_STATUS.signed;
    const listed = act(session.user).properties.find((p) => p.propertyGuid === propertyGuid);
    if (listed !== undefined) listed.signingDate = isoAt(store.now());
    return c.json({ message: 'Акт подписан' });
  });
}
