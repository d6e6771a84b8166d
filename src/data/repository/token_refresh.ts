/**
 * The token refresh of a session and the repetition of the request that needed it. The
 * `Repository` owns the session and its callbacks and hands them in.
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

import type { BaseDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';
import type { CredentialStore } from '@/data/credential_store';
import { HttpFailure } from '@/data/handlers/http_failure';
import { authResponseNewFromJson, type AuthResponseNew } from '@/data/models/account';
import { DecodeError } from '@/data/models/json';
import { bodyText } from '@/data/server/api_helpers';
import {
  baseClientOptions,
  clientVersion,
  requestUrl,
  type DioSettings,
  type ErrorCompleter,
} from '@/data/server/dio_settings';
import { buildFormData } from '@/data/server/multipart';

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
  /** The session cannot go on. */
  onLoggedOut(): void;
  /** A refresh gave a new access token. */
  onRefreshed(): void;
}

/**
 * A refresh that the server refused (4xx, or a success answer that does not decode), as
 * opposed to one that could not reach it or met a server fault.
 */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return error instanceof DecodeError;
  const status = error.response?.status;
  return status !== undefined && status < 500;
}

/**
 * Gets a new token pair with the refresh token. With a failed request (the session client's
 * 401) it repeats that request with the new token and completes it through `handler`. New
 * requests of the session wait while it runs. Returns the new access token, or null.
 *
 * Only a refusal by the server (4xx, or an answer that cannot be decoded) ends the session;
 * a refresh that found no server (time-out, no connection, 5xx) keeps both tokens.
 */
export async function refreshToken(
  owner: RefreshOwner,
  args: RefreshTokenArgs = {},
): Promise<string | null> {
  const { handler, dioError } = args;
  const { session, credentials, timeoutMs } = owner;
  if (session === null || credentials === null) {
    Logger.e(TAG, 'API_SETTINGS_IS_NULL');
    owner.onLoggedOut();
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
    const fresh = create(baseClientOptions(timeoutMs));
    const refreshToken = credentials.refreshToken;
    const accessToken = credentials.accessToken;

    if (refreshToken === '') {
      release();
      if (accessToken !== '') {
        await credentials.setAccessToken('').catch(logStorageFailure);
        owner.onLoggedOut();
        Logger.e(TAG, 'REFRESH_TOKEN_ERROR: Refresh token is empty but Access is not');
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
    } catch (error) {
      release();
      const refused = isRefusal(error);
      if (refused) {
        await credentials.setTokens('', '').catch(logStorageFailure);
        owner.onLoggedOut();
      }
      Logger.e(TAG, `REFRESH_TOKEN_ERROR: ${describeFailure(error)}`);
      if (handler !== undefined && dioError !== undefined) {
        handler.reject(refused ? sessionEnded() : unreachedFailure(error, texts, dioError));
      }
      return null;
    }

    settings.accessToken = tokens.accessToken;
    // The server has spent the old refresh token: a failing write keeps the new pair in memory
    // for this run rather than end a session the server still accepts.
    await credentials.setTokens(tokens.accessToken, tokens.refreshToken).catch(logStorageFailure);
    dioError?.config?.headers?.set('Authorization', `Bearer ${tokens.accessToken}`);
    owner.onRefreshed();

    if (handler !== undefined && dioError !== undefined) {
      const result =
        dioError.config === undefined
          ? new Error('The failed request carries no config to repeat')
          : await resendRequest(fresh, dioError.config, tokens.accessToken);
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
        // The refresh worked and the user is still signed in: not the session-ended text.
        handler.reject(
          new HttpFailure(texts.somethingWentWrong, 400, 'unmapped', dioError, result),
        );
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
async function resendRequest(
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

function logStorageFailure(error: unknown): void {
  Logger.e(TAG, error, 'TOKEN_STORAGE_ERROR');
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
