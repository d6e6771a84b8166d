import type { AxiosInstance } from 'axios';

import { loadDioLocale, setCurrentDioLocale, type BaseDioLocale } from '@/common/locale/dio_locale';
import { afterFirstScreen } from '@/common/utils/first_screen';
import { lazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';
import { yieldToMain } from '@/common/utils/yield_to_main';
import { buildSettings, journeyClientTimeoutMs, type BuildSettings } from '@/config/build_settings';
import { AppPreferences } from '@/data/app_preferences';
import { Constants } from '@/data/constants';
import { CredentialStore } from '@/data/credential_store';
import type { AnalyticsAction } from '@/data/handlers/dio_error_handler';
import type { CurrentCountry } from '@/data/models/country_and_language';
import type { ApiContext } from '@/data/server/api_context';
import { DEFAULT_TIMEOUT_MS, DioSettings } from '@/data/server/dio_settings';
import { forgetDownloads } from '@/data/server/download_sources';
import { HttpInspector } from '@/data/server/http_inspector';
import {
  SessionApiObjects,
  loadBootApiClasses,
  sessionApiFields,
  type SessionApis,
} from '@/data/server/session_apis';
import { SerialQueue } from '@/data/server/serial_queue';
import { deviceInfoService, type DeviceInfo } from '@/platform/device_info';
import { deviceLocaleService } from '@/platform/device_locale';
import { fileSystemService } from '@/platform/file_system';
import { preferencesService } from '@/platform/preferences';
import { secureStorageService } from '@/platform/secure_storage';

import { ServerAddresses, type ApiBases } from './server_addresses';
import type { RefreshOwner, RefreshTokenArgs } from './token_refresh';

// The refresh and the records it reads come with the first 401, not with the start.
const tokenRefresh = lazyModule(() => import('./token_refresh'));

export type { RefreshTokenArgs } from './token_refresh';
export type { SessionApis } from '@/data/server/session_apis';

export const COUNTRY_CODE = 'COUNTRY_CODE';
export const LOCALE = 'LOCALE';
export const URL_CURRENT = 'URL_CURRENT';
export const IS_IOKA_PROVIDER = 'IS_IOKA_PROVIDER';
/** Where older versions kept the access token in plain preferences. */
const LEGACY_TOKEN = 'TOKEN';

/** A callback of the shell: no arguments, maybe asynchronous. */
export type SessionCallback = (() => void | Promise<void>) | null;

/** What one `init` builds: the session client, its bases and the API objects. */
interface Session {
  settings: DioSettings;
  bases: ApiBases;
  apis: SessionApiObjects;
  context: ApiContext;
  documentsPath: string;
}

export interface RepositoryOptions {
  /** Hosts, keys and the build kind; the build's own settings by default. */
  settings?: BuildSettings;
  /** Connect and receive time-out of every client; 90 s by default. */
  timeoutMs?: number;
}

function runCallback(callback: SessionCallback, tag: string): void {
  if (callback === null) return;
  // Never awaited: a callback that sends a request must not wait behind the refresh lock.
  Promise.resolve()
    .then(callback)
    .catch((error: unknown) => Logger.e('REPOSITORY', error, tag));
}

/**
 * The session object: one per process, provided to the whole screen tree. It owns the
 * preferences, the session's HTTP client and one API object per server area; `init` starts a
 * new session (fresh API objects, each built when first asked for) at start, after sign-in and
 * sign-out, and after a change of language, country or server; it answers who is signed in, which country and language are chosen, and the bearer.
 */
// The API fields come from the table, so adding an area never touches this file.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's fields, defined below
export interface Repository extends SessionApis {}

export class Repository {
  /** The traffic inspector of development and test builds; null in release builds. */
  readonly inspector: HttpInspector | null;
  readonly addresses: ServerAddresses;

  /** Asks the user for the password again. Nothing in the HTTP layer calls it. */
  unauthorisedCallback: SessionCallback = null;
  /** The session cannot go on: sign out, then sign in again. */
  logoutCallback: SessionCallback = null;
  /** A refresh gave a new access token. */
  tokenRefreshedCallback: SessionCallback = null;

  /** True while a settlement-centre request runs; push dialogs wait for it. */
  settlementRequestActive = false;

  private readonly settings: BuildSettings;
  private readonly timeoutMs: number;
  private readonly initQueue = new SerialQueue();
  private initsUnderWay = 0;
  private prefs: AppPreferences | null = null;
  private credentialStore: CredentialStore | null = null;
  private session: Session | null = null;
  private background: Promise<void> = Promise.resolve();

  constructor(options: RepositoryOptions = {}) {
    this.settings = options.settings ?? buildSettings;
    this.timeoutMs = options.timeoutMs ?? journeyClientTimeoutMs() ?? DEFAULT_TIMEOUT_MS;
    this.addresses = new ServerAddresses(this.settings.production, this.settings.test);
    this.inspector = this.settings.isDevelopmentBuild ? new HttpInspector() : null;
  }

  // The session's objects. Each field of the API table is a getter of the current session's
  // object, built on first use (defined below the class).

  private get current(): Session {
    if (this.session === null) throw new Error('Repository used before its first init');
    return this.session;
  }

  /** The preferences of the process; available after the first `init`. */
  get publicPrefs(): AppPreferences {
    if (this.prefs === null) throw new Error('Repository used before its first init');
    return this.prefs;
  }

  /** The protected storage of the tokens; available after the first `init`. */
  get credentials(): CredentialStore {
    if (this.credentialStore === null) throw new Error('Repository used before its first init');
    return this.credentialStore;
  }

  /** The current client settings; null before the first `init`. */
  get dioSettings(): DioSettings | null {
    return this.session?.settings ?? null;
  }

  /** The session client. */
  get client(): AxiosInstance {
    return this.current.settings.client;
  }

  /** The API bases of the session. */
  get bases(): ApiBases {
    return this.current.bases;
  }

  /** The application documents folder, as read by the last `init`. */
  get documentsPath(): string {
    return this.current.documentsPath;
  }

  /** The API objects of the current session, each built when first asked for. */
  get apis(): SessionApiObjects {
    return this.current.apis;
  }

  /** What the API objects of the current session were built with. */
  get apiContext(): ApiContext {
    return this.current.context;
  }

  // Building the session.

  /**
   * Rebuilds the session client from the saved settings and drops the API objects of the last
   * session (the new ones are built on first use). Calls run one
   * after another, so two started together leave one consistent session; a failing run
   * leaves the previous session in place.
   */
  init(): Promise<void> {
    this.initsUnderWay += 1;
    return this.initQueue
      .run(() => this.build())
      .finally(() => {
        this.initsUnderWay -= 1;
      });
  }

  /**
   * Settles once the saved settings can be read: after the inits under way (or queued) when
   * there are any, else once the preferences store is read; it builds no session itself. The
   * language holder starts here side by side with the boot, which builds the session: a second
   * build would ask the server again for everything a session refreshes.
   */
  async ready(): Promise<void> {
    if (this.initsUnderWay > 0) await this.initQueue.run(() => Promise.resolve());
    else await this.loadedPrefs();
  }

  /**
   * The running session sends no bearer from now on (a sign-out calls it before it builds the
   * next session, so no request goes out as the user who left even if that build fails).
   */
  endSession(): void {
    if (this.session !== null) this.session.settings.accessToken = '';
    // A viewer's retry fetches nothing more as the user who left.
    forgetDownloads();
  }

  /** Settles once the requests the last `init` started in the background have ended. */
  idle(): Promise<void> {
    return this.background;
  }

  private async build(): Promise<void> {
    // The classes of the boot's areas come with this code; those of the other areas the shell
    // calls are fetched ahead of the main screen.
    const classes = loadBootApiClasses();
    // After the task that asked for the session (at start, the one that made the root holders).
    await yieldToMain();
    const store = preferencesService.get();
    const prefs = await AppPreferences.of(store);
    const credentials = await CredentialStore.of(secureStorageService.get());
    this.prefs = prefs;
    this.credentialStore = credentials;

    const files = fileSystemService.get();
    const documentsPath = files.documentsDirectory();
    const temporaryPath = files.temporaryDirectory();
    const device = deviceInfoService.get();
    const deviceId = (await this.getDeviceId()) ?? '';

    // The session client's code runs for the first time here: a task of its own.
    await yieldToMain();
    const settings = await this.getDio(prefs, credentials, deviceId, device);
    await yieldToMain();
    const bases = this.addresses.bases;
    const client = settings.client;
    const packageInfo = { platform: device.platform, appVersion: device.appVersion };

    const context: ApiContext = {
      client,
      bases,
      gateway: {
        root: this.addresses.currentDomain,
        customerPathPrefix: this.addresses.customerPathPrefix,
      },
      prefs,
      credentials,
      packageInfo,
      settings: this.settings,
      files,
      documentsPath,
      temporaryPath,
      isTestServer: this.isTestServer(),
      isUz: this.isUz(),
    };
    await classes;
    const apis = new SessionApiObjects(context);
    const analytics = apis.get('analyticsRepo');
    await analytics.activate();
    // The HTTP layer's own events ("UnauthorizedUser") go through the session's analytics.
    this.analyticsAction = (name, data) => analytics.sendAnalytics(name, { data });
    Logger.d(this, `CURRENT_PAYMENT_TYPE: ${this.isPaymentProviderIoka() ? 'IOKA' : 'WOOPAY'}`);

    this.session = { settings, bases, apis, context, documentsPath };
    setCurrentDioLocale(settings.texts);
    // Every session refreshes the cache of the help centre's fixed questions; a failure there
    // leaves the cache empty for the next read and reaches no screen. At start no screen reads
    // it before the first one is drawn, so the refresh waits for that: the boot's own requests
    // and code go first.
    this.background = afterFirstScreen()
      .then(() => apis.get('helpRepo').getHelpOthersQuestions())
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private async getDio(
    prefs: AppPreferences,
    credentials: CredentialStore,
    deviceId: string,
    device: DeviceInfo,
  ): Promise<DioSettings> {
    let token = credentials.accessToken;
    if (token === '') {
      const legacy = prefs.getString(LEGACY_TOKEN) ?? '';
      if (legacy !== '') {
        // Older versions kept the token in plain preferences: move it to protected storage.
        await credentials.setAccessToken(legacy);
        await prefs.remove(LEGACY_TOKEN);
        token = legacy;
      }
    }
    this.addresses.setFullUrl(this.savedRoot(prefs));
    const analytics: AnalyticsAction = (name, data) => this.recordAnalytics(name, data);
    return new DioSettings({
      country: this.getCurrentCountrySync(),
      deviceId,
      texts: await this.getDioLocale(prefs),
      analytics,
      refresh: (handler, failure) =>
        this.refreshToken({
          handler,
          dioError: failure,
          deviceId,
          appVersion: device.appVersion,
        }),
      accessToken: token,
      appVersion: device.appVersion,
      platform: device.platform,
      apiKey: this.settings.apiKey,
      addresses: this.addresses,
      timeoutMs: this.timeoutMs,
      inspector: this.inspector,
    });
  }

  /**
   * The saved gateway root when it is one the build knows; anything else (a stale or edited
   * preference) falls back to production, so the session headers never follow it elsewhere.
   */
  private savedRoot(prefs: AppPreferences): string {
    const saved = prefs.getString(URL_CURRENT);
    return saved !== null && this.addresses.knownRoots.includes(saved)
      ? saved
      : this.settings.production.gatewayRoot;
  }

  /** Analytics of the HTTP layer ("UnauthorizedUser"); the analytics API plugs in here. */
  analyticsAction: AnalyticsAction | null = null;

  private recordAnalytics(name: string, data?: Record<string, unknown>): void {
    try {
      this.analyticsAction?.(name, data);
    } catch (error) {
      Logger.e(this, error, 'SEND_ANALYTICS_ERROR');
    }
  }

  // Who is signed in.

  /** True when a non-empty access token is stored. */
  isAuthorised(): boolean {
    return this.getToken() !== '';
  }

  /** The stored access token, "" when none. */
  getToken(): string {
    return this.credentialStore?.accessToken ?? '';
  }

  /** "Bearer " and the stored access token, for callers' own requests (images, web pages). */
  getHttpHeaders(): string {
    return `Bearer ${this.getToken()}`;
  }

  /** The vendor id on iOS, the Android id on Android; null when it cannot be read. */
  async getDeviceId(): Promise<string | null> {
    try {
      const id = await deviceInfoService.get().deviceId();
      return id === '' ? null : id;
    } catch (error) {
      Logger.d(this, error, 'DEVICE_ID_ERROR');
      return null;
    }
  }

  /** Stores an access token (developer dialog), then rebuilds the session. */
  async setAuthToken(token: string): Promise<void> {
    await (await CredentialStore.of(secureStorageService.get())).setAccessToken(token);
    await this.init();
  }

  // Country and language.

  private savedCountryCode(): string | null {
    return this.prefs?.getString(COUNTRY_CODE) ?? null;
  }

  /** The saved country, else the first (KZ). */
  getCurrentCountrySync(): CurrentCountry {
    const code = this.savedCountryCode();
    const countries = Constants.countries;
    return countries.find((c) => c.code === code) ?? countries[0];
  }

  /** The saved country; null when none is saved or the saved code matches none. */
  async getCurrentCountry(): Promise<CurrentCountry | null> {
    await this.loadedPrefs();
    const code = this.savedCountryCode();
    return Constants.countries.find((c) => c.code === code) ?? null;
  }

  isUz(): boolean {
    return this.getCurrentCountrySync().code === 'UZ';
  }

  /** Saves the country; the "Country-Code" header follows at the next `init`. */
  async setCountry(country: CurrentCountry): Promise<boolean> {
    await (await this.loadedPrefs()).setString(COUNTRY_CODE, country.code);
    return true;
  }

  /**
   * The language code: the saved one, else the device's, when it is one of the offered
   * languages (by code or type key); "ru" otherwise.
   */
  getLocaleSync(prefs: AppPreferences | null = this.prefs): string {
    let text = prefs?.getString(LOCALE) ?? null;
    if (text === null) {
      const name = deviceLocaleService.get().localeName().split('_')[0];
      text = canonicalLanguage(name);
    }
    const match = Constants.listLocalizations.find((l) => l.matches(text ?? ''));
    return match?.localeCode ?? 'ru';
  }

  async getLocale(): Promise<string> {
    return this.getLocaleSync(await this.loadedPrefs());
  }

  /** Saves the language code without waiting for the store. */
  setLocale(code: string): void {
    void this.loadedPrefs()
      .then((prefs) => prefs.setString(LOCALE, code))
      .catch((error: unknown) => Logger.e(this, error, 'SET_LOCALE_ERROR'));
  }

  /** The failure texts of the saved language: Kazakh for "kk", else Russian. */
  getDioLocale(prefs: AppPreferences | null = this.prefs): Promise<BaseDioLocale> {
    return loadDioLocale(this.getLocaleSync(prefs));
  }

  private async loadedPrefs(): Promise<AppPreferences> {
    this.prefs ??= await AppPreferences.of(preferencesService.get());
    return this.prefs;
  }

  // Server environment.

  /** Saves the gateway root (developer dialog), then rebuilds the session. */
  async setBaseUrl(root: string): Promise<void> {
    await (await this.loadedPrefs()).setString(URL_CURRENT, root);
    await this.init();
  }

  isTestServer(): boolean {
    return this.addresses.isTestServer;
  }

  /** Stores the payment-provider choice (read nowhere), then rebuilds the session. */
  async setIsIoka(isIoka: boolean): Promise<void> {
    await (await this.loadedPrefs()).setBool(IS_IOKA_PROVIDER, isIoka);
    await this.init();
  }

  /** The payment provider is always the wallet provider. */
  isPaymentProviderIoka(): boolean {
    return false;
  }

  /** The home tab's page: the micro-front-end address with the current country. */
  microfrontCountriedUrl(): string {
    return `${this.addresses.microfrontUrl}/?code=${this.getCurrentCountrySync().code}`;
  }

  /** The saved-items page. */
  microfrontCountriedSavedsUrl(): string {
    return `${this.addresses.microfrontUrl}/saved?code=${this.getCurrentCountrySync().code}`;
  }

  // Token refresh.

  /**
   * Gets a new token pair with the refresh token (`token_refresh.ts`); with a failed request it
   * repeats that request. Returns the new access token, or null.
   */
  refreshToken(args: RefreshTokenArgs = {}): Promise<string | null> {
    // The session as it stands at the call, before the refresh's code may have to be fetched.
    const owner: RefreshOwner = {
      session: this.session,
      credentials: this.credentialStore,
      timeoutMs: this.timeoutMs,
      inspector: this.inspector,
      onLoggedOut: () => runCallback(this.logoutCallback, 'LOGOUT_CALLBACK_ERROR'),
      onRefreshed: () => runCallback(this.tokenRefreshedCallback, 'TOKEN_REFRESHED_CALLBACK_ERROR'),
    };
    const loaded = tokenRefresh.current();
    if (loaded !== undefined) return loaded.refreshToken(owner, args);
    // A refresh whose code cannot be fetched fails, and with it the request that needed it.
    return tokenRefresh.load().then((module) => module.refreshToken(owner, args));
  }
}

/** The canonical language code of a locale name's language part ("iw" becomes "he"). */
function canonicalLanguage(name: string): string {
  const language = name.split('-')[0];
  if (language === '') return '';
  try {
    return (Intl.getCanonicalLocales(language)[0] ?? language).split('-')[0].toLowerCase();
  } catch {
    // A code the locale rules do not know is kept; it then matches no language and gives "ru".
    return language.toLowerCase();
  }
}

for (const field of sessionApiFields) {
  Object.defineProperty(Repository.prototype, field, {
    get(this: Repository) {
      return this.apis.get(field);
    },
  });
}
