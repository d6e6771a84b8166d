/**
 * What the main state holder asks of the session and of other features, in the smallest form
 * each call needs over the `Repository`'s client and preferences. The API classes of those
 * areas take these over as they land; tests pass fakes.
 */
import { codeStatusFromIndex, type CodeStatus } from '@/data/enums/code_status';
import { bodyText, pathSegment } from '@/data/server/api_helpers';
import { objectWithFlatsFromJson, type Apartment } from '@/data/models/object_with_flats';
import type { Repository } from '@/data/repository/repository';
import { USER_PROFILE } from '@/data/server/auth_repo';
import { analyticsService } from '@/platform/analytics';

import { notificationGroupFromPushJson, type NotificationGroup } from './push/notification_group';

export const LAST_MESSAGE_ID = 'LAST_MESSAGE_ID';
export const PIN_CODE_STATUS = 'PIN_CODE_STATUS';
export const GROUPPED_FLATS = 'GROUPPED_FLATS';
export const NEED_STORY_INTRO_UZ = 'NEED_STORY_INTRO_UZ_1';
export const NEED_STORY_INTRO = 'NEED_USO_STORY_INTRO_7';

/** One page of the onboarding pop-up dialog. */
export interface ReferencesDialogPage {
  stepId: number;
  raw: unknown;
}

/** One construction-stage step of a property. */
export type OnboardingStep = unknown;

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

function parseBody(text: string): unknown {
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
}

/** The services over the session. API objects are looked up per call: `init` rebuilds them. */
export function repositoryMainServices(repository: Repository): MainBlocServices {
  const prefs = () => repository.publicPrefs;
  const client = () => repository.client;
  const v3 = () => repository.bases.v3;
  return {
    isAuthorised: () => repository.isAuthorised(),
    isUz: () => repository.isUz(),
    settlementRequestActive: () => repository.settlementRequestActive,
    sendAnalytics: (name) => {
      const event = repository.isUz() ? `uz_${name}` : name;
      if (repository.isTestServer()) return;
      try {
        const [first, second] = analyticsService.get();
        first.logEvent(event);
        second.logEvent(event, {});
      } catch {
        // Analytics never stops a screen.
      }
    },
    token: () => repository.getToken(),
    tryUpdateFcmToken: () => repository.authRepo.tryUpdateFcmToken(),
    saveFirebaseToken: (token) => repository.authRepo.saveFirebaseToken(token),
    isMessageNew: async (id) => {
      if (prefs().getInt(LAST_MESSAGE_ID) === id) return false;
      await prefs().setInt(LAST_MESSAGE_ID, id);
      return true;
    },
    groupInfo: async (id) => {
      const response = await client().get(`${v3()}notification/${pathSegment(id)}/group-info`);
      return notificationGroupFromPushJson(bodyText(response));
    },
    isTestServer: () => repository.isTestServer(),
    getPinCodeStatus: async () => codeStatusFromIndex(prefs().getInt(PIN_CODE_STATUS)),
    getPinCodeShortProfile: async () => {
      if (prefs().getString(USER_PROFILE)) return;
      await repository.authRepo.profile();
    },
    getAcceptanceAgreement: async () => {
      const response = await client().get(`${v3()}agreements/agreementAccepted`);
      const value = parseBody(bodyText(response));
      return typeof value === 'boolean' ? value : null;
    },
    getReferencedDialogData: async () => {
      const response = await client().get(`${v3()}onboarding/popups`);
      const value = parseBody(bodyText(response));
      if (!Array.isArray(value)) return [];
      return value.map((raw: unknown) => ({
        stepId: Number((raw as { stepId?: unknown } | null)?.stepId ?? 0),
        raw,
      }));
    },
    referencesDialogWasRead: async (stepId) => {
      await client().put(`${v3()}onboarding/popup-read`, { stepId });
    },
    isNeedStoryTelling: (isUz) =>
      prefs().getBool(isUz ? NEED_STORY_INTRO_UZ : NEED_STORY_INTRO) !== false,
    cancelStoryTellingShowing: (isUz) =>
      prefs().setBool(isUz ? NEED_STORY_INTRO_UZ : NEED_STORY_INTRO, false),
    grouppedFlats: async () => {
      try {
        const response = await client().get(`${v3()}Flat/flatsGroupped`);
        const text = bodyText(response);
        objectWithFlatsFromJson(text);
        await prefs().setString(GROUPPED_FLATS, text);
      } catch (error) {
        await prefs().setString(GROUPPED_FLATS, '');
        throw error;
      }
    },
    getSavedFlats: async () => {
      let text = prefs().getString(GROUPPED_FLATS) ?? '';
      if (text === '') {
        try {
          const response = await client().get(`${v3()}Flat/flatsGroupped`);
          text = bodyText(response);
          await prefs().setString(GROUPPED_FLATS, text);
        } catch (error) {
          await prefs().setString(GROUPPED_FLATS, '');
          throw error;
        }
      }
      return objectWithFlatsFromJson(text).flatMap((group) => group.apartments);
    },
    getCameras: async () => {
      // The cameras use case lands with the building-life cameras; until then no camera is active.
      throw new NoActiveCameraError();
    },
    getOnboardingSteps: async (propertyId) => {
      const response = await client().get(`${v3()}onboarding/steps`, {
        params: { propertyGuid: propertyId },
      });
      const value = parseBody(bodyText(response));
      return Array.isArray(value) ? value : [];
    },
  };
}

/** The property has no active camera. */
export class NoActiveCameraError extends Error {
  constructor() {
    super('No active camera');
  }
}
