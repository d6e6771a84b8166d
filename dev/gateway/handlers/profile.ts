import type { RouteRegistry } from '../routes';
import {
  noProfileExtras,
  seedProfileExtras,
  type ProfileExtrasData,
} from '../fixtures/profile_extras';
import { dataSlice } from '../slices';

declare module '../store' {
  interface StoreData {
    profileExtras: ProfileExtrasData;
  }
}

export const slices = [
  dataSlice('profileExtras', noProfileExtras, { everyScenario: seedProfileExtras }),
];

/** The signed-in user's profile: "AccountUser/profile", "AccountUser/update", "User/...". */
export function register(routes: RouteRegistry): void {
  routes.get('v4', 'AccountUser/profile', ({ c, session }) => c.json(session.user.profile));
}
