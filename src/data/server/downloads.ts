/**
 * File downloads every API class uses: a link saved into a file through a client (the session
 * client, or a plain one for hosts that take no session headers), raw bytes with every status
 * below 500 as an answer, and the safe names files from server or page data are saved under.
 */
import {
  CanceledError,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import { fileSystemService, type FileSystem } from '@/platform/file_system';

import { baseClientOptions } from './dio_settings';

export { freePath, safeFileName } from '@/platform/file_system';

/** Connect and receive time-out of the plain clients. */
export const PLAIN_CLIENT_TIMEOUT_MS = 90_000;

function urlForLog(config: { url?: string; baseURL?: string }): string {
  // Links to stored files may carry signatures in their query: the log names the file only.
  const url = config.url ?? '';
  try {
    const parsed = new URL(url, config.baseURL);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    // Not an absolute address: the log names it up to its query.
    return url.split('?')[0];
  }
}

/**
 * A plain client's failure as the session client would hand it on, without the request: the
 * no-connection text without an answer, the generic text with one (its status and body kept).
 */
function plainFailure(error: unknown): unknown {
  if (!isAxiosError(error) || error instanceof HttpFailure) return error;
  const texts = currentDioLocale();
  if (isCancel(error)) return new CanceledError(error.message);
  return error.response === undefined
    ? new HttpFailure(texts.noConnection, 400, 'noConnection', error)
    : new HttpFailure(texts.somethingWentWrong, error.response.status, 'unmapped', error);
}

/**
 * A client without the session interceptor: no session headers, no token refresh, no texts of
 * the server's; it logs each request and answer. Its failures carry no request either.
 */
export function plainClient(timeoutMs = PLAIN_CLIENT_TIMEOUT_MS): AxiosInstance {
  const client = create(baseClientOptions(timeoutMs));
  client.interceptors.request.use((config) => {
    Logger.d('PlainClient', `${(config.method ?? 'get').toUpperCase()} ${urlForLog(config)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      Logger.d('PlainClient', `${response.status} ${urlForLog(response.config)}`);
      return response;
    },
    (error: unknown) => {
      Logger.e('PlainClient', String(error), 'DOWNLOAD_ERROR');
      return Promise.reject(plainFailure(error));
    },
  );
  return client;
}

/** Answer data as bytes, whatever form the HTTP adapter gives it in. */
export function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * Bytes for the statuses `isBytes` accepts, UTF-8 text for the others, so the session client's
 * failure mapping reads a failed answer's "message" as it does for every other request.
 */
function bytesOrText(isBytes: (status: number) => boolean) {
  return (data: unknown, _headers: unknown, status?: number): Uint8Array | string => {
    const bytes = bytesOf(data);
    if (status !== undefined && isBytes(status)) return bytes;
    return new TextDecoder().decode(bytes);
  };
}

const isSuccess = (status: number) => status >= 200 && status < 300;
const isAnswer = (status: number) => status < 500;

/**
 * GETs `url` through `client` and writes the body to `path`, replacing a file there; gives
 * `path`. Only a 2xx answer is written: any other status fails as the client fails it, and an
 * earlier file at `path` stays.
 */
export async function downloadToFile(
  client: AxiosInstance,
  url: string,
  path: string,
  config: AxiosRequestConfig = {},
  files: FileSystem = fileSystemService.get(),
): Promise<string> {
  const response = await client.get<Uint8Array>(url, {
    ...config,
    responseType: 'arraybuffer',
    transformResponse: [bytesOrText(isSuccess)],
    validateStatus: isSuccess,
  });
  await files.writeFile(path, bytesOf(response.data));
  return path;
}

/** A byte download's answer: any status below 500. */
export interface BytesAnswer {
  status: number;
  bytes: Uint8Array;
  response: AxiosResponse;
}

/**
 * GETs `url` as raw bytes, redirects not followed, and gives every status below 500 as an
 * answer; 500 and above, and transport failures, fail as the client fails them. (Browsers
 * follow redirects themselves; the web build gets the redirected answer.)
 */
export async function downloadBytes(
  client: AxiosInstance,
  url: string,
  config: AxiosRequestConfig = {},
): Promise<BytesAnswer> {
  const response = await client.get<Uint8Array>(url, {
    ...config,
    responseType: 'arraybuffer',
    transformResponse: [bytesOrText(isAnswer)],
    validateStatus: isAnswer,
    maxRedirects: 0,
  });
  return { status: response.status, bytes: bytesOf(response.data), response };
}
