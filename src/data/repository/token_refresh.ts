/**
 * The token refresh of a session and the repetition of the requests that needed it. One refresh
 * runs at a time and every 401 that arrives meanwhile waits for it: they are all repeated with
 * its token, or all fail with its text, as do the later 401s of requests sent before it failed.
 * The `Repository` owns the session and its callbacks and hands them in.
 */
import {
  create,
  isAxiosError,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { currentDioLocale, type BaseDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';
import type { CredentialStore } from '@/data/credential_store';
import { HttpFailure } from '@/common/utils/http_failure';
import { authResponseNewFromJson } from '@/data/models/account';
import { DecodeError } from '@/data/models/json';
import { bodyText } from '@/data/server/api_helpers';
import {
  baseClientOptions,
  clientVersion,
  redirectRule,
  requestUrl,
  stripSessionHeaders,
  type DioSettings,
  type ErrorCompleter,
} from '@/data/server/dio_settings';
import type { HttpInspector } from '@/data/server/http_inspector';
import { buildFormData } from '@/data/server/multipart';
import { sendsSessionHeaders } from '@/data/server/session_header_rule';

import type { ApiBases } from './server_addresses';

const TAG = 'REPOSITORY';

/** The arguments of a token refresh; the web pages' "refresh_token" passes none. */
export interface RefreshTokenArgs {
  handler?: ErrorCompleter;
  dioError?: AxiosError;
  deviceId?: string;
  appVersion?: string;
}

/** What the refresh needs of the session that owns it; null before its first `init`. */
export interface RefreshOwner {
  session: { settings: DioSettings; bases: ApiBases } | null;
  credentials: CredentialStore | null;
  timeoutMs: number;
  /** Records the refresh and the repetitions (development builds); null otherwise. */
  inspector?: HttpInspector | null;
  /** The session cannot go on. */
  onLoggedOut(): void;
  /** A refresh gave a new access token. */
  onRefreshed(): void;
}

/** How one refresh ended: a new access token, or a failure and whether it ended the session. */
type RefreshOutcome = { token: string } | FailedRefresh;
type FailedRefresh = { token: null; sessionEnded: boolean; error: unknown };

/** The refresh that runs now, per session client; the 401s that arrive meanwhile join it. */
const running = new WeakMap<DioSettings, Promise<RefreshOutcome>>();

/**
 * The last refresh of a session client that ended without a token, and the number of the last
 * request made before it ended (those held at the lock included): a 401 of an earlier request
 * fails with it instead of asking again (a 5xx would otherwise start one refresh per late 401).
 */
const lastFailure = new WeakMap<DioSettings, { sentBefore: number; outcome: FailedRefresh }>();

/**
 * A refresh that the server refused (4xx, or a success answer that does not decode), as
 * opposed to one that could not reach it or met a server fault.
 */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return error instanceof DecodeError;
  const status = error.response?.status;
  return status !== undefined && status < 500;
}

function plainClient(owner: RefreshOwner, settings: DioSettings): AxiosInstance {
  const client = create({
    ...baseClientOptions(owner.timeoutMs),
    beforeRedirect: redirectRule(settings.addresses),
  });
  owner.inspector?.attach(client);
  return client;
}

/**
 * Gets a new token pair with the refresh token, or joins the refresh that runs already. With a
 * failed request (the session client's 401) it repeats that request with the new token and
 * completes it through `handler`; a request sent with an older bearer than the current one is
 * repeated with the current one without a refresh, and one sent before a refresh failed fails
 * with that refresh's text. New requests of the session wait while the refresh runs. Returns
 * the new access token, or null.
 *
 * Only a refusal by the server (4xx, or an answer that cannot be decoded) ends the session;
 * a refresh that found no server (time-out, no connection, 5xx) keeps both tokens.
 */
export async function refreshToken(
  owner: RefreshOwner,
  args: RefreshTokenArgs = {},
): Promise<string | null> {
  const { handler, dioError } = args;
  const { session, credentials } = owner;
  if (session === null || credentials === null) {
    Logger.e(TAG, 'API_SETTINGS_IS_NULL');
    owner.onLoggedOut();
    if (handler !== undefined && dioError !== undefined) {
      const texts = currentDioLocale();
      handler.reject(new HttpFailure(texts.sessionEnded, 401, 'sessionEnded', dioError));
    }
    return null;
  }
  const settings = session.settings;
  const config = dioError?.config;

  if (handler === undefined || dioError === undefined) {
    const outcome = await sharedRefresh(owner, session, credentials, 'microfront', args);
    return outcome.token;
  }

  const current = settings.accessToken;
  const sentWith = config ? AxiosHeaders.from(config.headers).get('Authorization') : null;
  const isStale = current !== '' && sentWith !== `Bearer ${current}` && !running.has(settings);
  const outcome: RefreshOutcome = isStale
    ? { token: current }
    : (failureSeenBy(settings, config?.sessionSendNumber) ??
      (await sharedRefresh(owner, session, credentials, config ? requestUrl(config) : '', args)));

  if (outcome.token === null) {
    handler.reject(refreshFailure(outcome, settings.texts, dioError));
    return null;
  }
  await replay(owner, settings, handler, dioError, outcome.token);
  return isStale ? null : outcome.token;
}

/** The running refresh, or a new one that holds the session's requests until it ends. */
function sharedRefresh(
  owner: RefreshOwner,
  session: NonNullable<RefreshOwner['session']>,
  credentials: CredentialStore,
  previousUrl: string,
  args: RefreshTokenArgs,
): Promise<RefreshOutcome> {
  const settings = session.settings;
  const pending = running.get(settings);
  if (pending !== undefined) return pending;
  settings.lock.lock();
  const started = runRefresh(owner, session, credentials, previousUrl, args)
    .then((outcome) => {
      // Taken before the lock opens: the requests held at it count as sent before this failure.
      if (outcome.token === null) {
        lastFailure.set(settings, { sentBefore: settings.requestsSent, outcome });
      } else {
        lastFailure.delete(settings);
      }
      return outcome;
    })
    .finally(() => {
      running.delete(settings);
      settings.lock.unlock();
    });
  running.set(settings, started);
  return started;
}

/**
 * The failed refresh a request sent before it ended shares, unless another refresh runs now
 * (it joins that one). A request the session did not number asks for a refresh of its own.
 */
function failureSeenBy(
  settings: DioSettings,
  sendNumber: number | undefined,
): FailedRefresh | undefined {
  const failure = lastFailure.get(settings);
  if (failure === undefined || sendNumber === undefined || running.has(settings)) return undefined;
  return sendNumber <= failure.sentBefore ? failure.outcome : undefined;
}

async function runRefresh(
  owner: RefreshOwner,
  session: NonNullable<RefreshOwner['session']>,
  credentials: CredentialStore,
  previousUrl: string,
  args: RefreshTokenArgs,
): Promise<RefreshOutcome> {
  const settings = session.settings;
  const refresh = credentials.refreshToken;
  if (refresh === '') {
    if (credentials.accessToken !== '') {
      await credentials.setAccessToken('').catch(logStorageFailure);
      owner.onLoggedOut();
      Logger.e(TAG, 'REFRESH_TOKEN_ERROR: Refresh token is empty but Access is not');
    }
    return { token: null, sessionEnded: true, error: null };
  }

  let access: string;
  let nextRefresh: string;
  try {
    const response = await plainClient(owner, settings).post(
      `${session.bases.v4}AccountUser/refresh-token`,
      { refreshToken: refresh, previousUrl },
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
    const tokens = authResponseNewFromJson(bodyText(response));
    access = tokens.accessToken;
    nextRefresh = tokens.refreshToken;
  } catch (error) {
    const refused = isRefusal(error);
    if (refused) {
      await credentials.setTokens('', '').catch(logStorageFailure);
      owner.onLoggedOut();
    }
    Logger.e(TAG, `REFRESH_TOKEN_ERROR: ${describeFailure(error)}`);
    return { token: null, sessionEnded: refused, error };
  }

  settings.accessToken = access;
  // The server has spent the old refresh token: a failing write keeps the new pair in memory
  // for this run rather than end a session the server still accepts.
  await credentials.setTokens(access, nextRefresh).catch(logStorageFailure);
  owner.onRefreshed();
  return { token: access };
}

/** Repeats a failed request with the token and completes it: its answer, or its own failure. */
async function replay(
  owner: RefreshOwner,
  settings: DioSettings,
  handler: ErrorCompleter,
  dioError: AxiosError,
  token: string,
): Promise<void> {
  const config = dioError.config;
  config?.headers?.set('Authorization', `Bearer ${token}`);
  const result =
    config === undefined
      ? new Error('The failed request carries no config to repeat')
      : await resendRequest(plainClient(owner, settings), settings, config, token);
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
    // The refresh worked and the user is still signed in: not the session-ended text.
    const texts = settings.texts;
    handler.reject(new HttpFailure(texts.somethingWentWrong, 400, 'unmapped', dioError));
  }
}

/** Repeats a failed request with a new token on a plain client; failures come back as values. */
async function resendRequest(
  client: AxiosInstance,
  settings: DioSettings,
  config: InternalAxiosRequestConfig,
  accessToken: string,
): Promise<AxiosResponse | Error> {
  try {
    const url = requestUrl(config);
    const headers = AxiosHeaders.from(config.headers);
    if (sendsSessionHeaders(url, settings.addresses)) {
      headers.set('Authorization', `Bearer ${accessToken}`);
    } else {
      const plain = headers.toJSON() as Record<string, unknown>;
      stripSessionHeaders(plain);
      headers.clear();
      headers.set(plain as Record<string, string>);
    }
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
      url,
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

/** The failure every request that waited for a failed refresh gets. */
function refreshFailure(
  outcome: FailedRefresh,
  texts: BaseDioLocale,
  dioError: AxiosError,
): HttpFailure {
  if (outcome.sessionEnded) {
    return new HttpFailure(texts.sessionEnded, 401, 'sessionEnded', dioError);
  }
  const noAnswer = isAxiosError(outcome.error) && outcome.error.response === undefined;
  return noAnswer
    ? new HttpFailure(texts.noConnection, 400, 'noConnection', dioError)
    : new HttpFailure(texts.somethingWentWrong, 400, 'unmapped', dioError);
}

function logStorageFailure(error: unknown): void {
  Logger.e(TAG, error, 'TOKEN_STORAGE_ERROR');
}

function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    return `${error.message}${error.response ? ` (status ${error.response.status})` : ''}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
