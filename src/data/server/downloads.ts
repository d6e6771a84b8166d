/**
 * File downloads every API class uses: a link saved into a file through a client (the session
 * client, or a plain one for hosts that take no session headers), raw bytes with every status
 * below 500 as an answer, and the safe names files from server or page data are saved under. A
 * download that brings no byte (an answer 204, an empty body) writes nothing and fails with the
 * text that the document is not there; every file written is remembered with how it came
 * (`download_sources.ts`), so a viewer's retry fetches it again.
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
import { DioErrorHandler } from '@/data/handlers/dio_error_handler';
import { fileSystemService, type FileSystem } from '@/platform/file_system';

import { baseClientOptions } from './dio_settings';
import { rememberDownload } from './download_sources';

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
 * no-connection text without an answer, else the server's "message" where its body has one (the
 * generic text where not), with its status and body kept.
 */
function plainFailure(error: unknown): unknown {
  if (!isAxiosError(error) || error instanceof HttpFailure) return error;
  if (isCancel(error)) return new CanceledError(error.message);
  const response = error.response;
  // A body asked for as bytes is read as the text it carries, as the session client reads it.
  if (response !== undefined && typeof response.data !== 'string') {
    response.data = new TextDecoder().decode(bytesOf(response.data));
  }
  // No session was asked for here: a 401 is the server's own, with its own text.
  return new DioErrorHandler('', () => undefined, currentDioLocale(), false).toFailure(error);
}

/**
 * A client without the session interceptor: no session headers, no token refresh; it logs each
 * request and answer. Its failures carry the server's text and no request.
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

/** A download answered without a document (a 204, or no byte in the body). */
export function noDocumentFailure(response: AxiosResponse): HttpFailure {
  return new HttpFailure(currentDioLocale().documentMissing, 204, 'noContent', {
    config: response.config,
    response,
  });
}

/**
 * A byte download answered with another status than the one it wanted: the server's "message"
 * as its text (the generic text for a body without one), the status and that text kept.
 */
export function refusedDownload(answer: BytesAnswer): HttpFailure {
  const text = new TextDecoder().decode(answer.bytes);
  const response: AxiosResponse = { ...answer.response, data: text };
  return new HttpFailure(
    messageOf(text) ?? currentDioLocale().somethingWentWrong,
    answer.status,
    'server',
    {
      config: response.config,
      response,
    },
  );
}

/** The non-empty "message" of a JSON object's text; null for any other text. */
function messageOf(text: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Not JSON: nothing the user can read.
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Fetches a document and writes it to `path`, replacing a file there; gives `path`. `refuse`
 * turns an answer the caller does not take into its failure (null: taken). An answer 204 or one
 * without a byte fails with `noDocumentFailure`. Nothing is written on a failure, so an earlier
 * file at `path` stays; a file written is remembered with its fetch, for `downloadAgain`.
 */
export async function saveDownload(
  path: string,
  fetch: () => Promise<BytesAnswer>,
  refuse: (answer: BytesAnswer) => Error | null = () => null,
  files: FileSystem = fileSystemService.get(),
): Promise<string> {
  const answer = await fetch();
  const refusal = refuse(answer);
  if (refusal !== null) throw refusal;
  if (answer.status === 204 || answer.bytes.length === 0) {
    throw noDocumentFailure(answer.response);
  }
  await files.writeFile(path, answer.bytes);
  rememberDownload(path, () => saveDownload(path, fetch, refuse, files));
  return path;
}

/** Refuses every answer but a 200 with the server's "message" (a 204 is no document). */
export const unless200 = (answer: BytesAnswer): Error | null =>
  answer.status === 200 || answer.status === 204 ? null : refusedDownload(answer);

/**
 * GETs `url` through `client` and writes the body to `path`, replacing a file there; gives
 * `path`. Only a 2xx answer with a body is written: another status fails as the client fails
 * it, an answer without content fails with `noDocumentFailure`, and an earlier file at `path`
 * stays.
 */
export function downloadToFile(
  client: AxiosInstance,
  url: string,
  path: string,
  config: AxiosRequestConfig = {},
  files: FileSystem = fileSystemService.get(),
): Promise<string> {
  const fetch = async (): Promise<BytesAnswer> => {
    const response = await client.get<Uint8Array>(url, {
      ...config,
      responseType: 'arraybuffer',
      transformResponse: [bytesOrText(isSuccess)],
      validateStatus: isSuccess,
    });
    return { status: response.status, bytes: bytesOf(response.data), response };
  };
  return saveDownload(path, fetch, undefined, files);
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
