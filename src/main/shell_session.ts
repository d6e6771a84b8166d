import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import { PrefsUtils } from '@/data/prefs_utils';
import { profileNewFromJson } from '@/data/models/account';
import type { CurrentCountry } from '@/data/models/country_and_language';
import type { Repository } from '@/data/repository/repository';
import { FCM_TOKEN, USER_PROFILE } from '@/data/server/auth_repo';
import { analyticsService } from '@/platform/analytics';
import { fileSystemService, freePath } from '@/platform/file_system';

import type { AnalyticsData, SessionCallback, ShellProfile, ShellRepository } from './shell_seams';

export const PHONE_CODES = 'PHONE_CODES';
export const HELP_SEARCH_HISTORY = 'HELP_SEARCH_HISTORY';
const ANALYTICS_SESSION_TIMEOUT_S = 120;

/** Accepted phone prefixes when the server gives none. */
export const DEFAULT_PHONE_CODES: readonly string[] = [
  '+7700',
  '8700',
  '+7701',
  '8701',
  '+7702',
  '8702',
  '+7705',
  '8705',
  '+7706',
  '8706',
  '+7707',
  '8707',
  '+7708',
  '8708',
  '+7747',
  '8747',
  '+7771',
  '8771',
  '+7775',
  '8775',
  '+7776',
  '8776',
  '+7777',
  '8777',
  '+7778',
  '8778',
  '+9989',
  '+9987',
  '+9983',
];

/** "+7", "8" and "+9" before each operator code the server lists, in that order per code. */
export function phoneCodesFrom(answer: unknown): string[] | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const codes = answer.map((c) =>
    typeof c === 'string' || typeof c === 'number' ? String(c) : null,
  );
  if (codes.some((c) => c === null)) return null;
  return (codes as string[]).flatMap((c) => [`+7${c}`, `8${c}`, `+9${c}`]);
}

/**
 * The session as the shell sees it: the `Repository` itself, plus the few calls of the boot and
 * the sign-out that the API classes of their areas will own (phone codes, stories registration,
 * push-token removal, help history, analytics, PDF download), kept here in their smallest form
 * over the session's client, bases and preferences until those classes exist.
 */
export class ShellSession implements ShellRepository {
  private analyticsActive = false;

  constructor(readonly repository: Repository) {}

  async init(): Promise<void> {
    await this.repository.init();
    if (!this.analyticsActive) {
      await analyticsService
        .get()[0]
        .activate(buildSettings.analyticsApiKey, ANALYTICS_SESSION_TIMEOUT_S);
      this.analyticsActive = true;
    }
  }

  isAuthorised(): boolean {
    return this.repository.isAuthorised();
  }

  isUz(): boolean {
    return this.repository.isUz();
  }

  getCurrentCountry(): Promise<CurrentCountry | null> {
    return this.repository.getCurrentCountry();
  }

  setCountry(country: CurrentCountry): Promise<boolean> {
    return this.repository.setCountry(country);
  }

  getLocale(): Promise<string> {
    return this.repository.getLocale();
  }

  setLocale(code: string): void {
    this.repository.setLocale(code);
  }

  get tokenRefreshedCallback(): SessionCallback {
    return this.repository.tokenRefreshedCallback;
  }

  set tokenRefreshedCallback(callback: SessionCallback) {
    this.repository.tokenRefreshedCallback = callback;
  }

  get logoutCallback(): SessionCallback {
    return this.repository.logoutCallback;
  }

  set logoutCallback(callback: SessionCallback) {
    this.repository.logoutCallback = callback;
  }

  readonly userRepo = {
    getProfile: (): Promise<ShellProfile> => this.repository.authRepo.profile(),
    /** The cached profile, else a fresh one; nothing without a session. */
    getSavedProfile: async (): Promise<ShellProfile | null> => {
      if (!this.repository.isAuthorised()) return null;
      const saved = this.repository.publicPrefs.getString(USER_PROFILE);
      if (saved) {
        try {
          return profileNewFromJson(saved);
        } catch {
          // A cache that no longer reads is fetched again.
        }
      }
      return this.repository.authRepo.profile();
    },
  };

  readonly dictionariesRepo = {
    /** Saves the accepted phone prefixes; a failed request keeps the defaults. Never fails on the server. */
    syncPhoneCodes: async (): Promise<void> => {
      let codes = [...DEFAULT_PHONE_CODES];
      try {
        const response = await this.repository.client.get(
          `${this.repository.bases.v4}Sms/phone-number-codes`,
        );
        const body: unknown =
          typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
        codes = phoneCodesFrom(body) ?? codes;
      } catch (error) {
        Logger.e(this, `PHONE_NUMBER_CODES_API_ERROR:${String(error)}`);
      }
      await this.repository.publicPrefs.setStringList(PHONE_CODES, codes);
    },
    getSavedPhoneCodes: (): string[] =>
      this.repository.publicPrefs.getStringList(PHONE_CODES) ?? [],
  };

  readonly helpRepo = {
    clearSearchHistory: (): Promise<void> =>
      this.repository.publicPrefs.setStringList(HELP_SEARCH_HISTORY, []),
  };

  readonly storiesRepo = {
    registerDevice: async (): Promise<void> => {
      await this.repository.client.head(`${this.repository.bases.v4}News/RegisterDevice`);
    },
  };

  readonly authRepo = {
    getFirebaseToken: (): string | null => this.repository.authRepo.getFirebaseToken(),
  };

  readonly appMainRepo = {
    /** Removes the session keys, keeping the push token; both tokens become empty. */
    clearPrefs: async (): Promise<boolean> => {
      const prefs = this.repository.publicPrefs;
      const credentials = this.repository.credentials;
      const pushToken = prefs.getString(FCM_TOKEN) ?? '';
      const result = await new PrefsUtils(prefs, credentials).clearPrefs();
      await prefs.setString(FCM_TOKEN, pushToken);
      await credentials.setTokens('', '');
      return result;
    },
    deleteFirebaseToken: async (token: string): Promise<boolean> => {
      const response = await this.repository.client.delete(
        `${this.repository.bases.v3}Notification/pushToken/${encodeURIComponent(token)}`,
      );
      return response.status === 200;
    },
  };

  readonly analyticsRepo = {
    /** Both analytics services; "uz_" before the name in the UZ country; on a test server only page events. */
    sendAnalytics: (name: string, data?: AnalyticsData, fromFront = false): void => {
      const uz = this.repository.isUz();
      const event = uz ? `uz_${name}` : name;
      Logger.d(this, `LOG: ${event}`);
      if (this.repository.isTestServer() && !fromFront) return;
      try {
        const [first, second] = analyticsService.get();
        first.logEvent(event, data ? { data: JSON.stringify(data) } : undefined);
        second.logEvent(event, data ?? {});
      } catch (error) {
        Logger.e(
          this,
          `LOG: ${event} DATA: ${JSON.stringify(data)} ${String(error)}`,
          'SEND_ANALYTICS_ERROR',
        );
      }
    },
  };

  readonly filesRepo = {
    /**
     * The file at the link saved in the documents folder under the given name (a number added
     * when the name is taken), as an address this build can show. The browser build keeps the
     * bytes in memory under an object address.
     */
    downloadPdf: async (baseName: string, link: string): Promise<string> => {
      const files = fileSystemService.get();
      const folder = files.documentsDirectory();
      const path = await freePath(files, folder, baseName, '.pdf');
      return files.download(link, path).result;
    },
  };
}
