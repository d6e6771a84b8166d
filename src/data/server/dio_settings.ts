import {
  create,
  isAxiosError,
  CanceledError,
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
import { HttpFailure } from '@/common/utils/http_failure';
import type { CurrentCountry } from '@/data/models/country_and_language';
import type { ServerAddresses } from '@/data/repository/server_addresses';
import type { DevicePlatform } from '@/platform/device_info';

import type { HttpInspector } from './http_inspector';

import { RequestLock } from './serial_queue';
import { sendsSessionHeaders, type HostSets } from './session_header_rule';

export const DEFAULT_TIMEOUT_MS = 90_000;

/**
 * Makes the HTTP client's library (its first use makes its modules) in a task of the caller's
 * choosing, ahead of the session's first build, which then only builds the client.
 */
export function prepareHttpClient(): void {
  isAxiosError(null);
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Which of the session's requests this was, counted when it reached the request stage. */
    sessionSendNumber?: number;
  }
}

/** The five headers of a session, sent only to the application's own API hosts. */
export const SESSION_HEADERS = [
  'Authorization',
  'APIKey',
  'DeviceId',
  'Client-Version',
  'Country-Code',
] as const;
export const VERIFICATION_HEADER = 'verificationcode';

/** Removes the session headers (and the verification header), whatever their case. */
export function stripSessionHeaders(headers: Record<string, unknown> | undefined): void {
  if (headers === undefined) return;
  const names = new Set([...SESSION_HEADERS, VERIFICATION_HEADER].map((n) => n.toLowerCase()));
  for (const name of Object.keys(headers)) {
    if (names.has(name.toLowerCase())) delete headers[name];
  }
}

/**
 * For clients that follow redirects themselves (Node, phones): a hop off the API hosts goes
 * without the session headers. The browser follows redirects on its own (see the README).
 */
export function redirectRule(hosts: HostSets) {
  return (options: Record<string, unknown>): void => {
    const href = typeof options.href === 'string' ? options.href : '';
    if (!sendsSessionHeaders(href, hosts)) {
      stripSessionHeaders(options.headers as Record<string, unknown> | undefined);
    }
  };
}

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
  /** The traffic inspector: it sees every answer as it came, before the session handler. */
  inspector?: HttpInspector | null;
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
  /** How many requests have reached the request stage: a request's `sessionSendNumber` orders it. */
  private sent = 0;

  private readonly apiKey: string;
  private readonly analytics: AnalyticsAction;
  private readonly refresh: RefreshAction;
  private readonly inspector: HttpInspector | null;
  readonly addresses: ServerAddresses;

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
    this.inspector = init.inspector ?? null;
    this.timeoutMs = init.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.client = create({
      ...baseClientOptions(this.timeoutMs),
      beforeRedirect: redirectRule(init.addresses),
    });
    this.setToken();
  }

  /** The number of the last request sent; a later request gets a greater one. */
  get requestsSent(): number {
    return this.sent;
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
    this.inspector?.attach(this.client);
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  /** True when a request to this address gets the session headers (`session_header_rule.ts`). */
  sendsSessionHeaders(url: string): boolean {
    return sendsSessionHeaders(url, this.addresses);
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Numbered on arrival: a request held at the lock during a refresh that failed counts as
    // sent before that failure, so its 401 shares it instead of asking for a second refresh.
    this.sent += 1;
    config.sessionSendNumber = this.sent;
    await this.lock.wait();
    const headers = AxiosHeaders.from(config.headers);
    if (!this.sendsSessionHeaders(requestUrl(config))) {
      for (const name of [...SESSION_HEADERS, VERIFICATION_HEADER]) headers.delete(name);
    } else {
      // Signed out there is no bearer to send: no header rather than an empty "Bearer ".
      if (this.accessToken === '') headers.delete('Authorization');
      else headers.set('Authorization', `Bearer ${this.accessToken}`);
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
   * Maps each failure to its text. A 401 of a signed-in session on an API host goes to the token
   * refresh, which all such failures share; a 401 from anywhere else fails as it is.
   */
  private onError(error: unknown): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      if (!isAxiosError(error) || error instanceof HttpFailure) {
        reject(error);
        return;
      }
      if (isCancel(error)) {
        // A cancellation stays one, without the request it carried.
        reject(new CanceledError(error.message));
        return;
      }
      const ours = error.config !== undefined && this.sendsSessionHeaders(requestUrl(error.config));
      // Off the API hosts no bearer was sent, so a 401 there says nothing about the session.
      const handler = ours
        ? this.errorHandler()
        : new DioErrorHandler('', this.analytics, this.texts, false);
      const mapped = handler.handleError(error);
      if (ours && mapped !== null && mapped.kind === 'sessionEnded') {
        this.refresh({ resolve, reject }, error).catch((refreshError: unknown) => {
          reject(refreshError);
        });
        return;
      }
      reject(mapped ?? handler.unmapped(error));
    });
  }
}
