import type { Context, Hono } from 'hono';

import type { Json, JsonObject } from '../fixtures/json';
import { buildPreEntry } from '../fixtures/open_days';
import { jsonError, readJson, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';
import type { GatewayStore } from '../store';
import { done } from '../helpers/request_body';

/** What a user did about one open day (its id is the property's id). */
export interface OpenDayVisitRecord {
  userId: string;
  openDayId: string;
  signedUp: boolean;
  checkedIn: boolean;
  review: { comment: string; rating: number; photos: string[] } | null;
}

/** Switches a journey turns on until the next reset (`POST /__test/open-days`). */
export interface OpenDaySwitches {
  /** The pre-entry answers without "responsibleName". */
  withoutManager: boolean;
  /** The dictionary answers without the rules' entry 4. */
  withoutRule4: boolean;
}

declare module '../store' {
  interface StoreData {
    openDayVisits: OpenDayVisitRecord[];
    openDaySwitches: OpenDaySwitches;
  }
}

export const slices = [
  dataSlice('openDayVisits', () => []),
  dataSlice('openDaySwitches', (): OpenDaySwitches => ({
    withoutManager: false,
    withoutRule4: false,
  })),
];

type OpenDayJson = Record<string, Json>;

const instant = (value: Json | undefined): number | null => {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
};

/** Visit 1 or 2 by the rule: announced, with its window (or its day) holding `test`. */
function visitWhere(day: OpenDayJson, test: (n: 1 | 2) => boolean): 1 | 2 | null {
  for (const n of [1, 2] as const) if (instant(day[`dodfact${n}`]) !== null && test(n)) return n;
  return null;
}

/** A picture on "/files/" is served by this gateway's file host (never the API host). */
function withFileHost<T extends Record<string, Json>>(c: Context, record: T, key: string): T {
  const link = record[key];
  if (typeof link !== 'string' || !link.startsWith('/files/')) return record;
  const url = new URL(c.req.url);
  return { ...record, [key]: `${url.protocol}//localhost:${url.port}${link}` };
}

/**
 * Open days: the user's visits "OpenDay/myList", the sign-up (status 1), the check-in at the
 * object (status 2, once) and the review with up to five photos; the rules' dictionary texts.
 */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'OpenDay/myList', ({ c, session }) =>
    c.json(
      session.user.propertyRecords.openDays.map((d) =>
        withFileHost(c, d as OpenDayJson, 'objectImageLink'),
      ),
    ),
  );

  const visitOf = (store: GatewayStore, userId: string, openDayId: string) => {
    let visit = store.data.openDayVisits.find(
      (v) => v.userId === userId && v.openDayId === openDayId,
    );
    if (visit === undefined) {
      visit = { userId, openDayId, signedUp: false, checkedIn: false, review: null };
      store.data.openDayVisits.push(visit);
    }
    return visit;
  };
  const openDayOf = (openDays: unknown[], id: string): OpenDayJson | undefined =>
    openDays.find((d): d is OpenDayJson => (d as OpenDayJson).propertyGuid === id);

  routes.put('v4', 'OpenDay/:id/PreEntry', ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    const day = openDayOf(session.user.propertyRecords.openDays, id);
    if (day === undefined) return jsonError(c, 404, 'День открытых дверей не найден');
    const now = store.now();
    // Signs up for the first announced visit still to come; a later look changes nothing.
    const open = visitWhere(day, (n) => {
      const until = instant(day[`dodfact${n}TimeEnd`]) ?? instant(day[`dodfact${n}`]) ?? 0;
      return day[`dodfact${n}Status`] === null && until > now;
    });
    if (open !== null) day[`dodfact${open}Status`] = 1;
    visitOf(store, session.user.id, id).signedUp = true;
    const answer: JsonObject = buildPreEntry({ objectGuid: day.objectGuid ?? null });
    if (store.data.openDaySwitches.withoutManager) delete answer.responsibleName;
    return c.json(withFileHost(c, answer, 'managerImageLink'));
  });

  routes.put('v4', 'OpenDay/:id/InBuilding', ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    const day = openDayOf(session.user.propertyRecords.openDays, id);
    if (day === undefined) return jsonError(c, 404, 'День открытых дверей не найден');
    const now = store.now();
    // The visit whose window holds now is marked visited; a repeat finds it marked already.
    const current = visitWhere(day, (n) => {
      const begin = instant(day[`dodfact${n}TimeBegin`]);
      const end = instant(day[`dodfact${n}TimeEnd`]);
      return begin !== null && end !== null && begin < now && now < end;
    });
    if (current !== null) day[`dodfact${current}Status`] = 2;
    visitOf(store, session.user.id, id).checkedIn = true;
    return done(c);
  });

  routes.post('v4', 'OpenDay/:id/Comment', async ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    if (openDayOf(session.user.propertyRecords.openDays, id) === undefined) {
      return jsonError(c, 404, 'День открытых дверей не найден');
    }
    const form = await c.req.formData();
    const comment = form.get('Comment');
    const rating = Number(form.get('Rating'));
    if (typeof comment !== 'string' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return jsonError(c, 400, 'Поставьте оценку от 1 до 5');
    }
    const photos = [1, 2, 3, 4, 5].flatMap((n) => (form.get(`Photo${n}`) ? [`Photo${n}`] : []));
    visitOf(store, session.user.id, id).review = { comment, rating, photos };
    return done(c);
  });

  // One dictionary serves the club's card texts and the open-day rules (entries 3 and 4).
  routes.get('v3', 'Dictionary/appDescTexts', ({ c, store }) => {
    const club = store.data.club.infoTexts;
    const ids = new Set(club.map((t) => t.id));
    const rules = (store.data.propertyReference.appDescTexts as JsonObject[]).filter(
      (t) => !ids.has(t.id) && !(store.data.openDaySwitches.withoutRule4 && t.id === 4),
    );
    return c.json([...club, ...rules]);
  });
}

/**
 * `POST /__test/open-days` with {"withoutManager"?: bool, "withoutRule4"?: bool};
 * `GET /__test/open-days`: what each user did (sign-ups, check-ins, reviews as received).
 */
export function registerOpenDayHooks(app: Hono, store: GatewayStore): void {
  app.get('/__test/open-days', (c) => c.json(store.data.openDayVisits));
  app.post('/__test/open-days', async (c) => {
    const body = await readJson(c);
    const switches = store.data.openDaySwitches;
    if (typeof body !== 'object' || body === null) {
      return jsonError(c, 400, 'Body must be {"withoutManager"?: bool, "withoutRule4"?: bool}');
    }
    const given = body as Record<string, unknown>;
    if (typeof given.withoutManager === 'boolean') switches.withoutManager = given.withoutManager;
    if (typeof given.withoutRule4 === 'boolean') switches.withoutRule4 = given.withoutRule4;
    return c.json(switches);
  });
}
