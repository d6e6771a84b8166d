export type FailureKind =
  /** No answer: no connection, time-out, refused socket. */
  | 'noConnection'
  /** A 401 of a signed-in session, or a session whose refresh was refused. */
  | 'sessionEnded'
  /** A 401 with no session: what was asked for is only for a signed-in person. */
  | 'signInNeeded'
  /** The server's own "message", or a failure it explained with "errors" or a 503. */
  | 'server'
  /** An answer 204 where a body was expected. */
  | 'noContent'
  /** A status the mapping has no text for; the generic text stands in. */
  | 'unmapped';

/**
 * What a failure keeps of the server's answer: its status, its body as it came and the one
 * header a caller reads (a redirect's "location"). The answer's other headers stay behind.
 */
export interface FailureAnswer {
  readonly status: number;
  readonly data: unknown;
  readonly headers: { readonly location?: string | readonly string[] };
}

/**
 * What a failure is built from: a failed request (or its answer) as the HTTP client gave it.
 * Only the method, the address's path, the answer and the code are read.
 */
export interface FailureSource {
  config?: { method?: string; url?: string; baseURL?: string };
  request?: unknown;
  response?: {
    status: number;
    statusText?: string;
    data?: unknown;
    headers?: unknown;
    config?: { method?: string; url?: string; baseURL?: string };
  };
  code?: string;
}

/**
 * The answers of failures, held beside them rather than on them: a printer that walks a
 * failure's properties meets only its names and texts.
 */
const answers = new WeakMap<HttpFailure, FailureAnswer | undefined>();

/**
 * A failed request as it leaves the HTTP layer: it always carries the text to show the user
 * (`message`, also `userText`). `statusCode` is the status of the mapped failure (400 for the
 * server's texts and for no connection, 401, 204, or the answer's own status when unmapped);
 * `response` keeps the server's real answer, status and body, for callers that read more
 * (the limit dialog of an answer 451 reads its "message").
 *
 * It names the request by method and path only. Nothing else of the request travels with it:
 * no headers (the bearer, the API key), no query, no body (passwords, codes), no client
 * settings, so a log line, a console or a crash report that prints it whole shows no secret.
 */
export class HttpFailure extends Error {
  readonly userText: string;
  readonly statusCode: number;
  readonly kind: FailureKind;
  /** "GET", "POST", ...; "" when the request is unknown. */
  readonly method: string;
  /** The request's path, without host and query; "" when unknown. */
  readonly path: string;
  /** The status the server answered; null without an answer. */
  readonly status: number | null;
  /** The HTTP client's code of a transport failure ("ECONNABORTED"), if any. */
  readonly code: string | undefined;
  constructor(userText: string, statusCode: number, kind: FailureKind, source: FailureSource) {
    super(userText);
    this.name = 'HttpFailure';
    this.userText = userText;
    this.statusCode = statusCode;
    this.kind = kind;
    const request = source.config ?? source.response?.config;
    this.method = (request?.method ?? '').toUpperCase();
    this.path = pathOf(request?.url, request?.baseURL);
    this.status = source.response?.status ?? null;
    this.code = source.code;
    answers.set(this, answerOf(source.response));
  }

  /** The server's answer as it came; undefined without one. */
  get response(): FailureAnswer | undefined {
    return answers.get(this);
  }

  /** The server's answer body as it came (text), or null without an answer. */
  get body(): unknown {
    return answers.get(this)?.data ?? null;
  }
}

function answerOf(response: FailureSource['response']): FailureAnswer | undefined {
  if (response === undefined) return undefined;
  const headers = response.headers as Record<string, unknown> | undefined;
  const location = headers?.location;
  return {
    status: response.status,
    data: response.data ?? null,
    headers: isLocation(location) ? { location } : {},
  };
}

function isLocation(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((part) => typeof part === 'string'))
  );
}

/** The path of a request address: no scheme, host, query or fragment. */
export function pathOf(url: string | undefined, base?: string): string {
  if (url === undefined || url === '') return '';
  try {
    return new URL(url, base === undefined || base === '' ? undefined : base).pathname;
  } catch {
    // Not an absolute address: its text up to the query stands for the path.
    return url.split(/[?#]/)[0];
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** An answer 204 where a body was expected: for a list, the server's way of saying "none". */
export function isNoContent(error: unknown): boolean {
  return error instanceof HttpFailure && error.statusCode === 204;
}

/**
 * The answer of a list load, with an answer 204 read as `none`: an empty answer reads as empty,
 * never as a failure with a retry. Every other failure passes on.
 */
export async function orNone<T>(load: Promise<T>, none: T): Promise<T> {
  try {
    return await load;
  } catch (error) {
    if (isNoContent(error)) return none;
    throw error;
  }
}

/** Whether a server refused this because nobody is signed in. */
export function isSignInNeeded(error: unknown): boolean {
  return error instanceof HttpFailure && error.kind === 'signInNeeded';
}

/** The status the server really answered (not the mapped one); null without an answer. */
export function answerStatus(error: unknown): number | null {
  return isHttpFailure(error) ? error.status : null;
}

/** What a failure of the HTTP client itself carries; the client marks it `isAxiosError`. */
export interface TransportError {
  readonly config?: { method?: string; url?: string; baseURL?: string };
  readonly response?: { status: number };
}

/**
 * A failure of the HTTP client itself that no handler turned into an `HttpFailure`. Read by its
 * mark, so the layers above the API classes need not know the client.
 */
export function isTransportError(error: unknown): error is TransportError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
