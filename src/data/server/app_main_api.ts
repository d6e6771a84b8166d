import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import type { CredentialStore } from '@/data/credential_store';
import { PrefsUtils } from '@/data/prefs_utils';

import type { ApiContext, PublicOf } from './api_context';
import { pathSegment } from './api_helpers';
import { FCM_TOKEN } from './session_keys';

export const NEED_STORY_INTRO_UZ = 'NEED_STORY_INTRO_UZ_1';
export const NEED_STORY_INTRO = 'NEED_USO_STORY_INTRO_7';

/** The shell's sign-out (the session's preferences, the push token) and its story flags. */
export class AppMainApi {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly prefs: AppPreferences;
  private readonly credentials: CredentialStore;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.prefs = context.prefs;
    this.credentials = context.credentials;
  }

  /** Removes the session keys, keeping the push token; both tokens become empty. */
  async clearPrefs(): Promise<boolean> {
    const pushToken = this.prefs.getString(FCM_TOKEN) ?? '';
    const result = await new PrefsUtils(this.prefs, this.credentials).clearPrefs();
    await this.prefs.setString(FCM_TOKEN, pushToken);
    await this.credentials.setTokens('', '');
    return result;
  }

  /**
   * The fall-back of a `clearPrefs` that keeps failing: every session key removed on its own,
   * past any that will not go (the tokens leave memory either way). Gives the keys that stayed.
   */
  removeSessionKeys(): Promise<string[]> {
    return new PrefsUtils(this.prefs, this.credentials).removeSessionKeys();
  }

  /** True when the server answered 200. */
  async deleteFirebaseToken(token: string): Promise<boolean> {
    const response = await this.client.delete(
      `${this.v3}Notification/pushToken/${pathSegment(token)}`,
      { sending: 'delete' },
    );
    return response.status === 200;
  }

  /** Whether the introduction stories are still to be shown; true until cancelled. */
  isNeedStoryTelling(isUz: boolean): boolean {
    return this.prefs.getBool(isUz ? NEED_STORY_INTRO_UZ : NEED_STORY_INTRO) ?? true;
  }

  /** The introduction stories are not shown again (the flag survives sign-out). */
  cancelStoryTellingShowing(isUz: boolean): Promise<void> {
    return this.prefs.setBool(isUz ? NEED_STORY_INTRO_UZ : NEED_STORY_INTRO, false);
  }
}

export type BaseAppMainRepo = PublicOf<AppMainApi>;
