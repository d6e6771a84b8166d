/** A scripted stand-in of the insurance services that records what it was asked. */
import {
  conditionsInfoFromJson,
  insuranceInfoFromJson,
  insuranceSettingsFromJson,
} from '@/data/models/insurance/insurance_offer';
import {
  insurancePolicyFromJson,
  policyStatusFromJson,
} from '@/data/models/insurance/insurance_purchase';
import { Apartment } from '@/data/models/object_with_flats';

import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import {
  buildInsuranceConditions,
  buildInsurancePage,
  buildInsuranceSettings,
  insuranceStoreSeed,
  insuranceUserSeed,
} from '../../../../dev/gateway/fixtures/insurance';
import type { InsuranceServices } from './insurance_services';

export const flat = (propertyGuid: string, isZazodi: boolean) =>
  Apartment.fromJson(buildApartment({ propertyGuid, isZazodi } as never));

export function fakeInsuranceServices(overrides: Partial<InsuranceServices> = {}) {
  const calls: string[] = [];
  const now = Date.UTC(2026, 5, 1);
  const services: InsuranceServices = {
    getSavedFlats: async () => [flat('a', true), flat('b', false), flat('c', true)],
    getInsuranceSettings: async () =>
      insuranceSettingsFromJson(JSON.stringify(buildInsuranceSettings())),
    getInsuranceInfo: async () => insuranceInfoFromJson(JSON.stringify(buildInsurancePage())),
    getConditions: async () => {
      calls.push('conditions');
      return conditionsInfoFromJson(JSON.stringify(buildInsuranceConditions()));
    },
    getPolicies: async () =>
      insurancePolicyFromJson(JSON.stringify(insuranceUserSeed(now).policies)),
    getPolicyStatuses: async () =>
      policyStatusFromJson(JSON.stringify(insuranceStoreSeed().policyStatuses)),
    downloadPdf: async (baseName) => {
      calls.push(`download ${baseName}`);
      return `/documents/${baseName}.pdf`;
    },
    sendAnalytics: (name) => void calls.push(`analytics ${name}`),
    ...overrides,
  };
  return { services, calls };
}
