import { CanceledError, isAxiosError, isCancel, type AxiosError, type AxiosResponse } from 'axios';

import type { BaseDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';

import { HttpFailure } from '../../common/utils/http_failure';

/**
 * What a request that sends does (saves, sends, deletes, cancels, signs, books, pays, files one
 * finding of the acceptance act), set on its config by its API class as `sending`: its answer
 * 204 (no content) is then a failure that says that this did not happen, never "Список пуст".
 */
export type Sending = 'save' | 'send' | 'delete' | 'cancel' | 'sign' | 'book' | 'pay' | 'finding';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on requests that send: what their answer 204 failed to confirm. */
    sending?: Sending;
    /**
     * Set on requests whose answer is one document in a text (a PDF in Base64): their answer
     * 204 says the document is not there, as for a byte download.
     */
    isDocument?: boolean;
  }
}

/** The text of a sending whose answer 204 confirmed nothing. */
export function notDoneText(sending: Sending, texts: BaseDioLocale): string {
  switch (sending) {
    case 'save':
      return texts.notSaved;
    case 'send':
      return texts.notSent;
    case 'delete':
      return texts.notDeleted;
    case 'cancel':
      return texts.notCancelled;
    case 'sign':
      return texts.notSigned;
    case 'book':
      return texts.notBooked;
    case 'pay':
      return texts.paymentNotConfirmed;
    case 'finding':
      return texts.findingNotSaved;
  }
}

/** Records an analytics event by name; the session client is given one. */
export type AnalyticsAction = (name: string, data?: Record<string, unknown>) => void;

/** The path of a request address (without query), as the empty-answer texts are chosen by. */
export function requestPath(url: string | undefined): string {
  if (url === undefined) return '';
  try {
    return new URL(url).pathname;
  } catch {
    // Not an absolute address: its text up to the query stands for the path.
    return url.split('?')[0];
  }
}

function bodyObject(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') value = JSON.parse(data);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  throw new TypeError('the answer is not a JSON object');
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Whether a server's text is written in the users' languages: Russian and Kazakh are written in
 * Cyrillic, the words a server framework answers on its own ("Not Found") are not.
 */
function isInUsersScript(text: string): boolean {
  return /[\u0400-\u04FF]/.test(text);
}

/** Turns failed and empty answers into failures that carry the user's text. */
export class DioErrorHandler {
  constructor(
    private readonly accessToken: string,
    private readonly analytics: AnalyticsAction,
    private readonly texts: BaseDioLocale,
    /** False off the API hosts: no session was asked for there, so a 401 is the server's own. */
    private readonly isSessionHost = true,
  ) {}

  /** The mapped failure, or null when the failure is one the mapping has no text for. */
  handleError(error: AxiosError): HttpFailure | null {
    const response = error.response;
    const status = response?.status;
    Logger.d(
      'DIO_ERROR:',
      `RESPONSE: ${textOf(response?.data)}\n MESSAGE: ${error.message}\n ERROR: ${error.code ?? ''} \n STATUS_CODE: ${status ?? ''}`,
    );
    if (response === undefined || error.message.includes('SocketException:')) {
      return new HttpFailure(this.texts.noConnection, 400, 'noConnection', error);
    }
    if (status === 401 && this.accessToken !== '') {
      this.analytics('UnauthorizedUser');
      return new HttpFailure(this.texts.sessionEnded, 401, 'sessionEnded', error);
    }
    // Signed out, a server's own "Unauthorized" means nothing to the person: they read that
    // signing in opens it.
    if (status === 401 && this.isSessionHost) {
      return new HttpFailure(this.texts.signInNeeded, 401, 'signInNeeded', error);
    }
    try {
      const body = bodyObject(response.data);
      if (body !== null && 'errors' in body) {
        return new HttpFailure(this.texts.somethingWentWrong, 400, 'server', error);
      }
      if (body !== null && 'message' in body && status !== 451) {
        const text = textOf(body.message);
        // A not-found of our hosts in words that are not the person's (a route the server has
        // not, in its framework's English) is left to the application's own text; they stay in
        // the log line above.
        if (status === 404 && this.isSessionHost && !isInUsersScript(text)) return null;
        // An empty server text would leave the user with nothing to read.
        return new HttpFailure(
          text !== '' ? text : this.texts.somethingWentWrong,
          400,
          'server',
          error,
        );
      }
    } catch (parseError) {
      Logger.d(
        'DIO_ERROR:',
        `ERROR_PARSE_EXCEPTION: PATH: ${requestPath(error.config?.url)}/ RESPONSE: ${textOf(response.data).slice(0, 500)}/ ${textOf(String(parseError))}`,
      );
    }
    if (status === 503) {
      return new HttpFailure(this.texts.somethingWentWrong, 400, 'server', error);
    }
    return null;
  }

  /** A failure the mapping has no text for: the generic text, with the answer kept. */
  unmapped(error: AxiosError): HttpFailure {
    return new HttpFailure(
      this.texts.somethingWentWrong,
      error.response?.status ?? 400,
      'unmapped',
      error,
    );
  }

  /**
   * Any failure as it leaves the HTTP layer; non-HTTP errors pass as they are, a cancellation
   * stays one without the request it carried.
   */
  toFailure(error: unknown): unknown {
    if (error instanceof HttpFailure || !isAxiosError(error)) return error;
    if (isCancel(error)) return new CanceledError(error.message);
    return this.handleError(error) ?? this.unmapped(error);
  }

  /**
   * An answer 204 where a body was expected: a failure with the list's empty text, or for a
   * sending the text that says what it failed to do.
   */
  handleNoContent(response: AxiosResponse): HttpFailure {
    const path = requestPath(response.config.url);
    Logger.d('DIO_NO_CONTENT:', `RESPONSE: ${path}`);
    const last = path.split('/').pop() ?? '';
    const sending = response.config.sending;
    let text = this.texts.emptyList;
    if (sending !== undefined) text = notDoneText(sending, this.texts);
    // A download is one document, never a list.
    else if (response.config.responseType === 'arraybuffer' || response.config.isDocument === true)
      text = this.texts.documentMissing;
    else if (path.endsWith('notifications')) text = this.texts.emptyNotifications;
    else if (path.endsWith('serviceRequest')) text = this.texts.emptyServiceRequests;
    else if (last === 'partners') text = this.texts.emptyPartners;
    else if (last === 'images') text = this.texts.emptyPartnerImages;
    else if (last === 'workSchedule') text = this.texts.emptyWorkSchedule;
    return new HttpFailure(text, 204, 'noContent', {
      config: response.config,
      request: response.request,
      response,
    });
  }
}

/** Paths whose answer 204 means an empty list rather than a failure. */
export function isEmptyListPath(path: string): boolean {
  return (
    path.endsWith('change-uso/requests') ||
    path.includes('User/spendFromBonus') ||
    path.includes('OrvaServiceApplication/delayClient')
  );
}
