import { MemoryPreferences } from '@/platform/preferences';

import { Constants } from '@/data/constants';
import { SESSION_KEYS } from '@/data/prefs_utils';
import type { CurrentCountry } from '@/data/models/country_and_language';
import { type AnalyticsData, type ShellProfile, type ShellRepository } from '../shell_repository';

/** A session object over memory preferences that records what the shell asks of it. */
export class FakeShellRepository implements ShellRepository {
  readonly calls: string[] = [];
  readonly analytics: { name: string; data?: AnalyticsData }[] = [];
  tokenRefreshedCallback: (() => void | Promise<void>) | null = null;
  logoutCallback: (() => void | Promise<void>) | null = null;
  deviceLanguage = 'ru';
  /** Steps that fail every time they run. */
  failures: Partial<Record<string, Error>> = {};
  /** Steps that fail this many more times, then work. */
  failuresLeft: Partial<Record<string, number>> = {};
  /** Session keys the device will not let go of. */
  readonly stuckKeys = new Set<string>();

  constructor(readonly prefs = new MemoryPreferences()) {}

  private async step(name: string): Promise<void> {
    this.calls.push(name);
    const failure = this.failures[name];
    if (failure) throw failure;
    const left = this.failuresLeft[name] ?? 0;
    if (left > 0) {
      this.failuresLeft[name] = left - 1;
      throw new Error(`${name} failed`);
    }
  }

  endSession(): void {
    this.calls.push('endSession');
  }

  private get = (key: string) => this.prefs.getString(key);

  async init(): Promise<void> {
    await this.step('init');
  }

  async ready(): Promise<void> {
    await this.step('ready');
  }

  async isAuthorised(): Promise<boolean> {
    return ((await this.get('ACCESS_TOKEN')) ?? '') !== '';
  }

  async isUz(): Promise<boolean> {
    return (await this.get('COUNTRY_CODE')) === 'UZ';
  }

  async getCurrentCountry(): Promise<CurrentCountry | null> {
    const code = await this.get('COUNTRY_CODE');
    return Constants.countries.find((c) => c.code === code) ?? null;
  }

  async setCountry(country: CurrentCountry): Promise<boolean> {
    this.calls.push(`setCountry:${country.code}`);
    await this.prefs.setString('COUNTRY_CODE', country.code);
    return true;
  }

  async getLocale(): Promise<string> {
    const saved = (await this.get('LOCALE')) ?? this.deviceLanguage.split('_')[0];
    const known = Constants.listLocalizations.some(
      (l) => l.localeCode === saved || l.type === saved,
    );
    return known ? saved : 'ru';
  }

  async setLocale(code: string): Promise<void> {
    this.calls.push(`setLocale:${code}`);
    await this.prefs.setString('LOCALE', code);
  }

  userRepo = {
    getProfile: async (): Promise<ShellProfile> => {
      await this.step('getProfile');
      return { lastName: 'Иванов' };
    },
    getSavedProfile: async (): Promise<ShellProfile | null> => {
      await this.step('getSavedProfile');
      const saved = await this.get('USER_PROFILE');
      return saved ? (JSON.parse(saved) as ShellProfile) : null;
    },
  };

  dictionariesRepo = {
    syncPhoneCodes: async () => {
      await this.step('syncPhoneCodes');
      await this.prefs.setString('PHONE_CODES', JSON.stringify(['+7700', '8700']));
    },
    getSavedPhoneCodes: async () => JSON.parse((await this.get('PHONE_CODES')) ?? '[]') as string[],
  };

  helpRepo = { clearSearchHistory: () => this.step('clearSearchHistory') };
  storiesRepo = { registerDevice: () => this.step('registerDevice') };
  authRepo = { getFirebaseToken: () => this.get('FCM_TOKEN') };

  appMainRepo = {
    clearPrefs: async () => {
      await this.step('clearPrefs');
      if (this.stuckKeys.size > 0) throw new Error('a key will not go');
      await this.prefs.remove(SESSION_KEYS);
      await this.prefs.setString('ACCESS_TOKEN', '');
      await this.prefs.setString('REFRESH_TOKEN', '');
      return true;
    },
    removeSessionKeys: async () => {
      await this.step('removeSessionKeys');
      const stayed = SESSION_KEYS.filter((key) => this.stuckKeys.has(key));
      await this.prefs.remove(SESSION_KEYS.filter((key) => !this.stuckKeys.has(key)));
      return stayed;
    },
    deleteFirebaseToken: async (token: string) => {
      await this.step(`deleteFirebaseToken:${token}`);
      return true;
    },
  };

  analyticsRepo = {
    sendAnalytics: (name: string, options?: { data?: AnalyticsData }) => {
      this.analytics.push({ name, data: options?.data });
    },
  };

  filesRepo = {
    downloadPdf: async (baseName: string) => `/documents/${baseName}.pdf`,
  };
}
