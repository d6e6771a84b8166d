import type { RouteRegistry } from '../routes';
import { noHelp, seedHelp, type HelpData } from '../fixtures/help';
import { seedAppeals } from '../fixtures/support_appeals';
import { dataSlice, type UserSeeds } from '../slices';
import { unreadCountsOf } from './notifications';

declare module '../store' {
  interface StoreData {
    help: HelpData;
  }
}

export const slices = [dataSlice('help', noHelp, { everyScenario: seedHelp })];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.appeals = seedAppeals(now, user.profile.fullName ?? '');
  },
};

/** The help centre and support appeals: "Help/", "Support/". */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'Support/comment/unread-count', ({ c, store, session }) =>
    c.json({ unreadCommentCount: unreadCountsOf(store, session.user.id).comments }),
  );
}
