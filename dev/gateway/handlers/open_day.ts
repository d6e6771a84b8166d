import { buildPreEntry } from '../fixtures/open_days';
import { jsonError, type RouteRegistry } from '../routes';
import { dataSlice } from '../slices';
import { done } from './request_body';

/** What a user did about one open day (its id is the property's id). */
export interface OpenDayVisitRecord {
  userId: string;
  openDayId: string;
  signedUp: boolean;
  checkedIn: boolean;
  review: { comment: string; rating: number; photos: string[] } | null;
}

declare module '../store' {
  interface StoreData {
    openDayVisits: OpenDayVisitRecord[];
  }
}

export const slices = [dataSlice('openDayVisits', () => [])];

/**
 * Open days: the user's visits "OpenDay/myList", the sign-up, the check-in at the object and
 * the review with up to five photos.
 */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'OpenDay/myList', ({ c, session }) =>
    c.json(session.user.propertyRecords.openDays),
  );

  const visitOf = (
    store: { data: { openDayVisits: OpenDayVisitRecord[] } },
    userId: string,
    openDayId: string,
  ) => {
    let visit = store.data.openDayVisits.find(
      (v) => v.userId === userId && v.openDayId === openDayId,
    );
    if (visit === undefined) {
      visit = { userId, openDayId, signedUp: false, checkedIn: false, review: null };
      store.data.openDayVisits.push(visit);
    }
    return visit;
  };
  const hasOpenDay = (openDays: { propertyGuid: unknown }[], id: string) =>
    openDays.some((d) => d.propertyGuid === id);

  routes.put('v4', 'OpenDay/:id/PreEntry', ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    if (!hasOpenDay(session.user.propertyRecords.openDays, id)) {
      return jsonError(c, 404, 'День открытых дверей не найден');
    }
    visitOf(store, session.user.id, id).signedUp = true;
    return c.json(buildPreEntry());
  });

  routes.put('v4', 'OpenDay/:id/InBuilding', ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    if (!hasOpenDay(session.user.propertyRecords.openDays, id)) {
      return jsonError(c, 404, 'День открытых дверей не найден');
    }
    visitOf(store, session.user.id, id).checkedIn = true;
    return done(c);
  });

  routes.post('v4', 'OpenDay/:id/Comment', async ({ c, store, session }) => {
    const id = c.req.param('id') ?? '';
    if (!hasOpenDay(session.user.propertyRecords.openDays, id)) {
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

  // The dictionary texts ("Dictionary/appDescTexts") are the club module's.
}
