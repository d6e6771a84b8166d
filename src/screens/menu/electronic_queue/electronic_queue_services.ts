/** What the settlement-centre queue needs from outside: the queue API, the profile, the flag. */
import type { Profile } from '@/data/models/account';
import type { BaseSettlementCenterRepo } from '@/data/server/settlement_center_api';
import type { Repository } from '@/data/repository/repository';

export interface ElectronicQueueServices {
  readonly queue: BaseSettlementCenterRepo;
  getSavedProfile(): Promise<Profile | null>;
  getProfile(): Promise<Profile>;
  /** While set, a push message arriving in front opens no dialog. */
  setSettlementRequestActive(active: boolean): void;
  sendAnalytics(name: string): void;
}

/** The services over the session, looked up per call (a new session rebuilds its API classes). */
export function electronicQueueServicesOf(repository: Repository): ElectronicQueueServices {
  return {
    get queue() {
      return repository.settlementCenterRepo;
    },
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    getProfile: () => repository.userRepo.getProfile(),
    setSettlementRequestActive: (active) => {
      repository.settlementRequestActive = active;
    },
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}

/** The saved profile, else the server's when the saved one lacks a client id. */
export async function queueProfile(services: ElectronicQueueServices): Promise<Profile | null> {
  const saved = await services.getSavedProfile();
  if (saved !== null && (saved.clientId ?? '') !== '') return saved;
  return services.getProfile();
}
