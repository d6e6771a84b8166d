import type { RouteRegistry } from '../routes';
import {
  noPropertyReference,
  seedBuyerPropertyRecords,
  seedOwnerPropertyRecords,
  seedPropertyReference,
  type PropertyReferenceData,
} from '../fixtures/property_records';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    propertyReference: PropertyReferenceData;
  }
}

export const slices = [
  dataSlice('propertyReference', noPropertyReference, { everyScenario: seedPropertyReference }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user) => {
    user.propertyRecords = seedOwnerPropertyRecords();
  },
  'buyer-before-handover': (user, { now }) => {
    user.propertyRecords = seedBuyerPropertyRecords(now);
  },
};

/** The user's properties: "Flat/..." (grouped flats and their details) and their onboarding. */
export function register(routes: RouteRegistry): void {
  routes.get('v3', 'Flat/flatsGroupped', ({ c, session }) => c.json(session.user.groupedFlats));
}
