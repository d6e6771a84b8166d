/**
 * Every request the gateway answered since the last reset, for tests to read at
 * `GET /__test/requests`: method, path, query, body text, the names of the headers (never
 * their values, so no token is kept) and the status of the answer.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  headerNames: string[];
  /** The answer's status; null while the request is still being answered. */
  status: number | null;
}

/** Older entries go first beyond this many. */
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
