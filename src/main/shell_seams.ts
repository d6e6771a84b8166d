/**
 * What the shell needs of the session object and the shared utilities, typed by the names the
 * session object uses. The root passes the real `Repository`; tests pass fakes.
 */
import { crashReporterService } from '@/platform/crash';

type MaybePromise<T> = T | Promise<T>;

/** A country of the country choice. */
export interface CurrentCountry {
  readonly code: string;
  readonly nameRu: string;
  readonly nameKk: string;
  readonly flagPath: string;
  selected: boolean;
}

/** A language of the language choice. */
export interface LocaleModel {
  readonly type: string;
  readonly shortLabel: string;
  readonly localeCode: string;
}

/** The countries, KZ first (the default), and the languages. */
export const Constants = {
  countries: [
    {
      code: 'KZ',
      nameRu: 'Казахстан',
      nameKk: 'Қазақстан',
      flagPath: 'assets/icons_svg/ic_kz_flag.svg',
      selected: false,
    },
    {
      code: 'UZ',
      nameRu: 'Узбекистан',
      nameKk: 'Өзбекстан',
      flagPath: 'assets/icons_svg/ic_uz_flag.svg',
      selected: false,
    },
  ] as CurrentCountry[],
  listLocalizations: [
    { type: 'kzKz_TYPE', shortLabel: 'Қаз', localeCode: 'kk' },
    { type: 'ruRU_TYPE', shortLabel: 'Рус', localeCode: 'ru' },
  ] as readonly LocaleModel[],
};

export interface ShellProfile {
  lastName?: string | null;
}

export type AnalyticsData = Record<string, string | number | boolean | null>;

export interface ShellRepository {
  init(): Promise<void>;
  isAuthorised(): MaybePromise<boolean>;
  isUz(): MaybePromise<boolean>;
  getCurrentCountry(): Promise<CurrentCountry | null | undefined>;
  setCountry(country: CurrentCountry): Promise<boolean>;
  getLocale(): Promise<string>;
  setLocale(code: string): MaybePromise<void>;
  /** Called after every successful token refresh. */
  tokenRefreshedCallback: (() => void | Promise<void>) | null;
  /** Called when the session cannot go on (the refresh failed or cannot run). */
  logoutCallback: (() => void | Promise<void>) | null;
  userRepo: {
    getProfile(): Promise<ShellProfile>;
    getSavedProfile(): Promise<ShellProfile | null | undefined>;
  };
  dictionariesRepo: {
    syncPhoneCodes(): Promise<void>;
    getSavedPhoneCodes(): MaybePromise<string[]>;
  };
  helpRepo: { clearSearchHistory(): Promise<void> };
  storiesRepo: { registerDevice(): Promise<void> };
  authRepo: { getFirebaseToken(): MaybePromise<string | null | undefined> };
  appMainRepo: {
    clearPrefs(): Promise<boolean>;
    deleteFirebaseToken(token: string): Promise<boolean>;
  };
  analyticsRepo: {
    sendAnalytics(name: string, data?: AnalyticsData, fromFront?: boolean): MaybePromise<void>;
  };
  filesRepo: { downloadPdf(baseName: string, link: string): Promise<string> };
}

type Source = string | object;

function sourceName(source: Source): string {
  return typeof source === 'string' ? source : source.constructor.name;
}

function record(prefix: string, source: Source, message: unknown, tag = ''): string {
  const p = `${prefix}${sourceName(source)}`;
  return `${p} ${tag}:\n ${String(message)}\n${p}`;
}

/** Levels e (also a non-fatal crash report), v and d. */
export const Logger = {
  e(source: Source, message: unknown, tag = ''): void {
    try {
      const error = new Error(`❌ FROM ${sourceName(source)} / ${tag}`);
      crashReporterService.get().recordError(error, String(message), false);
    } catch {
      // Logging never fails the caller.
    }
    console.debug(record('❌ FROM ', source, message, tag));
  },
  v(source: Source, message: unknown, tag = ''): void {
    console.debug(record('❓ FROM ', source, message, tag));
  },
  d(source: Source, message: unknown, tag = ''): void {
    console.debug(record('✅ FROM ', source, message, tag));
  },
};
