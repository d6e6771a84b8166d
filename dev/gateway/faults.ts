/**
 * Switches a test flips to make the fake gateway misbehave: answer 401 to the next N protected
 * requests, refuse or break the token refresh, and answer the next matching request with an
 * error, an empty 204, a malformed body or no answer at all. Journeys flip them over HTTP with
 * `POST /__test/faults`; Jest tests may also call `store.faults` directly.
 */
import type { Context } from 'hono';

import {
  deleteAt,
  swapAt,
  valueAt,
  type JsonPathSegment,
  type JsonTypeName,
} from '../../src/data/testing/json_mutator';
import type { Json } from './fixtures/json';

/** What the refresh endpoint does: answer normally, refuse (401), fail (500), hang, or break. */
export type RefreshMode = 'ok' | 'refuse' | 'server-error' | 'hang' | 'malformed';

export type FaultKind =
  /** Answer with this status and body (JSON, or a text with its content type). */
  | {
      kind: 'status';
      status: number;
      json?: Json;
      text?: string;
      contentType?: string;
      /** More answer headers, e.g. "location" of a redirect. */
      headers?: Record<string, string>;
    }
  /** Answer 204 without a body. */
  | { kind: 'noContent' }
  /** Answer 200 with a body that is not valid JSON. */
  | { kind: 'malformed' }
  /** Never answer (until the client gives up). */
  | { kind: 'hang' }
  /**
   * Let the route answer, then change its JSON body: delete the key (or list element) at `at`,
   * or swap the value there for one of another JSON type (`to`, else the next type).
   */
  | { kind: 'mutate'; op: 'delete' | 'swap'; at: JsonPathSegment[]; to?: JsonTypeName };

/** The faults that answer in place of the route; `mutate` wraps the route's own answer. */
export type ReplacingFault = Exclude<FaultKind, { kind: 'mutate' }>;

export type NextFault = FaultKind & {
  /** Only requests whose path contains this text; without it, any route but the refresh. */
  path?: string;
  /** Only requests of this method ("GET", "POST", ...); any method when absent. */
  method?: string;
  /** How many matching requests it answers; 1 when absent. */
  times?: number;
  /** How many matching requests it lets through first; 0 when absent. */
  after?: number;
  /**
   * The route does its work first and only its answer is replaced: what was sent is kept, as
   * when an answer is lost on the way back.
   */
  commit?: boolean;
};

export interface FaultState {
  unauthorized: number;
  refresh: RefreshMode;
  /** The refresh endpoint answers this much later (to see requests wait for it). */
  refreshDelayMs: number;
  next: NextFault[];
}

export const REFRESH_PATH = 'AccountUser/refresh-token';

/** Longest a hanging answer waits for its client to go away. */
const HANG_LIMIT_MS = 10 * 60 * 1000;

export class Faults {
  unauthorized = 0;
  refresh: RefreshMode = 'ok';
  refreshDelayMs = 0;
  next: NextFault[] = [];

  clear(): void {
    this.unauthorized = 0;
    this.refresh = 'ok';
    this.refreshDelayMs = 0;
    this.next = [];
  }

  state(): FaultState {
    return {
      unauthorized: this.unauthorized,
      refresh: this.refresh,
      refreshDelayMs: this.refreshDelayMs,
      next: [...this.next],
    };
  }

  /** One 401 of the "next N" switch, if any is left. */
  takeUnauthorized(): boolean {
    if (this.unauthorized <= 0) return false;
    this.unauthorized -= 1;
    return true;
  }

  /** The first queued fault that matches the request's path and method, used up by one. */
  take(path: string, method: string): NextFault | null {
    const index = this.next.findIndex(
      (f) =>
        (f.path === undefined ? !path.endsWith(REFRESH_PATH) : path.includes(f.path)) &&
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return null;
    const fault = this.next[index];
    if ((fault.after ?? 0) > 0) {
      this.next[index] = { ...fault, after: (fault.after ?? 0) - 1 };
      return null;
    }
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) this.next.splice(index, 1);
    else this.next[index] = { ...fault, times: left };
    return fault;
  }
}

/** Waits until the client closes the connection (or a long limit), then answers 504. */
export async function hang(c: Context): Promise<Response> {
  const signal = c.req.raw.signal;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HANG_LIMIT_MS);
    timer.unref?.();
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  return c.json({ message: 'The fake gateway did not answer' }, 504);
}

/** The answer of a queued fault. */
export function answerFault(c: Context, fault: ReplacingFault): Promise<Response> | Response {
  switch (fault.kind) {
    case 'noContent':
      return c.body(null, 204);
    case 'malformed':
      return c.body('{"unterminated": [', 200, { 'Content-Type': 'application/json' });
    case 'hang':
      return hang(c);
    case 'status': {
      const extra = fault.headers ?? {};
      if (fault.text !== undefined) {
        return new Response(fault.text, {
          status: fault.status,
          headers: { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8', ...extra },
        });
      }
      return new Response(JSON.stringify(fault.json ?? { message: 'Fault of the fake gateway' }), {
        status: fault.status,
        headers: { 'Content-Type': 'application/json', ...extra },
      });
    }
  }
}

/**
 * The route's answer with its JSON body mutated; an answer that is not JSON, or has nothing at
 * the path, goes out unchanged.
 */
export async function mutateAnswer(
  response: Response,
  fault: Extract<FaultKind, { kind: 'mutate' }>,
): Promise<Response> {
  const text = await response.text();
  const headers = new Headers(response.headers);
  headers.delete('Content-Length');
  let body: Json;
  try {
    body = JSON.parse(text) as Json;
  } catch {
    return new Response(text, { status: response.status, headers });
  }
  if (valueAt(body, fault.at) === undefined) {
    return new Response(text, { status: response.status, headers });
  }
  const mutated =
    fault.op === 'delete' ? deleteAt(body, fault.at) : swapAt(body, fault.at, fault.to);
  return new Response(JSON.stringify(mutated), { status: response.status, headers });
}

const JSON_TYPES: readonly JsonTypeName[] = [
  'text',
  'integer',
  'real',
  'flag',
  'null',
  'object',
  'list',
];

const REFRESH_MODES: readonly RefreshMode[] = ['ok', 'refuse', 'server-error', 'hang', 'malformed'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNextFault(value: unknown): value is NextFault {
  if (!isObject(value)) return false;
  if (value.path !== undefined && typeof value.path !== 'string') return false;
  if (value.method !== undefined && typeof value.method !== 'string') return false;
  if (value.times !== undefined && !Number.isInteger(value.times)) return false;
  if (value.after !== undefined && !Number.isInteger(value.after)) return false;
  if (value.commit !== undefined && typeof value.commit !== 'boolean') return false;
  switch (value.kind) {
    case 'noContent':
    case 'malformed':
    case 'hang':
      return true;
    case 'status':
      return (
        Number.isInteger(value.status) &&
        Number(value.status) >= 200 &&
        (value.headers === undefined ||
          (isObject(value.headers) &&
            Object.values(value.headers).every((h) => typeof h === 'string')))
      );
    case 'mutate':
      return (
        (value.op === 'delete' || value.op === 'swap') &&
        Array.isArray(value.at) &&
        value.at.every((s) => typeof s === 'string' || Number.isInteger(s)) &&
        (value.to === undefined || JSON_TYPES.includes(value.to as JsonTypeName))
      );
    default:
      return false;
  }
}

/**
 * Applies a body of `POST /__test/faults`: {"unauthorized": n, "refresh": mode,
 * "refreshDelayMs": ms, "next": [...], "accessTokenTtlMs": ms}, each optional; "next" faults are added after those already queued.
 * Returns an error text for a body it cannot read.
 */
export function applyFaultRequest(
  faults: Faults,
  body: unknown,
  setTokenTtl: (ms: number) => void,
): string | null {
  if (!isObject(body)) return 'Body must be a JSON object';
  const { unauthorized, refresh, refreshDelayMs, next, accessTokenTtlMs } = body;
  if (
    unauthorized !== undefined &&
    !(Number.isInteger(unauthorized) && Number(unauthorized) >= 0)
  ) {
    return '"unauthorized" must be a whole number of requests';
  }
  if (refresh !== undefined && !REFRESH_MODES.includes(refresh as RefreshMode)) {
    return `"refresh" must be one of ${REFRESH_MODES.join(', ')}`;
  }
  if (
    refreshDelayMs !== undefined &&
    !(typeof refreshDelayMs === 'number' && refreshDelayMs >= 0)
  ) {
    return '"refreshDelayMs" must be a number of milliseconds';
  }
  if (next !== undefined && !(Array.isArray(next) && next.every(isNextFault))) {
    return '"next" must be a list of faults: {"kind": "status"|"noContent"|"malformed"|"hang"|"mutate", ...}';
  }
  if (
    accessTokenTtlMs !== undefined &&
    !(typeof accessTokenTtlMs === 'number' && accessTokenTtlMs > 0)
  ) {
    return '"accessTokenTtlMs" must be a positive number';
  }
  if (unauthorized !== undefined) faults.unauthorized = Number(unauthorized);
  if (refresh !== undefined) faults.refresh = refresh as RefreshMode;
  if (refreshDelayMs !== undefined) faults.refreshDelayMs = refreshDelayMs as number;
  if (next !== undefined) faults.next.push(...(next as NextFault[]));
  if (accessTokenTtlMs !== undefined) setTokenTtl(accessTokenTtlMs as number);
  return null;
}
