/**
 * In-memory state of the fake gateway. It is seeded from a named scenario and changed only by
 * handlers, so one journey sees the effects of its own requests (a request filed, then listed).
 */
import { Faults } from './faults';
import { RequestLog } from './request_log';
import type { UserRecord } from './fixtures/builders';
import type { AccessTokenRecord } from './handlers/account';
import { buildScenario, isScenarioName, scenarioNames, type ScenarioName } from './scenarios';

/**
 * Everything a scenario seeds: each handler module adds its collections by augmenting this
 * interface and seeds them (`dev/gateway/scenarios.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the handler modules
export interface StoreData {}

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

/** The code every SMS of the fake carries. */
export const SMS_CODE = '1234';
/** The phone change's code has six digits. */
export const PHONE_CHANGE_SMS_CODE = '123456';

/** Digits of a phone in one form: "8 (701) ..." and "+7 701 ..." are the same number. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

export class GatewayStore {
  readonly now: () => number;
  tokenTtlMs: number;
  scenario: ScenarioName = DEFAULT_SCENARIO;
  data!: StoreData;
  /** The test switches; a reset clears them. */
  readonly faults = new Faults();
  /** What was asked since the last reset. */
  readonly requests = new RequestLog();
  private readonly configuredTokenTtlMs: number;

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
    this.configuredTokenTtlMs = this.tokenTtlMs;
    this.reset(options.scenario ?? DEFAULT_SCENARIO);
  }

  /** Replaces the whole state with a fresh copy of the named scenario; faults are cleared. */
  reset(name: string): void {
    if (!isScenarioName(name)) throw new UnknownScenarioError(name);
    this.tokenTtlMs = this.configuredTokenTtlMs;
    this.faults.clear();
    this.requests.clear();
    this.data = buildScenario(name, { now: this.now(), tokenTtlMs: this.tokenTtlMs });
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

  /** A new access token and a new refresh token for the user. */
  issueTokenPair(userId: string): { accessToken: string; refreshToken: string } {
    const access = this.issueAccessToken(userId);
    const refresh = { token: `refresh-${crypto.randomUUID()}`, userId };
    this.data.refreshTokens.push(refresh);
    return { accessToken: access.token, refreshToken: refresh.token };
  }

  /** Spends a refresh token for a new pair; null when it is unknown or already spent. */
  rotateRefreshToken(token: string): { accessToken: string; refreshToken: string } | null {
    const record = this.data.refreshTokens.find((t) => t.token === token);
    if (record === undefined || this.userById(record.userId) === undefined) return null;
    this.data.refreshTokens = this.data.refreshTokens.filter((t) => t !== record);
    return this.issueTokenPair(record.userId);
  }

  userByPhoneDigits(phone: string): UserRecord | undefined {
    const digits = phoneDigits(phone);
    return this.data.users.find((u) => phoneDigits(u.phone) === digits);
  }

  /** "Sends" the fixed code to a phone; returns the message id. */
  sendSms(phone: string, code: string = SMS_CODE): string {
    const messageId = crypto.randomUUID();
    this.data.smsMessages.push({ messageId, phone: phoneDigits(phone), code });
    return messageId;
  }

  /** True when the code is the one sent under that message id to that phone. */
  checkSms(phone: string, messageId: string, code: string): boolean {
    const message = this.data.smsMessages.find((m) => m.messageId === messageId);
    return message !== undefined && message.phone === phoneDigits(phone) && message.code === code;
  }

  /** The session of a bearer token, or null when the token is unknown, expired or orphaned. */
  sessionFor(token: string): Session | null {
    const record = this.data.accessTokens.find((t) => t.token === token);
    if (record === undefined || record.expiresAt <= this.now()) return null;
    const user = this.userById(record.userId);
    return user === undefined ? null : { token, user };
  }
}
