/**
 * In-memory state of the fake gateway. It is seeded from a named scenario and changed only by
 * handlers, so one journey sees the effects of its own requests (a request filed, then listed).
 */
import type { UserRecord } from './fixtures/builders';
import { isScenarioName, SCENARIOS, scenarioNames, type ScenarioName } from './scenarios';

export interface AccessTokenRecord {
  token: string;
  userId: string;
  /** Epoch milliseconds on the store's clock. */
  expiresAt: number;
}

/** Everything a scenario seeds. Later areas add their collections here. */
export interface StoreData {
  users: UserRecord[];
  accessTokens: AccessTokenRecord[];
}

export interface Session {
  token: string;
  user: UserRecord;
}

export interface StoreOptions {
  scenario?: string;
  /** The clock, epoch milliseconds; tests pass their own to let tokens expire. */
  now?: () => number;
  /** Lifetime of issued access tokens. */
  tokenTtlMs?: number;
}

export const DEFAULT_SCENARIO: ScenarioName = 'owner-with-two-flats';
export const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`Unknown scenario "${scenario}"; known: ${scenarioNames().join(', ')}`);
    this.name = 'UnknownScenarioError';
  }
}

export class GatewayStore {
  readonly now: () => number;
  tokenTtlMs: number;
  scenario: ScenarioName = DEFAULT_SCENARIO;
  data: StoreData = { users: [], accessTokens: [] };

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
    this.reset(options.scenario ?? DEFAULT_SCENARIO);
  }

  /** Replaces the whole state with a fresh copy of the named scenario. */
  reset(name: string): void {
    if (!isScenarioName(name)) throw new UnknownScenarioError(name);
    this.data = SCENARIOS[name]({ now: this.now(), tokenTtlMs: this.tokenTtlMs });
    this.scenario = name;
  }

  userById(id: string): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.data.users.find((u) => u.phone === phone);
  }

  issueAccessToken(userId: string, ttlMs: number = this.tokenTtlMs): AccessTokenRecord {
    const record = { token: crypto.randomUUID(), userId, expiresAt: this.now() + ttlMs };
    this.data.accessTokens.push(record);
    return record;
  }

  revokeAccessToken(token: string): void {
    this.data.accessTokens = this.data.accessTokens.filter((t) => t.token !== token);
  }

  /** The session of a bearer token, or null when the token is unknown, expired or orphaned. */
  sessionFor(token: string): Session | null {
    const record = this.data.accessTokens.find((t) => t.token === token);
    if (record === undefined || record.expiresAt <= this.now()) return null;
    const user = this.userById(record.userId);
    return user === undefined ? null : { token, user };
  }
}
