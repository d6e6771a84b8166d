import type { AxiosInstance } from 'axios';

import { helpCommentsCountFromJson, type HelpCommentsCount } from '@/data/models/support_appeals';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

/** The help centre and the support appeals (customer API version 4). */
export class HelpRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  /** Support comments on all the user's appeals that the user has not read. */
  async getCommentsCount(): Promise<HelpCommentsCount> {
    const response = await this.client.get(`${this.v4}Support/comment/unread-count`);
    return helpCommentsCountFromJson(bodyText(response));
  }
}
