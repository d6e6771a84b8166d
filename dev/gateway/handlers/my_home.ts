import type { RouteRegistry } from '../routes';
import { seedMyHomeReferences } from '../fixtures/my_home_references';
import { type UserSeeds } from '../slices';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.myHomeReferences = seedMyHomeReferences(now, user.groupedFlats);
  },
};

/** The My home tab: sections, flat overview, construction stages, responsible manager. */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
