/*
 * Plays the settlement-centre queue over the settlementQueue slice of the store. A booking turns
 * the sent date into an instant, then into the centre's day and slot, and is accepted only if
 * freeSlots still offers that slot. An appointment starts as CREATED, may become RESCHEDULED or
 * CANCELED, and becomes ARRIVED when a ticket is drawn from it. A new ticket gets a visit under
 * the same id, and that visit carries the later cancelling and the mark.
 */
import type { Context } from 'hono';

import { jsonError, readJson, type RouteRegistry } from '../routes';
import { OWNER } from '../fixtures/people';
import {
  buildRemoteAppointment,
  buildSettlementTicket,
  noSettlementQueue,
  seedSettlementQueue,
  type SettlementQueueData,
  type SettlementTicketJson,
} from '../fixtures/settlement_queue';
import { dataSlice } from '../slices';
import type { GatewayStore, ScenarioContext } from '../store';

declare module '../store' {
  interface StoreData {
    settlementQueue: SettlementQueueData;
  }
}

const queue = ({ now }: ScenarioContext) => seedSettlementQueue(now, OWNER.clientId);

export const slices = [dataSlice('settlementQueue', noSettlementQueue, { everyScenario: queue })];

/** The catalogue id of the settlement services. */
export const SETTLEMENT_CATEGORY_ID = 'c7ac8ac2-c346-40ea-8440-db45f0031902';

type Body = Record<string, unknown>;

/**
 * A body that is an array, a plain value or null becomes an empty object, so handlers can read its
 * fields freely and refuse them one by one.
 */
async function body(c: Context): Promise<Body> {
  const json = await readJson(c);
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Body) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "2024-03-05 10:30:00.000 +06:00" as epoch milliseconds; null when it is not such a text. */
function appointmentDate(value: unknown): number | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}(?:\.\d+)?) ?([+-]\d{2}:\d{2})$/.exec(
    text(value),
  );
  if (match === null) return null;
  // The offset sent is honoured: 2024-03-05 10:30:00.000 +06:00 becomes 04:30 UTC. The pattern
  // checks only digits and their places, so a month 13 gets this far; Date.parse then gives NaN,
  // which the next line turns into null.
  const ms = Date.parse(`${match[1]}T${match[2]}${match[3]}`);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * branches is keyed by city id, so the city comes from the key under which the branch was found. A
 * null result means an unknown branch; a null city means only that the cities list has no entry
 * for that key.
 */
function branchOf(data: SettlementQueueData, branchId: string) {
  for (const [cityId, branches] of Object.entries(data.branches)) {
    const branch = branches.find((b) => b.id === branchId);
    if (branch !== undefined) {
      return { branch, city: data.cities.find((city) => city.id === cityId) ?? null };
    }
  }
  return null;
}

const CENTRE_OFFSET_MS = 6 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The centre's day ("dd.MM.yyyy") and slot ("HH:mm:ss") of an appointment's moment. */
function centreSlot(ms: number): { day: string; time: string } {
  // The moment is shifted by six hours and read with the UTC getters, so the time zone of the
  // machine plays no part. 04:30 UTC on 5 March 2024 gives 05.03.2024 and 10:30:00, while 20:00
  // UTC gives 02:00:00 on 06.03.2024.
  const t = new Date(ms + CENTRE_OFFSET_MS);
  return {
    day: `${pad(t.getUTCDate())}.${pad(t.getUTCMonth() + 1)}.${t.getUTCFullYear()}`,
    time: `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`,
  };
}

/**
 * The statuses that hold a slot. CANCELED and ARRIVED do not, so the time of such an appointment
 * is offered again.
 */
const isOpen = (status: unknown) => status === 'CREATED' || status === 'RESCHEDULED';

/**
 * The branch's free slots on the day: none on Sundays, when the centre is closed; a slot booked
 * by an open appointment is taken until it is moved or cancelled.
 */
function freeSlots(data: SettlementQueueData, branchId: string, day: string): string[] {
  const [d, m, y] = day.split('.').map(Number);
  // Date.UTC counts months from 0, hence the minus one: 03.03.2024 is passed as month 2 and falls
  // on a Sunday, day 0.
  if (new Date(Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1)).getUTCDay() === 0) return [];
  const taken = new Set(
    data.appointments
      .filter((a) => a.branchId === branchId && isOpen(a.appointmentStatusId))
      .map((a) => centreSlot(Number(a.date)))
      .filter((slot) => slot.day === day)
      .map((slot) => slot.time),
  );
  // Times are compared as exact text, so freeTimes must use the HH:mm:ss form that centreSlot
  // produces. A moment that matches no entry cannot be booked.
  return data.freeTimes.filter((time) => !taken.has(time));
}

/**
 * Shared by appointments and tickets, it keeps ids made in the same millisecond apart: a clock
 * remainder of 123456789 with counter 7 gives 123456789007.
 */
let counter = 0;
/** Digits, as the queue's ids are: links and codes carry them and are checked for that shape. */
const nextId = () => `${Date.now() % 1_000_000_000}${String((counter += 1)).padStart(3, '0')}`;

function newTicket(
  store: GatewayStore,
  fields: { branchId: string; clientId: string; serviceId: string },
): SettlementTicketJson {
  const data = store.data.settlementQueue;
  // Counted before the push, so the new ticket is not among those ahead of it. Only this branch's
  // tickets count here, while the ticket number runs over all branches: with 2 tickets stored the
  // next is Б-020.
  const waiting = data.tickets.filter(
    (t) => t.branchId === fields.branchId && data.visits[t.id]?.status !== 'CANCELED',
  );
  const ticket = buildSettlementTicket({
    id: nextId(),
    createdDate: store.now(),
    ticketNumber: `Б-${String(data.tickets.length + 18).padStart(3, '0')}`,
    peopleBefore: waiting.length,
    ...fields,
  });
  data.tickets.push(ticket);
  // The visit must be stored under the ticket's id: the routes that cancel and mark look only in
  // visits and answer 404 without it.
  data.visits[ticket.id] = { status: 'WAITING', npsMark: null, feedBack: null };
  return ticket;
}

/** The answer of a booking or a move. */
function appointmentAnswer(c: Context, id: string, number: string, status: string) {
  const origin = new URL(c.req.url).origin;
  return c.json({
    id,
    number,
    url: `${origin}/site/appointment/${encodeURIComponent(id)}`,
    appointmentStatusId: status,
  });
}

/**
 * The settlement-centre queue, which the application calls without session headers: choices,
 * free times, appointments booked, read, moved and cancelled, tickets drawn, given up and marked.
 */
export function register(routes: RouteRegistry): void {
  const q = routes.public;
  const data = (store: GatewayStore) => store.data.settlementQueue;

  q.get('settlementQueue', 'api/health', ({ c }) => c.json({ status: 'UP' }));
  q.get('settlementQueue', 'city', ({ c, store }) => c.json(data(store).cities));
  q.get('settlementQueue', 'branch/get', ({ c, store }) => {
    if (c.req.query('categoryId') !== SETTLEMENT_CATEGORY_ID) {
      return jsonError(c, 400, 'Unknown category');
    }
    // An unknown or absent city gives an empty list, not an error.
    return c.json(data(store).branches[c.req.query('cityId') ?? ''] ?? []);
  });
  q.get('settlementQueue', 'service/category/:id', ({ c, store }) =>
    c.req.param('id') === SETTLEMENT_CATEGORY_ID
      ? c.json(data(store).services)
      : jsonError(c, 404, 'Unknown category'),
  );
  q.get('settlementQueue', 'resource/free-time', ({ c, store }) => {
    const branch = branchOf(data(store), c.req.query('branchId') ?? '');
    if (branch === null) return jsonError(c, 404, 'Unknown branch');
    const day = c.req.query('date') ?? '';
    // freeSlots splits the day at the dots and turns the parts into numbers, so the shape is
    // checked before that call.
    if (!/^\d{2}\.\d{2}\.\d{4}$/.test(day)) {
      return jsonError(c, 400, 'The date must be dd.MM.yyyy');
    }
    return c.json(freeSlots(data(store), branch.branch.id, day));
  });

  q.post('settlementQueue', 'appointment', async ({ c, store }) => {
    const b = await body(c);
    const date = appointmentDate(b.date);
    const place = branchOf(data(store), text(b.branchId));
    if (date === null || place === null) return jsonError(c, 400, 'Bad appointment');
    const slot = centreSlot(date);
    // Another booking may have taken the slot since the free times were read. Nothing is awaited
    // between this check and the push, so two requests cannot both pass for one slot.
    if (!freeSlots(data(store), place.branch.id, slot.day).includes(slot.time)) {
      return jsonError(c, 409, 'Это время уже занято');
    }
    // The number comes from the length of the list: 3 stored appointments give A-109. Cancelling
    // keeps the record, so the count does not fall.
    const appointment = buildRemoteAppointment({
      id: nextId(),
      date,
      number: `A-${String(data(store).appointments.length + 106)}`,
      branchId: place.branch.id,
      clientId: text(b.userId),
      serviceId: text(b.serviceId),
      appointmentStatusId: 'CREATED',
      branchName: place.branch.name,
      cityName: place.city?.name ?? '',
      cityId: place.city?.id ?? '',
    });
    data(store).appointments.push(appointment);
    return appointmentAnswer(c, appointment.id, String(appointment.number), 'CREATED');
  });
  q.post('settlementQueue', 'appointment/:id/RESCHEDULED', async ({ c, store }) => {
    const appointment = data(store).appointments.find((a) => a.id === c.req.param('id'));
    if (appointment === undefined) return jsonError(c, 404, 'No such appointment');
    const date = appointmentDate((await body(c)).date);
    if (date === null) return jsonError(c, 400, 'Bad date');
    const slot = centreSlot(date);
    // An open appointment still holds its old slot here, so asking for the time it already has
    // gives 409.
    if (!freeSlots(data(store), String(appointment.branchId), slot.day).includes(slot.time)) {
      return jsonError(c, 409, 'Это время уже занято');
    }
    // freeSlots works from the stored date, so overwriting it releases the old slot and takes the
    // new one.
    appointment.date = date;
    appointment.appointmentStatusId = 'RESCHEDULED';
    return appointmentAnswer(c, appointment.id, String(appointment.number), 'RESCHEDULED');
  });
  q.post('settlementQueue', 'appointment/:id/CANCEL', ({ c, store }) => {
    const appointment = data(store).appointments.find((a) => a.id === c.req.param('id'));
    if (appointment === undefined) return jsonError(c, 404, 'No such appointment');
    appointment.appointmentStatusId = 'CANCELED';
    return c.json({ appointmentStatusId: 'CANCELED' });
  });
  q.get('settlementQueue', 'appointment/:id', ({ c, store }) => {
    const appointment = data(store).appointments.find((a) => a.id === c.req.param('id'));
    return appointment === undefined
      ? jsonError(c, 404, 'No such appointment')
      : c.json(appointment);
  });
  // The booked appointment of a client at a branch, as the scanner asks it.
  q.get('settlementQueue', 'appointment/client/:clientId', ({ c, store }) => {
    const appointment = data(store).appointments.find(
      (a) =>
        a.clientId === c.req.param('clientId') &&
        a.branchId === c.req.query('branchId') &&
        (a.appointmentStatusId === 'CREATED' || a.appointmentStatusId === 'RESCHEDULED'),
    );
    return appointment === undefined
      ? jsonError(c, 404, 'No appointment')
      : c.json({ ticketNumber: appointment.number });
  });

  q.post('settlementQueue', 'visit/create', async ({ c, store }) => {
    const b = await body(c);
    if (branchOf(data(store), text(b.branchId)) === null)
      return jsonError(c, 404, 'Unknown branch');
    if (!data(store).services.some((s) => s.id === b.serviceId)) {
      return jsonError(c, 400, 'Unknown service');
    }
    return c.json(
      newTicket(store, {
        branchId: text(b.branchId),
        clientId: text(b.userId),
        serviceId: text(b.serviceId),
      }),
    );
  });
  q.post('settlementQueue', 'visit/create/by-appointment', async ({ c, store }) => {
    const b = await body(c);
    const appointment = data(store).appointments.find(
      (a) =>
        a.number === b.appointmentNumber &&
        a.branchId === b.branchId &&
        (a.appointmentStatusId === 'CREATED' || a.appointmentStatusId === 'RESCHEDULED'),
    );
    if (appointment === undefined) return jsonError(c, 404, 'No such appointment');
    // ARRIVED is not among the statuses searched for above, so a repeated call does not draw
    // another ticket for this appointment.
    appointment.appointmentStatusId = 'ARRIVED';
    return c.json(
      newTicket(store, {
        branchId: appointment.branchId as string,
        clientId: text(appointment.clientId),
        serviceId: text(appointment.serviceId),
      }),
    );
  });
  q.put('settlementQueue', 'visit/status/:id/CANCELED', ({ c, store }) => {
    const visit = data(store).visits[c.req.param('id') ?? ''];
    if (visit === undefined) return jsonError(c, 404, 'No such visit');
    // newTicket leaves cancelled visits out of its count, so later tickets see a shorter queue;
    // those already drawn keep their peopleBefore.
    visit.status = 'CANCELED';
    return c.json({ status: 'CANCELED' });
  });
  q.get('settlementQueue', 'visit/feed-back/:id/isMarked', ({ c, store }) => {
    const visit = data(store).visits[c.req.param('id') ?? ''];
    // An unknown visit answers false here, where the routes that cancel and mark give 404.
    return c.json(visit !== undefined && visit.npsMark !== null);
  });
  q.put('settlementQueue', 'visit/feed-back/:id', async ({ c, store }) => {
    const visit = data(store).visits[c.req.param('id') ?? ''];
    if (visit === undefined) return jsonError(c, 404, 'No such visit');
    const b = await body(c);
    // Nothing is converted: the text "9" or the number 4.5 gives 400, and the visit stays as it
    // was.
    if (!Number.isInteger(b.npsMark)) return jsonError(c, 400, 'npsMark must be a whole number');
    visit.npsMark = b.npsMark as number;
    visit.feedBack = text(b.feedBack);
    return c.json({ success: true });
  });
}
