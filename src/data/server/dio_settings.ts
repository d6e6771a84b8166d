import {
  create,
  isAxiosError,
  isCancel,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { BaseDioLocale } from '@/common/locale/dio_locale';
import {
  DioErrorHandler,
  isEmptyListPath,
  requestPath,
  type AnalyticsAction,
} from '@/data/handlers/dio_error_handler';
import { HttpFailure } from '@/data/handlers/http_failure';
import type { CurrentCountry } from '@/data/models/country_and_language';
import type { ServerAddresses } from '@/data/repository/server_addresses';
import type { DevicePlatform } from '@/platform/device_info';

import { RequestLock, SerialQueue } from './serial_queue';

export const DEFAULT_TIMEOUT_MS = 90_000;

/** The five headers of a session, sent only to the application's own API hosts. */
export const SESSION_HEADERS = [
  'Authorization',
  'APIKey',
  'DeviceId',
  'Client-Version',
  'Country-Code',
] as const;
export const VERIFICATION_HEADER = 'verificationcode';

const QUEUE_PATH = 'customer-flow-management';

/** Completes a failed request from the outside: with an answer, or with a failure. */
export interface ErrorCompleter {
  resolve(response: AxiosResponse): void;
  reject(error: unknown): void;
}

/** Refreshes the tokens for a failed request and completes it (the repository's refresh). */
export type RefreshAction = (handler: ErrorCompleter, failure: AxiosError) => Promise<unknown>;

export interface DioSettingsInit {
  country: CurrentCountry;
  deviceId: string;
  texts: BaseDioLocale;
  analytics: AnalyticsAction;
  refresh: RefreshAction;
  accessToken: string;
  appVersion: string;
  platform: DevicePlatform;
  apiKey: string;
  addresses: ServerAddresses;
  timeoutMs?: number;
}

/** "1.0.0 - IOS - Prod": the version, the platform (Android for all but iOS), always Prod. */
export function clientVersion(appVersion: string, platform: DevicePlatform): string {
  return `${appVersion} - ${platform === 'ios' ? 'IOS' : 'Android'} - Prod`;
}

/** The full address of a request. */
export function requestUrl(config: { url?: string; baseURL?: string }): string {
  const url = config.url ?? '';
  if (config.baseURL === undefined || config.baseURL === '' || /^[a-z]+:\/\//i.test(url)) {
    return url;
  }
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** Client options shared by the session client and the plain clients of a refresh. */
export function baseClientOptions(timeoutMs: number) {
  return {
    timeout: timeoutMs,
    // Bodies stay the server's text: the records' decoders read it, caches keep it verbatim.
    responseType: 'text' as const,
    transformResponse: [(data: unknown) => data],
    // Lists in queries as repeated keys: ids=1&ids=2.
    paramsSerializer: { indexes: null },
  };
}

/**
 * The session's HTTP client with its settings: the token and country of the session, the
 * session headers, the mapping of failures and empty answers to texts, and the refresh of an
 * expired token. Every address is absolute; answers arrive as text.
 */
export class DioSettings {
  readonly client: AxiosInstance;
  /** Replaced by a token refresh, so later requests carry the new token. */
  accessToken: string;
  readonly country: CurrentCountry;
  readonly deviceId: string;
  readonly texts: BaseDioLocale;
  readonly appVersion: string;
  readonly platform: DevicePlatform;
  readonly timeoutMs: number;
  /** Held while a token refresh runs: new requests wait before their headers are set. */
  readonly lock = new RequestLock();

  private readonly apiKey: string;
  private readonly analytics: AnalyticsAction;
  private readonly refresh: RefreshAction;
  private readonly addresses: ServerAddresses;
  private readonly apiOrigins: ReadonlySet<string>;
  private readonly errorQueue = new SerialQueue();

  constructor(init: DioSettingsInit) {
    this.country = init.country;
    this.deviceId = init.deviceId;
    this.texts = init.texts;
    this.analytics = init.analytics;
    this.refresh = init.refresh;
    this.accessToken = init.accessToken;
    this.appVersion = init.appVersion;
    this.platform = init.platform;
    this.apiKey = init.apiKey;
    this.addresses = init.addresses;
    this.apiOrigins = init.addresses.apiOrigins();
    this.timeoutMs = init.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.client = create(baseClientOptions(this.timeoutMs));
    this.setToken();
  }

  get clientVersion(): string {
    return clientVersion(this.appVersion, this.platform);
  }

  /** A mapping of failures with the session's current token and language. */
  errorHandler(): DioErrorHandler {
    return new DioErrorHandler(this.accessToken, this.analytics, this.texts);
  }

  /** Removes every interceptor of the client and adds the session interceptor. */
  setToken(): void {
    this.client.interceptors.request.clear();
    this.client.interceptors.response.clear();
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  /**
   * True when a request to this address gets the session headers: its origin is one the API
   * bases are built on, it is not on a file-storage host, and it is not a queue path.
   */
  sendsSessionHeaders(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    for (const host of this.addresses.fileStorageHosts()) {
      if (url === host || url.startsWith(`${host}/`) || url.startsWith(`${host}?`)) return false;
    }
    if (parsed.pathname.includes(QUEUE_PATH)) return false;
    return this.apiOrigins.has(parsed.origin);
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.lock.wait();
    const headers = AxiosHeaders.from(config.headers);
    if (!this.sendsSessionHeaders(requestUrl(config))) {
      for (const name of [...SESSION_HEADERS, VERIFICATION_HEADER]) headers.delete(name);
    } else {
      headers.set('Authorization', `Bearer ${this.accessToken}`);
      headers.set('APIKey', this.apiKey);
      headers.set('DeviceId', this.deviceId);
      headers.set('Client-Version', this.clientVersion);
      headers.set('Country-Code', this.country.code);
    }
    config.headers = headers;
    return config;
  }

  /** An answer 204 is an empty list on three paths and a failure with a text elsewhere. */
  applyNoContentRule(response: AxiosResponse): AxiosResponse {
    if (response.status !== 204) return response;
    if (isEmptyListPath(requestPath(requestUrl(response.config)))) {
      return { ...response, data: '[]' };
    }
    throw this.errorHandler().handleNoContent(response);
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    return this.applyNoContentRule(response);
  }

  /**
   * Failures one at a time: each is mapped to its text; a 401 of a signed-in session waits for
   * its token refresh and repetition before the next failure is looked at.
   */
  private onError(error: unknown): Promise<AxiosResponse> {
    return this.errorQueue.run(
      () =>
        new Promise<AxiosResponse>((resolve, reject) => {
          if (!isAxiosError(error) || isCancel(error) || error instanceof HttpFailure) {
            reject(error);
            return;
          }
          const handler = this.errorHandler();
          const mapped = handler.handleError(error);
          if (mapped !== null && mapped.statusCode === 401) {
            this.refresh({ resolve, reject }, error).catch((refreshError: unknown) => {
              reject(refreshError);
            });
            return;
          }
          reject(mapped ?? handler.unmapped(error));
        }),
    );
  }
}
