import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';
import { AppSettings } from '@/data/models/app_settings';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

/** Warranty and service requests, and the application settings they and the support hints read. */
export class ServiceApplicationsApi {
  private readonly client: AxiosInstance;
  readonly v4: string;
  readonly v3: string;
  readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
    this.v3 = context.bases.v3;
    this.prefs = context.prefs;
  }

  /** GET "Setting/mobile-app": read anew each time it is needed. */
  async getAppsSettings(): Promise<AppSettings> {
    const response = await this.client.get(`${this.v4}Setting/mobile-app`);
    return AppSettings.fromRawJson(bodyText(response));
  }
}
