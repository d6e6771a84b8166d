import type { AxiosInstance } from 'axios';

import { openDayApartmentFromJson, type OpenDayApartment } from '@/data/models/open_day';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

/** Open days: the call the home tab makes. */
export class OpenDayRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  async getOpenDayApartments(): Promise<OpenDayApartment[]> {
    const response = await this.client.get(`${this.v4}OpenDay/myList`);
    return openDayApartmentFromJson(bodyText(response));
  }
}
