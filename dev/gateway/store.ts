/**
 * In-memory state of the fake gateway. It is seeded from a named scenario and changed only by
 * handlers, so one journey sees the effects of its own requests (a request filed, then listed).
 */
import { Faults } from './faults';
import { appealOf } from './fixtures/support_appeals';
import type { BillsStoreData } from './fixtures/bills';
import type { UserRecord } from './fixtures/builders';
import type { GuestRoomStorageData } from './fixtures/guest_room_storage';
import type { HelpData } from './fixtures/help';
import type { ProfileExtrasData } from './fixtures/profile_extras';
import type { ReferenceData } from './fixtures/reference';
import type { RenovationConnectedHomeData } from './fixtures/renovation_connected_home';
import type { ServicesCatalogueData } from './fixtures/services_catalogue';
import type { SettlementQueueData } from './fixtures/settlement_queue';
import type { PropertyReferenceData } from './fixtures/property_records';
import type { ClubStoreData } from './fixtures/club';
import type { InsuranceStoreData } from './fixtures/insurance';
import {
  emptyData,
  isScenarioName,
  SCENARIOS,
  scenarioNames,
  type ScenarioName,
} from './scenarios';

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

/** A device's push token, with the user who registered it (null once signed out). */
export interface PushTokenRecord {
  token: string;
  userId: string | null;
  os: string;
}

/** A user's unread notification messages and support comments; absent means none. */
export interface UnreadCountsRecord {
  userId: string;
  notifications: number;
  comments: number;
}

/** Everything a scenario seeds. Later areas add their collections here. */
export interface StoreData {
  users: UserRecord[];
  accessTokens: AccessTokenRecord[];
  refreshTokens: RefreshTokenRecord[];
  smsMessages: SmsMessageRecord[];
  pushTokens: PushTokenRecord[];
  unreadCounts: UnreadCountsRecord[];
  /** The help centre's groups, answers, fixed questions and rating reasons. */
  help: HelpData;
  /** The settlement centre's queue: choices, free times, appointments and tickets. */
  settlementQueue: SettlementQueueData;
  /** Application settings, onboarding steps, start-up pop-ups and the contacts page. */
  reference: ReferenceData;
  /** The home services catalogue and the agency's dictionaries. */
  servicesCatalogue: ServicesCatalogueData;
  guestRoomStorage: GuestRoomStorageData;
  renovationConnectedHome: RenovationConnectedHomeData;
  /** Promo-code help, deletion reasons, the club's limit page and links, the room's rules. */
  profileExtras: ProfileExtrasData;
  /** Dictionaries, look-ups and catalogues of the property side, alike for every caller. */
  propertyReference: PropertyReferenceData;
  club: ClubStoreData;
  billTypes: BillsStoreData;
  insurance: InsuranceStoreData;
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

/** The code every SMS of the fake carries. */
export const SMS_CODE = '1234';

/** Digits of a phone in one form: "8 (701) ..." and "+7 701 ..." are the same number. */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

export class GatewayStore {
  readonly now: () => number;
  tokenTtlMs: number;
  scenario: ScenarioName = DEFAULT_SCENARIO;
  data: StoreData = emptyData();
  /** The test switches; a reset clears them. */
  readonly faults = new Faults();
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
    this.data = SCENARIOS[name]({ now: this.now(), tokenTtlMs: this.tokenTtlMs });
    this.scenario = name;
  }

  /**
   * The user's unread counts: as a test set them, else from the user's own messages and
   * appeals.
   */
  unreadCountsOf(userId: string): UnreadCountsRecord {
    const set = this.data.unreadCounts.find((r) => r.userId === userId);
    if (set !== undefined) return set;
    const user = this.userById(userId);
    const messages = Object.values(user?.notifications.messages ?? {}).flat();
    return {
      userId,
      notifications: messages.filter((m) => m.isRead === false).length,
      comments: (user?.appeals.appeals ?? [])
        .map((detail) => Number(appealOf(detail, null).unreadCommentCount ?? 0))
        .reduce((a, b) => a + b, 0),
    };
  }

  setUnreadCounts(userId: string, notifications: number, comments: number): void {
    this.data.unreadCounts = [
      ...this.data.unreadCounts.filter((r) => r.userId !== userId),
      { userId, notifications, comments },
    ];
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
  sendSms(phone: string): string {
    const messageId = crypto.randomUUID();
    this.data.smsMessages.push({ messageId, phone: phoneDigits(phone), code: SMS_CODE });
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
