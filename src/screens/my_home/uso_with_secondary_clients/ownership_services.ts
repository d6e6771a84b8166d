/** What the ownership changes need from outside: the session's calls behind one narrow interface. */
import type { ContractorInfo, Profile } from '@/data/models/account';
import type {
  AcceptPropertyRequest,
  AddUsoResponse,
  CheckIinAdataResponse,
  CheckIinResponse,
  DeletePropertyRequest,
  DocType,
  UsoRequest,
} from '@/data/models/ownership_change';
import type { Repository } from '@/data/repository/repository';

export interface OwnershipServices {
  /** The UZ country: its phone mask decides when a number is complete. */
  isUz(): boolean;
  getSavedProfile(): Promise<Profile | null>;
  docTypes(): Promise<DocType[]>;
  docIssuers(): Promise<DocType[]>;
  addPropertyCheckIIN(iin: string): Promise<CheckIinResponse>;
  addPropertyCheckIINPersonalData(iin: string): Promise<CheckIinAdataResponse>;
  addPropertyCheckPhone(phone: string): Promise<string>;
  acceptUsoRequest(request: AcceptPropertyRequest): Promise<AddUsoResponse>;
  deletePropertyRequest(request: DeletePropertyRequest): Promise<void>;
  contractorInfo(phone: string): Promise<ContractorInfo>;
  contractorInfoByIIN(iin: string): Promise<ContractorInfo>;
  usoRequests(): Promise<UsoRequest[]>;
  sendAnalytics(name: string): void;
}

/** The services over the session's API classes, looked up per call (a new session rebuilds them). */
export function ownershipServicesOf(repository: Repository): OwnershipServices {
  const uso = () => repository.secondaryUsoRepo;
  return {
    isUz: () => repository.isUz(),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    docTypes: () => uso().docTypes(),
    docIssuers: () => uso().docIssuers(),
    addPropertyCheckIIN: (iin) => uso().addPropertyCheckIIN(iin),
    addPropertyCheckIINPersonalData: (iin) => uso().addPropertyCheckIINPersonalData(iin),
    addPropertyCheckPhone: (phone) => uso().addPropertyCheckPhone(phone),
    acceptUsoRequest: (request) => uso().acceptUsoRequest(request),
    deletePropertyRequest: (request) => uso().deletePropertyRequest(request),
    contractorInfo: (phone) => uso().contractorInfo(phone),
    contractorInfoByIIN: (iin) => uso().contractorInfoByIIN(iin),
    usoRequests: () => uso().usoRequests(),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}
