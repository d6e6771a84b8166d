/** What the insurance section needs from outside: the session's calls behind one interface. */
import type {
  ConditionsInfo,
  InsuranceInfo,
  InsuranceSettings,
} from '@/data/models/insurance/insurance_offer';
import type { InsurancePolicy, PolicyStatus } from '@/data/models/insurance/insurance_purchase';
import type { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';

export interface InsuranceServices {
  getSavedFlats(): Promise<Apartment[]>;
  getInsuranceSettings(): Promise<InsuranceSettings>;
  getInsuranceInfo(): Promise<InsuranceInfo>;
  getConditions(): Promise<ConditionsInfo>;
  getPolicies(): Promise<InsurancePolicy[]>;
  getPolicyStatuses(): Promise<PolicyStatus[]>;
  /** Saves the link as `baseName` + ".pdf" in the documents folder; the local path. */
  downloadPdf(baseName: string, link: string): Promise<string>;
  sendAnalytics(name: string): void;
}

/** The services over the session's API classes, looked up per call (a new session rebuilds them). */
export function insuranceServicesOf(repository: Repository): InsuranceServices {
  return {
    getSavedFlats: () => repository.realEstateRepo.getSavedFlats(),
    getInsuranceSettings: () => repository.insuranceRepo.getInsuranceSettings(),
    getInsuranceInfo: () => repository.insuranceRepo.getInsuranceInfo(),
    getConditions: () => repository.insuranceRepo.getConditions(),
    getPolicies: () => repository.insuranceRepo.getPolicies(),
    getPolicyStatuses: () => repository.insuranceRepo.getPolicyStatuses(),
    downloadPdf: (baseName, link) => repository.filesRepo.downloadPdf(baseName, link),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}
