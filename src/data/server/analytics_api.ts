import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import { analyticsService, type AnalyticsParams, type AnalyticsSink } from '@/platform/analytics';

import type { ApiContext } from './api_context';
import { APP_USER_ID } from './session_keys';

/** The data of an event: texts to values. */
export type AnalyticsData = Record<string, unknown>;

const SESSION_TIMEOUT_S = 120;

/** A value the second service takes as it is; anything else as JSON text. */
function paramValue(value: unknown): string | number | boolean | null {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
    return value as string | number | boolean | null;
  }
  return JSON.stringify(value) ?? null;
}

/**
 * How every feature records a user action: two usage-analytics services, "uz_" before the name
 * in the UZ country; on a test server only the events of web pages.
 */
export class AnalyticsApi {
  private readonly second: AnalyticsSink;
  private readonly first: AnalyticsSink;
  private readonly isTestServer: boolean;
  private readonly prefs: AppPreferences;
  private readonly isUz: boolean;
  private readonly apiKey: string;

  constructor(context: ApiContext) {
    const [first, second] = analyticsService.get();
    this.first = first;
    this.second = second;
    this.isTestServer = context.isTestServer;
    this.prefs = context.prefs;
    this.isUz = context.isUz;
    this.apiKey = context.settings.analyticsApiKey;
  }

  /** Starts the first service and names the signed-in user to both, one step after another. */
  async activate(): Promise<void> {
    await this.first.activate(this.apiKey, SESSION_TIMEOUT_S);
    const userId = this.prefs.getString(APP_USER_ID) ?? '';
    if (userId === '') return;
    await this.first.identify(userId, { user_id: userId, test_field: userId });
    await this.second.identify(userId, { user_id: userId });
  }

  /** Records an event; never fails and never waits. `fromFront`: the event came from a web page. */
  sendAnalytics(name: string, options: { data?: AnalyticsData; fromFront?: boolean } = {}): void {
    const { data, fromFront = false } = options;
    const event = this.isUz ? `uz_${name}` : name;
    Logger.d(this, `LOG: ${event}`);
    if (this.isTestServer && !fromFront) return;
    try {
      this.first.logEvent(event, data === undefined ? undefined : { data: JSON.stringify(data) });
      const params: AnalyticsParams = {};
      for (const [key, value] of Object.entries(data ?? {})) params[key] = paramValue(value);
      this.second.logEvent(event, params);
    } catch (error) {
      Logger.e(
        this,
        `LOG: ${event} DATA: ${JSON.stringify(data)} ${String(error)}`,
        'SEND_ANALYTICS_ERROR',
      );
    }
  }
}
