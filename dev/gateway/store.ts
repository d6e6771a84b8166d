/**
 * In-memory state of the fake gateway. It is seeded from a named scenario and changed only by
 * handlers, so one journey sees the effects of its own requests (a request filed, then listed).
 * The seed comes from whoever makes the store (`buildScenario` of `dev/gateway/handlers`), so the
 * store knows no handler module.
 */
import { Faults } from './faults';
import { RequestLog } from './request_log';
import type { UserRecord } from './fixtures/builders';
import { isScenarioName, scenarioNames, type ScenarioName } from './scenarios';

export interface AccessTokenRecord {
  token: string;
  userId: string;
  /** Epoch milliseconds on the store's clock. */
  expiresAt: number;
}

/** A refresh token; each is good for one refresh, which replaces it. */
export interface RefreshTokenRecord {
  token: string;
  userId: string;
}

/** An SMS code "sent" to a phone; the fake always sends `SMS_CODE`. */
export interface SmsMessageRecord {
  messageId: string;
  phone: string;
  code: string;
}

/**
 * Everything a scenario seeds: the accounts and their sessions, which the store itself keeps,
 * and the collections each handler module adds by augmenting this interface and seeds
 * (`dev/gateway/scenarios.ts`).
 */
export interface StoreData {
  users: UserRecord[];
  accessTokens: AccessTokenRecord[];
  refreshTokens: RefreshTokenRecord[];
  smsMessages: SmsMessageRecord[];
}

/** What a seed is given at each reset. */
export interface ScenarioContext {
  /** The store's clock at the reset, epoch milliseconds. */
  now: number;
  tokenTtlMs: number;
}

/** Fresh data of a named scenario. */
export type ScenarioSeed = (name: ScenarioName, context: ScenarioContext) => StoreData;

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
  /**
   * Requests since the last reset that no route answers ("METHOD /path"): what the application
   * asks and the fake does not serve.
   */
  unserved: string[] = [];
  private readonly configuredTokenTtlMs: number;

  constructor(
    private readonly seed: ScenarioSeed,
    options: StoreOptions = {},
  ) {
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
    this.unserved = [];
    this.data = this.seed(name, { now: this.now(), tokenTtlMs: this.tokenTtlMs });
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
