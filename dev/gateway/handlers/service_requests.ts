import type { RouteRegistry } from '../routes';
import { seedServiceRequests } from '../fixtures/service_requests';
import { type UserSeeds } from '../slices';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.serviceRequests = seedServiceRequests(now, user.groupedFlats);
  },
};

/** Warranty and service requests: "OrvaServiceApplication/", "Dictionaries/DefectTypes". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
