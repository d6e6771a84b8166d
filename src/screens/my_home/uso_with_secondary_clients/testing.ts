/** A scripted stand-in of the ownership services that records what it was asked. */
import { Profile } from '@/data/models/account';
import type { OwnershipServices } from './ownership_services';

export function fakeOwnershipServices(overrides: Partial<OwnershipServices> = {}) {
  const calls: string[] = [];
  const unexpected = async (): Promise<never> => {
    throw new Error('not expected');
  };
  const services: OwnershipServices = {
    isUz: () => false,
    getSavedProfile: async () =>
      new Profile('u-1', 'Серикова Асель', '+77015550201', '', null, null, null, null, null),
    docTypes: async () => [],
    docIssuers: async () => [],
    addPropertyCheckIIN: unexpected,
    addPropertyCheckIINPersonalData: unexpected,
    addPropertyCheckPhone: unexpected,
    acceptUsoRequest: unexpected,
    deletePropertyRequest: unexpected,
    contractorInfo: unexpected,
    contractorInfoByIIN: unexpected,
    usoRequests: async () => [],
    sendAnalytics: (name) => void calls.push(`analytics ${name}`),
    ...overrides,
  };
  return { services, calls };
}
