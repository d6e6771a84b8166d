import {
  create,
  isAxiosError,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { dioLocaleFor, setCurrentDioLocale, type BaseDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';
import { buildSettings, type BuildSettings } from '@/config/build_settings';
import { AppPreferences } from '@/data/app_preferences';
import { Constants } from '@/data/constants';
import { CredentialStore } from '@/data/credential_store';
import type { AnalyticsAction } from '@/data/handlers/dio_error_handler';
import { HttpFailure } from '@/data/handlers/http_failure';
import { authResponseNewFromJson, type AuthResponseNew } from '@/data/models/account';
import type { CurrentCountry } from '@/data/models/country_and_language';
import { bodyText } from '@/data/server/api_helpers';
import { AuthRepo } from '@/data/server/auth_repo';
import { BaseOrvaServieApi } from '@/data/server/base_orva_servie_api';
import { ServiceApplicationsApi } from '@/data/server/service_applications_api';
import {
  baseClientOptions,
  clientVersion,
  DEFAULT_TIMEOUT_MS,
  DioSettings,
  requestUrl,
  type ErrorCompleter,
} from '@/data/server/dio_settings';
import { HttpInspector } from '@/data/server/http_inspector';
import { buildFormData } from '@/data/server/multipart';
import { HelpRepo } from '@/data/server/help_repo';
import { NotificationsRepo } from '@/data/server/notifications_repo';
import { RegistrationRepo } from '@/data/server/registration_repo';
import { UserRepo } from '@/data/server/user_repo';
import { SerialQueue } from '@/data/server/serial_queue';
import { deviceInfoService, type DeviceInfo } from '@/platform/device_info';
import { deviceLocaleService } from '@/platform/device_locale';
import { fileSystemService } from '@/platform/file_system';
import { preferencesService } from '@/platform/preferences';
import { secureStorageService } from '@/platform/secure_storage';

import { ServerAddresses, type ApiBases } from './server_addresses';

export const COUNTRY_CODE = 'COUNTRY_CODE';
export const LOCALE = 'LOCALE';
export const URL_CURRENT = 'URL_CURRENT';
export const IS_IOKA_PROVIDER = 'IS_IOKA_PROVIDER';
/** Where older versions kept the access token in plain preferences. */
const LEGACY_TOKEN = 'TOKEN';

/** A callback of the shell: no arguments, maybe asynchronous. */
export type SessionCallback = (() => void | Promise<void>) | null;

/**
 * The API objects of one session; `init` builds them all anew and swaps them in at once.
 * Adding a server area: put its class in `src/data/server/` (constructor: the session client,
 * the bases it needs from `ApiBases`, and `publicPrefs` where it keeps a cache), add a field
 * here, create it in `build()` next to the others, and add a getter like `authRepo`.
 */
export interface SessionApis {
  authRepo: AuthRepo;
  registrationRepo: RegistrationRepo;
  serviceApplicationsRepo: ServiceApplicationsApi;
  orvaServieRepo: BaseOrvaServieApi;
  notificationsRepo: NotificationsRepo;
  helpRepo: HelpRepo;
  userRepo: UserRepo;
}

/** What one `init` builds: the session client, its bases and the API objects. */
interface Session {
  settings: DioSettings;
  bases: ApiBases;
  apis: SessionApis;
  documentsPath: string;
}

export interface RepositoryOptions {
  /** Hosts, keys and the build kind; the build's own settings by default. */
  settings?: BuildSettings;
  /** Connect and receive time-out of every client; 90 s by default. */
  timeoutMs?: number;
}

/** The arguments of a token refresh; the web pages' "refresh_token" passes none. */
export interface RefreshTokenArgs {
  handler?: ErrorCompleter;
  dioError?: AxiosError;
  deviceId?: string;
  appVersion?: string;
}

function runCallback(callback: SessionCallback, tag: string): void {
  if (callback === null) return;
  // Never awaited: a callback that sends a request must not wait behind the refresh lock.
  Promise.resolve()
    .then(callback)
    .catch((error: unknown) => Logger.e('REPOSITORY', error, tag));
}

/** A refresh that the server refused, as opposed to one that could not reach it. */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return true;
  const status = error.response?.status;
  return status !== undefined && status < 500;
}

/**
 * The session object: one per process, provided to the whole screen tree. It owns the
 * preferences, the session's HTTP client and one API object per server area, which `init`
 * builds anew at start, after sign-in and sign-out, and after a change of language, country or
 * server; it answers who is signed in, which country and language are chosen, and the bearer.
 */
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
  private prefs: AppPreferences | null = null;
  private credentialStore: CredentialStore | null = null;
  private session: Session | null = null;

  constructor(options: RepositoryOptions = {}) {
    this.settings = options.settings ?? buildSettings;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.addresses = new ServerAddresses(this.settings.production, this.settings.test);
    this.inspector = this.settings.isDevelopmentBuild ? new HttpInspector() : null;
  }

  // The session's objects.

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

  get authRepo(): AuthRepo {
    return this.current.apis.authRepo;
  }

  get registrationRepo(): RegistrationRepo {
    return this.current.apis.registrationRepo;
  }

  get serviceApplicationsRepo(): ServiceApplicationsApi {
    return this.current.apis.serviceApplicationsRepo;
  }

  /** The service company's contact card (the contacts before sign-in). */
  get orvaServieRepo(): BaseOrvaServieApi {
    return this.current.apis.orvaServieRepo;
  }

  get notificationsRepo(): NotificationsRepo {
    return this.current.apis.notificationsRepo;
  }

  get helpRepo(): HelpRepo {
    return this.current.apis.helpRepo;
  }

  get userRepo(): UserRepo {
    return this.current.apis.userRepo;
  }

  // Building the session.

  /**
   * Rebuilds the session client and every API object from the saved settings. Calls run one
   * after another, so two started together leave one consistent session; a failing run
   * leaves the previous session in place.
   */
  init(): Promise<void> {
    return this.initQueue.run(() => this.build());
  }

  private async build(): Promise<void> {
    const store = preferencesService.get();
    const prefs = await AppPreferences.of(store);
    const credentials = await CredentialStore.of(secureStorageService.get());
    this.prefs = prefs;
    this.credentialStore = credentials;

    const documentsPath = fileSystemService.get().documentsDirectory();
    const device = deviceInfoService.get();
    const deviceId = (await this.getDeviceId()) ?? '';

    const settings = await this.getDio(prefs, credentials, deviceId, device);
    this.inspector?.attach(settings.client);
    const bases = this.addresses.bases;
    const client = settings.client;
    const packageInfo = { platform: device.platform, appVersion: device.appVersion };

    const apis: SessionApis = {
      authRepo: new AuthRepo(
        client,
        bases.v3,
        bases.v4,
        prefs,
        credentials,
        packageInfo,
        this.settings.verificationCode,
      ),
      registrationRepo: new RegistrationRepo(client, bases.v4),
      serviceApplicationsRepo: new ServiceApplicationsApi(client, bases.v4, bases.v3, prefs),
      orvaServieRepo: new BaseOrvaServieApi(client, bases.v3),
      notificationsRepo: new NotificationsRepo(client, bases.v3),
      helpRepo: new HelpRepo(client, bases.v4),
      userRepo: new UserRepo(client, prefs, bases.v3),
    };
    Logger.d(this, `CURRENT_PAYMENT_TYPE: ${this.isPaymentProviderIoka() ? 'IOKA' : 'WOOPAY'}`);

    this.session = { settings, bases, apis, documentsPath };
    setCurrentDioLocale(settings.texts);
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
      texts: this.getDioLocale(prefs),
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
  getDioLocale(prefs: AppPreferences | null = this.prefs): BaseDioLocale {
    return dioLocaleFor(this.getLocaleSync(prefs));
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
   * Gets a new token pair with the refresh token. With a failed request (the session client's
   * 401) it repeats that request with the new token and completes it through `handler`. New
   * requests of the session wait while it runs. Returns the new access token, or null.
   *
   * Only a refusal by the server (4xx, or an answer that cannot be decoded) ends the session;
   * a refresh that found no server (time-out, no connection, 5xx) keeps both tokens.
   */
  async refreshToken(args: RefreshTokenArgs = {}): Promise<string | null> {
    const { handler, dioError } = args;
    const session = this.session;
    const credentials = this.credentialStore;
    if (session === null || credentials === null) {
      Logger.e(this, 'API_SETTINGS_IS_NULL');
      runCallback(this.logoutCallback, 'LOGOUT_CALLBACK_ERROR');
      if (handler !== undefined && dioError !== undefined) handler.reject(dioError);
      return null;
    }
    const settings = session.settings;
    const texts = settings.texts;
    const sessionEnded = (): unknown =>
      dioError === undefined
        ? null
        : new HttpFailure(texts.sessionEnded, 401, 'sessionEnded', dioError, dioError);

    settings.lock.lock();
    let locked = true;
    const release = (): void => {
      if (locked) {
        locked = false;
        settings.lock.unlock();
      }
    };

    try {
      const fresh = create(baseClientOptions(this.timeoutMs));
      const refreshToken = credentials.refreshToken;
      const accessToken = credentials.accessToken;

      if (refreshToken === '') {
        release();
        if (accessToken !== '') {
          await credentials.setAccessToken('').catch(logStorageFailure);
          runCallback(this.logoutCallback, 'LOGOUT_CALLBACK_ERROR');
          Logger.e(this, 'REFRESH_TOKEN_ERROR: Refresh token is empty but Access is not');
        }
        if (handler !== undefined && dioError !== undefined) handler.reject(sessionEnded());
        return null;
      }

      let tokens: AuthResponseNew;
      try {
        const previousUrl = dioError?.config ? requestUrl(dioError.config) : 'microfront';
        const response = await fresh.post(
          `${session.bases.v4}AccountUser/refresh-token`,
          { refreshToken, previousUrl },
          {
            headers: {
              DeviceId: args.deviceId ?? settings.deviceId,
              'Client-Version': clientVersion(
                args.appVersion ?? settings.appVersion,
                settings.platform,
              ),
            },
          },
        );
        tokens = authResponseNewFromJson(bodyText(response));
        settings.accessToken = tokens.accessToken;
        await credentials.setTokens(tokens.accessToken, tokens.refreshToken);
      } catch (error) {
        release();
        const refused = isRefusal(error);
        if (refused) {
          await credentials.setTokens('', '').catch(logStorageFailure);
          runCallback(this.logoutCallback, 'LOGOUT_CALLBACK_ERROR');
        }
        Logger.e(this, `REFRESH_TOKEN_ERROR: ${describeFailure(error)}`);
        if (handler !== undefined && dioError !== undefined) {
          handler.reject(refused ? sessionEnded() : unreachedFailure(error, texts, dioError));
        }
        return null;
      }

      dioError?.config?.headers?.set('Authorization', `Bearer ${tokens.accessToken}`);
      runCallback(this.tokenRefreshedCallback, 'TOKEN_REFRESHED_CALLBACK_ERROR');

      if (handler !== undefined && dioError !== undefined) {
        const result =
          dioError.config === undefined
            ? new Error('The failed request carries no config to repeat')
            : await this.resendRequest(fresh, dioError.config, tokens.accessToken);
        release();
        if (!(result instanceof Error)) {
          try {
            handler.resolve(settings.applyNoContentRule(result));
          } catch (noContent) {
            handler.reject(noContent);
          }
        } else if (isAxiosError(result)) {
          // The repetition's own failure, with its text; no second refresh for it.
          const mapper = settings.errorHandler();
          handler.reject(mapper.handleError(result) ?? mapper.unmapped(result));
        } else {
          handler.reject(sessionEnded());
        }
      } else {
        release();
      }
      return tokens.accessToken;
    } finally {
      release();
    }
  }

  /** Repeats a failed request with a new token on a plain client; failures come back as values. */
  private async resendRequest(
    client: AxiosInstance,
    config: InternalAxiosRequestConfig,
    accessToken: string,
  ): Promise<AxiosResponse | Error> {
    try {
      const headers = AxiosHeaders.from(config.headers);
      headers.set('Authorization', `Bearer ${accessToken}`);
      let data: unknown = config.data;
      if (typeof FormData !== 'undefined' && data instanceof FormData) {
        // A form's file parts can be sent once only: build it again from its local files.
        if (config.upload === undefined) {
          return new Error('A multipart request without its upload spec cannot be repeated');
        }
        data = buildFormData(config.upload);
        headers.delete('Content-Type');
      }
      return await client.request({
        url: requestUrl(config),
        method: config.method,
        headers,
        params: config.params,
        data,
        timeout: config.timeout,
        responseType: config.responseType,
        validateStatus: config.validateStatus,
        upload: config.upload,
        onUploadProgress: config.onUploadProgress,
        maxRedirects: 5,
        paramsSerializer: { indexes: null },
      });
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }
}

function logStorageFailure(error: unknown): void {
  Logger.e('REPOSITORY', error, 'TOKEN_STORAGE_ERROR');
}

/** A refresh that did not reach a server answer: the no-connection or the generic text. */
function unreachedFailure(error: unknown, texts: BaseDioLocale, dioError: AxiosError): HttpFailure {
  const noAnswer = isAxiosError(error) && error.response === undefined;
  return noAnswer
    ? new HttpFailure(texts.noConnection, 400, 'noConnection', dioError, error)
    : new HttpFailure(texts.somethingWentWrong, 400, 'unmapped', dioError, error);
}

function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    return `${error.message}${error.response ? ` (status ${error.response.status})` : ''}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The canonical language code of a locale name's language part ("iw" becomes "he"). */
function canonicalLanguage(name: string): string {
  const language = name.split('-')[0];
  if (language === '') return '';
  try {
    return (Intl.getCanonicalLocales(language)[0] ?? language).split('-')[0].toLowerCase();
  } catch {
    return language.toLowerCase();
  }
}
