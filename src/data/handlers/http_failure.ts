import {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type FailureKind =
  /** No answer: no connection, time-out, refused socket. */
  | 'noConnection'
  /** A 401 of a signed-in session, or a session whose refresh was refused. */
  | 'sessionEnded'
  /** The server's own "message", or a failure it explained with "errors" or a 503. */
  | 'server'
  /** An answer 204 where a body was expected. */
  | 'noContent'
  /** A status the mapping has no text for; the generic text stands in. */
  | 'unmapped';

/**
 * A failed request as it leaves the HTTP layer: it always carries the text to show the user
 * (`message`, also `userText`). `statusCode` is the status of the mapped failure (400 for the
 * server's texts and for no connection, 401, 204, or the answer's own status when unmapped);
 * `response` keeps the server's real answer, status and body, for callers that read more
 * (the limit dialog of an answer 451 reads its "message").
 */
export class HttpFailure extends AxiosError {
  readonly userText: string;
  readonly statusCode: number;
  readonly kind: FailureKind;

  constructor(
    userText: string,
    statusCode: number,
    kind: FailureKind,
    source: {
      config?: InternalAxiosRequestConfig;
      request?: unknown;
      response?: AxiosResponse;
      code?: string;
    },
    readonly original: unknown = null,
  ) {
    super(userText, source.code, source.config, source.request, source.response);
    this.name = 'HttpFailure';
    this.userText = userText;
    this.statusCode = statusCode;
    this.kind = kind;
  }

  /** The server's answer body as it came (text), or null without an answer. */
  get body(): unknown {
    return this.response?.data ?? null;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** The status the server really answered (not the mapped one); null without an answer. */
export function answerStatus(error: unknown): number | null {
  return isHttpFailure(error) ? (error.response?.status ?? null) : null;
}

/** A failure of the HTTP client itself that no handler turned into an `HttpFailure`. */
export function isTransportError(error: unknown): boolean {
  return isAxiosError(error);
}
