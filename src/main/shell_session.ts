import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import { profileNewFromJson } from '@/data/models/account';
import type { CurrentCountry } from '@/data/models/country_and_language';
import type { Repository } from '@/data/repository/repository';
import { USER_PROFILE } from '@/data/server/auth_repo';
import type { BaseHelpRepo } from '@/data/server/help_repo';
import { analyticsService } from '@/platform/analytics';
import { fileSystemService, freePath } from '@/platform/file_system';

import { DEFAULT_PHONE_CODES, PHONE_CODES, phoneCodesFrom } from '@/data/server/dictionaries_api';

import type { AnalyticsData, SessionCallback, ShellProfile, ShellRepository } from './shell_seams';

export { DEFAULT_PHONE_CODES, PHONE_CODES, phoneCodesFrom };
const ANALYTICS_SESSION_TIMEOUT_S = 120;

/**
 * The session as the shell sees it: the `Repository` and the API objects of the boot and the
 * sign-out, looked up per call (every `init` builds them anew), plus analytics and the PDF
 * download in their smallest form until their areas are built.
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
    syncPhoneCodes: (): Promise<void> => this.repository.dictionariesRepo.syncPhoneCodes(),
    getSavedPhoneCodes: (): string[] => this.repository.dictionariesRepo.getSavedPhoneCodes(),
  };

  get helpRepo(): BaseHelpRepo {
    return this.repository.helpRepo;
  }

  readonly storiesRepo = {
    registerDevice: (): Promise<void> => this.repository.storiesRepo.registerDevice(),
  };

  readonly authRepo = {
    getFirebaseToken: (): string | null => this.repository.authRepo.getFirebaseToken(),
  };

  readonly appMainRepo = {
    clearPrefs: (): Promise<boolean> => this.repository.appMainRepo.clearPrefs(),
    deleteFirebaseToken: (token: string): Promise<boolean> =>
      this.repository.appMainRepo.deleteFirebaseToken(token),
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
