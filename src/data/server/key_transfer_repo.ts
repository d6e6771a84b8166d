import type { AxiosInstance } from 'axios';

import { propertiesCountFromJson, type PropertiesCount } from '@/data/models/keys_handover';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BaseKeyTransferRepo {
  getPropertiesCount(): Promise<PropertiesCount>;
}

/** The counts of the home screen's handover badge. */
export class KeyTransferRepo implements BaseKeyTransferRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  async getPropertiesCount(): Promise<PropertiesCount> {
    const response = await this.client.get(`${this.v4}KeyBooking/propertiesCount`);
    return propertiesCountFromJson(bodyText(response));
  }
}
