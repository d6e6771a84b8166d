/**
 * What the shell needs of the session: the `Repository` and the API objects of the boot and the
 * sign-out, typed by the names the session uses. The `Repository` itself is one; tests pass
 * fakes.
 */
import type { CurrentCountry } from '@/data/models/country_and_language';

type MaybePromise<T> = T | Promise<T>;

export interface ShellProfile {
  readonly lastName: string | null;
}

export type AnalyticsData = Record<string, unknown>;

export type SessionCallback = (() => void | Promise<void>) | null;

export interface ShellRepository {
  init(): Promise<void>;
  /** The running session sends no bearer from now on; `init` builds the next one. */
  endSession(): void;
  /** Settles once the saved settings can be read (after the init under way, if any). */
  ready(): Promise<void>;
  isAuthorised(): MaybePromise<boolean>;
  isUz(): MaybePromise<boolean>;
  getCurrentCountry(): Promise<CurrentCountry | null | undefined>;
  setCountry(country: CurrentCountry): Promise<boolean>;
  getLocale(): Promise<string>;
  setLocale(code: string): MaybePromise<void>;
  /** Called after every successful token refresh. */
  tokenRefreshedCallback: SessionCallback;
  /** Called when the session cannot go on (the refresh failed or cannot run). */
  logoutCallback: SessionCallback;
  userRepo: {
    getProfile(): Promise<ShellProfile>;
    getSavedProfile(): Promise<ShellProfile | null | undefined>;
  };
  dictionariesRepo: {
    syncPhoneCodes(): Promise<void>;
    getSavedPhoneCodes(): MaybePromise<string[]>;
  };
  helpRepo: { clearSearchHistory(): Promise<void> };
  storiesRepo: { registerDevice(): Promise<unknown> };
  authRepo: { getFirebaseToken(): MaybePromise<string | null | undefined> };
  appMainRepo: {
    clearPrefs(): Promise<boolean>;
    /** Each session key removed on its own; gives the keys that stayed on the device. */
    removeSessionKeys(): Promise<string[]>;
    deleteFirebaseToken(token: string): Promise<boolean>;
  };
  analyticsRepo: {
    sendAnalytics(
      name: string,
      options?: { data?: AnalyticsData; fromFront?: boolean },
    ): MaybePromise<void>;
  };
  filesRepo: { downloadPdf(baseName: string, link: string): Promise<string> };
}
