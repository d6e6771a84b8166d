/**
 * What the main state holder asks of the session, over the API classes of their areas and the
 * preferences; tests pass fakes.
 */
import { codeStatusFromIndex, type CodeStatus } from '@/data/enums/code_status';
import type { Apartment } from '@/data/models/object_with_flats';
import type { NotificationGroup } from '@/data/models/notifications';
import type { Repository } from '@/data/repository/repository';
import type { OnboardingStep, ReferencesDialogPage } from '@/data/server/real_estate_api';

export type { OnboardingStep, ReferencesDialogPage } from '@/data/server/real_estate_api';

export const PIN_CODE_STATUS = 'PIN_CODE_STATUS';

/** The cameras of a property, the main one first. */
export interface CameraTarget {
  propertyId: string;
  cameras: readonly unknown[];
}

export interface MainBlocServices {
  isAuthorised(): boolean;
  isUz(): boolean;
  /** A settlement-centre ticket or appointment request is running. */
  settlementRequestActive(): boolean;
  sendAnalytics(name: string): void;
  /** The access token for the web pages' "login". */
  token(): string;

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
    token: () => repository.getToken(),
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
    getCameras: async () => {
      // The cameras use case lands with the building-life cameras; until then no camera is active.
      throw new NoActiveCameraError();
    },
    getOnboardingSteps: (propertyId) => repository.realEstateRepo.getOnboardingSteps(propertyId),
  };
}

/** The property has no active camera. */
export class NoActiveCameraError extends Error {
  constructor() {
    super('No active camera');
  }
}
