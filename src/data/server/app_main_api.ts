import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import type { CredentialStore } from '@/data/credential_store';
import { PrefsUtils } from '@/data/prefs_utils';

import type { ApiContext } from './api_context';
import { pathSegment } from './api_helpers';
import { FCM_TOKEN } from './auth_repo';

/** The shell's sign-out: the session's preferences and the push token at the server. */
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

  /** True when the server answered 200. */
  async deleteFirebaseToken(token: string): Promise<boolean> {
    const response = await this.client.delete(
      `${this.v3}Notification/pushToken/${pathSegment(token)}`,
    );
    return response.status === 200;
  }
}
