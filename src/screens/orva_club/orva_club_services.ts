/** What the loyalty club needs from outside: the session's calls behind one narrow interface. */
import type { Profile } from '@/data/models/account';
import type { CheckUserIinModel } from '@/data/models/orva_club/check_user_iin';
import type { CitiesDictionary } from '@/data/models/orva_club/cities_dictionary';
import type { PartnerDetailModel } from '@/data/models/orva_club/partner_detail_model';
import type { PartnerMainModel } from '@/data/models/orva_club/partner_main_model';
import type { PartnerMapModel } from '@/data/models/orva_club/partners_map_model';
import type { OrvaClubCardsLvl } from '@/data/models/orva_club/orva_club_cards_lvl';
import type { OrvaClubDetails } from '@/data/models/orva_club_details';
import type { Repository } from '@/data/repository/repository';
import { permissionService, type PermissionStatus } from '@/platform/permissions';

export interface OrvaClubServices {
  isAuthorised(): boolean;
  getSavedProfile(): Promise<Profile | null>;
  orvaClubDetails(): Promise<OrvaClubDetails>;
  getOrvaClubCardWithLevel(): Promise<OrvaClubCardsLvl[]>;
  getOtpByUserPhoneNumber(phone: string): Promise<CheckUserIinModel>;
  checkOtpByPhoneNumber(phone: string, smsCode: string, messageId: string): Promise<void>;
  sendAnalytics(name: string): void;
  getUserCityNameByGeo(): Promise<string | null>;
  getCitiesDictionary(): Promise<CitiesDictionary[]>;
  getPartners(cityId: number): Promise<PartnerMainModel[]>;
  getPartnerBranches(partnerId: string, cityId: number): Promise<PartnerMapModel[]>;
  getPartnerDetail(partnerId: string): Promise<PartnerDetailModel>;
  getSearchHistoryOrvaClub(): string[];
  saveSearchHistoryOrvaClub(query: string): Promise<void>;
  cleanSearchHistoryOrvaClub(): Promise<void>;
}

/** The services over the session's API classes, looked up per call (a new session rebuilds them). */
export function orvaClubServicesOf(repository: Repository): OrvaClubServices {
  return {
    isAuthorised: () => repository.isAuthorised(),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    orvaClubDetails: () => repository.orvaClubRepo.orvaClubDetails(),
    getOrvaClubCardWithLevel: () => repository.orvaClubRepo.getOrvaClubCardWithLevel(),
    getOtpByUserPhoneNumber: (phone) => repository.orvaClubRepo.getOtpByUserPhoneNumber(phone),
    checkOtpByPhoneNumber: (phone, code, messageId) =>
      repository.orvaClubRepo.checkOtpByPhoneNumber(phone, code, messageId),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
    getUserCityNameByGeo: () => repository.orvaClubRepo.getUserCityNameByGeo(),
    getCitiesDictionary: () => repository.orvaClubRepo.getCitiesDictionary(),
    getPartners: (cityId) => repository.orvaClubRepo.getPartners(cityId),
    getPartnerBranches: (partnerId, cityId) =>
      repository.orvaClubRepo.getPartnerBranches(partnerId, cityId),
    getPartnerDetail: (partnerId) => repository.orvaClubRepo.getPartnerDetail(partnerId),
    getSearchHistoryOrvaClub: () => repository.orvaClubRepo.getSearchHistoryOrvaClub(),
    saveSearchHistoryOrvaClub: (query) => repository.orvaClubRepo.saveSearchHistoryOrvaClub(query),
    cleanSearchHistoryOrvaClub: async () => repository.orvaClubRepo.cleanSearchHistoryOrvaClub(),
  };
}

/** The camera permission as the centre button asks it. */
export interface CameraPermission {
  /** The current answer (the system asks only when it has none yet). */
  status(): Promise<PermissionStatus>;
  /** Asks the user again. */
  request(): Promise<PermissionStatus>;
}

export const platformCameraPermission: CameraPermission = {
  status: () => permissionService.get().request('camera'),
  request: () => permissionService.get().request('camera'),
};

/** What the centre button does for a camera answer. */
export type CameraGateResult = 'scan' | 'settingsDialog' | 'nothing';

/** A denied camera is asked once more; a refusal leads to the settings, a grant to the scanner. */
export async function cameraGate(permission: CameraPermission): Promise<CameraGateResult> {
  let status = await permission.status();
  if (status === 'denied') status = await permission.request();
  if (status === 'denied' || status === 'permanentlyDenied') return 'settingsDialog';
  if (status === 'granted') return 'scan';
  return 'nothing';
}
