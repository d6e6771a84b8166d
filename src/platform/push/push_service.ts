/** A push message as the application sees it. */
export interface PushMessage {
  messageId: string | null;
  title: string | null;
  body: string | null;
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push messaging service: start, device token, background handler. */
export interface PushService {
  /** Starts the platform service; safe to call again. */
  initialize(): Promise<void>;
  /** The device's current token, or null where the device has none. */
  getToken(): Promise<string | null>;
  /** Forgets the device's token at the push service. */
  deleteToken(): Promise<void>;
  /** Runs `handler` for messages that arrive while the application is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** Keeps everything in memory: tests read and set it; builds without a push service use it. */
export class MemoryPushService implements PushService {
  initialized = 0;
  deleted = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  failGetToken: Error | null = null;

  constructor(public token: string | null = null) {}

  async initialize(): Promise<void> {
    this.initialized += 1;
  }

  async getToken(): Promise<string | null> {
    if (this.failGetToken) throw this.failGetToken;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deleted += 1;
    this.token = null;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
