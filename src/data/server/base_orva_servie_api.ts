/*
 * Fetches one contact card over HTTP: the context's shared client does a GET under the v3 base,
 * and the response text goes to the contact model's parser, so an error in either step rejects the
 * returned promise.
 */
import type { AxiosInstance } from 'axios';

import { contactInfoFromJson, type ContactInfo } from '@/data/models/contact_info';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BaseOrvaServieRepo {
  contactsInfo(): Promise<ContactInfo>;
}

/** The service company's contact card; needs no signed-in user. */
export class BaseOrvaServieApi implements BaseOrvaServieRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async contactsInfo(): Promise<ContactInfo> {
    const response = await this.client.get(`${this.v3}OrvaService/contactInfo`);
    return contactInfoFromJson(bodyText(response));
  }
}
