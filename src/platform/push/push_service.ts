/** A push message as the application sees it. */
export interface PushMessage {
  messageId: string | null;
  /** Title and body of the notification part; both null when the message has none. */
  title: string | null;
  body: string | null;
  data: Record<string, string>;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type PushMessageListener = (message: PushMessage) => void;
export type TokenListener = (token: string) => void;

/** The answer to the notification permission request. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** True when the message has a notification part (a title or a body). */
export function hasNotificationPart(message: PushMessage): boolean {
  return message.title !== null || message.body !== null;
}

/**
 * The push messaging service: start, permission, device token and topics, and the three ways a
 * message reaches the application (in the foreground, opened from the tray, the one that
 * started it).
 */
export interface PushService {
  /** Starts the platform service; safe to call again. */
  initialize(): Promise<void>;
  /** The device's current token, or null where the device has none. */
  getToken(): Promise<string | null>;
  /** Forgets the device's token at the push service. */
  deleteToken(): Promise<void>;
  /** Runs `handler` for messages that arrive while the application is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<PushPermissionStatus>;
  /** New tokens of the device; returns the unsubscribe. */
  onTokenRefresh(listener: TokenListener): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the application is in front. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose tray notification the user opened while the application ran. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification started the application, once; null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export type PushDelivery = 'foreground' | 'opened' | 'initial';

/**
 * Keeps everything in memory: tests read and set it, and deliver messages with `deliver`;
 * builds without a push service use it.
 */
export class MemoryPushService implements PushService {
  initialized = 0;
  deleted = 0;
  permissionRequests = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;
  failGetToken: Error | null = null;
  failSubscribe: Error | null = null;
  readonly topics: string[] = [];
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly tokenListeners = new Set<TokenListener>();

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

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests += 1;
    return 'granted';
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failSubscribe) throw this.failSubscribe;
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Test hook: whether the application has begun to take messages of that kind. */
  listens(how: Exclude<PushDelivery, 'initial'>): boolean {
    return (how === 'foreground' ? this.foreground : this.opened).size > 0;
  }

  /** Test hook: a message arrives in the foreground, is opened from the tray, or is the start message. */
  deliver(message: PushMessage, how: PushDelivery): void {
    if (how === 'initial') {
      this.initialMessage = message;
      return;
    }
    const listeners = how === 'foreground' ? this.foreground : this.opened;
    [...listeners].forEach((listener) => listener(message));
  }

  /** Test hook: the device gets a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }
}
