import type { RouteRegistry } from '../routes';
import { seedCertificates } from '../fixtures/certificates';
import { seedReplanning } from '../fixtures/replanning';
import { type UserSeeds } from '../slices';

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.certificates = seedCertificates(now, user.groupedFlats);
    user.replanning = seedReplanning(now, user.groupedFlats);
  },
};

/** Property documents, certificates, replanning and owner changes: "Document/", "document-requests/", "renovations", "change-uso/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
