/**
 * Small helpers every API class uses.
 *
 * The session client answers with the body as text (`response.data` is a string): decode it
 * with the record's top-level decoder (`profileNewFromJson(bodyText(response))`), or keep it
 * verbatim where a cache stores the server's own text. Values from outside (ids from server
 * data, QR codes, deep links) go into a path through `pathSegment`, and into a query through
 * axios `params`, never by string concatenation.
 */
import type { AxiosResponse } from 'axios';

/** The answer body as text; "" without one. */
export function bodyText(response: AxiosResponse): string {
  const data: unknown = response.data;
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** A value appended to a path, encoded as one path segment ("a/b" stays one segment). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The answer text as JSON; null for an empty body. */
export function parseBody(text: string): unknown {
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
}
