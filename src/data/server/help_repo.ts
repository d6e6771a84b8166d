import type { AxiosInstance } from 'axios';

import type { AppPreferences } from '@/data/app_preferences';

import { helpCommentsCountFromJson, type HelpCommentsCount } from '@/data/models/support_appeals';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export const HELP_SEARCH_HISTORY = 'HELP_SEARCH_HISTORY';

/** The help centre and the support appeals (customer API version 4). */
export class HelpRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
    this.prefs = context.prefs;
  }

  /** Forgets the help centre's searches (at sign-out). */
  clearSearchHistory(): Promise<void> {
    return this.prefs.setStringList(HELP_SEARCH_HISTORY, []);
  }

  /** Support comments on all the user's appeals that the user has not read. */
  async getCommentsCount(): Promise<HelpCommentsCount> {
    const response = await this.client.get(`${this.v4}Support/comment/unread-count`);
    return helpCommentsCountFromJson(bodyText(response));
  }
}
