/** What family access needs from outside: the session's calls, behind one narrow interface. */
import type { ContractorInfo, Profile } from '@/data/models/account';
import type {
  AccessToSections,
  CreateNewPropertyRequest,
  SharingUser,
  SharingUserInfo,
} from '@/data/models/family_access';
import type { Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';
import { PIN_CODE_STATUS, PinCodePrefs } from '@/screens/pin_code/feature';
import { CodeStatus } from '@/data/enums/code_status';
import { secureStorageService } from '@/platform/secure_storage';

export interface FamilySharingServices {
  loadUsersWithAccess(): Promise<SharingUser[]>;
  userInfo(phoneNumber: string): Promise<SharingUserInfo>;
  contractorInfo(phoneNumber: string): Promise<ContractorInfo>;
  loadStartAccessList(accessType: string): Promise<AccessToSections[]>;
  loadAccessList(accessId: string): Promise<AccessToSections[]>;
  addUserByPin(request: CreateNewPropertyRequest): Promise<void>;
  editByPin(accessId: string, request: CreateNewPropertyRequest): Promise<void>;
  deleteUserWithAccess(phoneNumber: string): Promise<void>;
  deleteAccessRights(accessId: string): Promise<void>;
  getSavedFlats(): Promise<Apartment[]>;
  getSavedProfile(): Promise<Profile | null>;
  isPinSet(): Promise<boolean>;
  sendAnalytics(name: string): void;
}

/** The services over the session's API classes, looked up per call (a new session rebuilds them). */
export function familySharingServicesOf(repository: Repository): FamilySharingServices {
  return {
    loadUsersWithAccess: () => repository.familySharingRepo.loadUsersWithAccess(),
    userInfo: (phone) => repository.familySharingRepo.userInfo(phone),
    contractorInfo: (phone) => repository.secondaryUsoRepo.contractorInfo(phone),
    loadStartAccessList: (type) => repository.familySharingRepo.loadStartAccessList(type),
    loadAccessList: (id) => repository.familySharingRepo.loadAccessList(id),
    addUserByPin: (request) => repository.familySharingRepo.addUserByPin(request),
    editByPin: (id, request) => repository.familySharingRepo.editByPin(id, request),
    deleteUserWithAccess: (phone) => repository.familySharingRepo.deleteUserWithAccess(phone),
    deleteAccessRights: (id) => repository.familySharingRepo.deleteAccessRights(id),
    getSavedFlats: () => repository.realEstateRepo.getSavedFlats(),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    isPinSet: async () =>
      (await new PinCodePrefs(repository.publicPrefs, secureStorageService.get()).getCodeStatus(
        PIN_CODE_STATUS,
      )) === CodeStatus.setted,
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}
