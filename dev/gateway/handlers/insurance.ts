import type { RouteRegistry } from '../routes';
import {
  emptyInsuranceStore,
  insuranceStoreSeed,
  insuranceUserSeed,
  type InsuranceStoreData,
} from '../fixtures/insurance';
import { dataSlice, type UserSeeds } from '../slices';

declare module '../store' {
  interface StoreData {
    insurance: InsuranceStoreData;
  }
}

export const slices = [
  dataSlice('insurance', emptyInsuranceStore, { 'owner-with-two-flats': insuranceStoreSeed }),
];

export const userSeeds: UserSeeds = {
  'owner-with-two-flats': (user, { now }) => {
    user.insurance = insuranceUserSeed(now);
  },
};

/** Apartment insurance with the partner insurer: "ZazodiInsurance/". */
export function register(_routes: RouteRegistry): void {
  // No endpoints yet.
}
