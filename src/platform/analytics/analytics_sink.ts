export type AnalyticsParams = Record<string, string | number | boolean | null>;

/** One usage-analytics service. */
export interface AnalyticsSink {
  /** Starts the service; `sessionTimeoutSeconds` where the service has sessions. */
  activate(apiKey: string, sessionTimeoutSeconds?: number): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Names the user of later events, with text properties of the user. */
  identify(userId: string, properties: Record<string, string>): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

export class MemoryAnalyticsSink implements AnalyticsSink {
  activated: { apiKey: string; sessionTimeoutSeconds?: number } | null = null;
  readonly events: LoggedEvent[] = [];
  user: { id: string; properties: Record<string, string> } | null = null;

  async identify(userId: string, properties: Record<string, string>): Promise<void> {
    this.user = { id: userId, properties };
  }

  async activate(apiKey: string, sessionTimeoutSeconds?: number): Promise<void> {
    this.activated = { apiKey, sessionTimeoutSeconds };
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    this.events.push({ name, params });
  }
}

/** No analytics service is wired into this build: events go to the console. */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  constructor(private readonly label: string) {}

  async activate(): Promise<void> {
    // Nothing to start.
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    console.info(`[analytics:${this.label}]`, name, params ?? {});
  }

  async identify(): Promise<void> {
    // Events on the console need no user.
  }
}
