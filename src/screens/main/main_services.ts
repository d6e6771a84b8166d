/**
 * What the main state holder asks of the session, over the API classes of their areas and the
 * preferences; tests pass fakes.
 */
import { codeStatusFromIndex, type CodeStatus } from '@/data/enums/code_status';
import type { Apartment } from '@/data/models/object_with_flats';
import { PIN_CODE_STATUS } from '@/data/prefs_utils';
import type { NotificationGroup } from '@/data/models/notifications';
import type { CameraTarget } from '@/data/models/cameras_cars_personnel';
import type { Repository } from '@/data/repository/repository';
import { getCamerasUseCase } from '@/data/use_cases/get_cameras_use_case';
import type { OnboardingStep, ReferencesDialogPage } from '@/data/server/real_estate_api';
import { BRIGHTNESS_DARK, THEME_BRIGHTNESS_KEY } from '@/common/theme/main_app_theme';
import { deviceBrightnessService } from '@/platform/device_brightness';

import { DeeplinkCreator } from './deep_links/deeplink_creator';

export type { OnboardingStep, ReferencesDialogPage } from '@/data/server/real_estate_api';

export { CameraTarget } from '@/data/models/cameras_cars_personnel';

export interface MainBlocServices {
  isAuthorised(): boolean;
  isUz(): boolean;
  /** A settlement-centre ticket or appointment request is running. */
  settlementRequestActive(): boolean;
  sendAnalytics(name: string): void;
  /** The access token for the web pages' "login" (protected storage); "" when none. */
  token(): string;
  /** The device id for the pages' "login"; "" when the device gives none. */
  deviceId(): Promise<string>;
  /** The pages' theme: the stored choice, else the device's brightness. */
  pageTheme(): 'dark' | 'light';
  /** A page's analytics event: sent on the test server too. */
  sendFrontAnalytics(name: string, data: Readonly<Record<string, unknown>> | null): void;
  /** True when a refresh token is stored. */
  hasRefreshToken(): boolean;
  /** New tokens; the new access token, or null. */
  refreshToken(): Promise<string | null>;
  setStoryReview(storyId: number): Promise<void>;
  /** Saves the link under the name; the saved path. */
  downloadAnyFile(link: string, fileName: string): Promise<string>;
  /** Saves the PDF at the link as `baseName`.pdf; the saved path. */
  downloadPdf(baseName: string, link: string): Promise<string>;
  /** A share link for a web page; "" when it cannot be built. */
  shareNewsPage(url: string): Promise<string>;

  tryUpdateFcmToken(): void;
  saveFirebaseToken(token: string): Promise<void>;
  /** False when `id` equals the stored last message id; otherwise stores it. */
  isMessageNew(id: number): Promise<boolean>;
  groupInfo(id: string): Promise<NotificationGroup>;
  /** Whether the test gateway root is chosen (the test topic is for it only). */
  isTestServer(): boolean;

  getPinCodeStatus(): Promise<CodeStatus>;
  /** Makes sure the profile the lock screen shows is cached. */
  getPinCodeShortProfile(): Promise<void>;
  getAcceptanceAgreement(): Promise<boolean | null>;
  getReferencedDialogData(): Promise<ReferencesDialogPage[]>;
  referencesDialogWasRead(stepId: number): Promise<void>;
  isNeedStoryTelling(isUz: boolean): boolean;
  cancelStoryTellingShowing(isUz: boolean): Promise<void>;

  /** Fetches the grouped properties anew (and rewrites their cache). */
  grouppedFlats(): Promise<void>;
  getSavedFlats(): Promise<Apartment[]>;
  getCameras(propertyId: string): Promise<CameraTarget>;
  getOnboardingSteps(propertyId: string): Promise<OnboardingStep[]>;
}

/** The services over the session's API classes, looked up per call: `init` rebuilds them. */
export function mainServicesOf(repository: Repository): MainBlocServices {
  const prefs = () => repository.publicPrefs;
  return {
    isAuthorised: () => repository.isAuthorised(),
    isUz: () => repository.isUz(),
    settlementRequestActive: () => repository.settlementRequestActive,
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
    token: () => repository.authRepo.authToken(),
    deviceId: async () => (await repository.getDeviceId()) ?? '',
    pageTheme: () => {
      const stored = prefs().getString(THEME_BRIGHTNESS_KEY);
      if (stored === null) return deviceBrightnessService.get().current();
      return stored === BRIGHTNESS_DARK ? 'dark' : 'light';
    },
    sendFrontAnalytics: (name, data) =>
      repository.analyticsRepo.sendAnalytics(name, { data: data ?? {}, fromFront: true }),
    hasRefreshToken: () => repository.credentials.refreshToken !== '',
    refreshToken: () => repository.refreshToken(),
    setStoryReview: async (storyId) => {
      await repository.storiesRepo.setReview(storyId);
    },
    downloadAnyFile: (link, fileName) => repository.filesRepo.downloadAnyFile(link, fileName),
    downloadPdf: (baseName, link) => repository.filesRepo.downloadPdf(baseName, link),
    shareNewsPage: (url) => new DeeplinkCreator().shareNewsPage(url),
    tryUpdateFcmToken: () => repository.authRepo.tryUpdateFcmToken(),
    saveFirebaseToken: (token) => repository.authRepo.saveFirebaseToken(token),
    isMessageNew: (id) => repository.notificationsRepo.isMessageNew(id),
    groupInfo: (id) => repository.notificationsRepo.groupInfo(id),
    isTestServer: () => repository.isTestServer(),
    getPinCodeStatus: async () => codeStatusFromIndex(prefs().getInt(PIN_CODE_STATUS)),
    getPinCodeShortProfile: async () => {
      await repository.userRepo.getPinCodeShortProfile();
    },
    getAcceptanceAgreement: () => repository.userAgreementRepo.getAcceptanceAgreement(),
    getReferencedDialogData: () => repository.realEstateRepo.getReferencedDialogData(),
    referencesDialogWasRead: (stepId) => repository.realEstateRepo.referencesDialogWasRead(stepId),
    isNeedStoryTelling: (isUz) => repository.appMainRepo.isNeedStoryTelling(isUz),
    cancelStoryTellingShowing: (isUz) => repository.appMainRepo.cancelStoryTellingShowing(isUz),
    grouppedFlats: async () => {
      await repository.realEstateRepo.grouppedFlats();
    },
    getSavedFlats: () => repository.realEstateRepo.getSavedFlats(),
    getCameras: (propertyId) => getCamerasUseCase(propertyId, repository),
    getOnboardingSteps: (propertyId) => repository.realEstateRepo.getOnboardingSteps(propertyId),
  };
}
