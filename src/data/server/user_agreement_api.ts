import type { AxiosInstance } from 'axios';

import type { ApiContext } from './api_context';
import { bodyText, parseBody } from './api_helpers';

/** The user agreement. */
export class UserAgreementApi {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  /** Whether the current agreement is accepted; null when the answer is not a flag. */
  async getAcceptanceAgreement(): Promise<boolean | null> {
    const response = await this.client.get(`${this.v3}agreements/agreementAccepted`);
    const value = parseBody(bodyText(response));
    return typeof value === 'boolean' ? value : null;
  }
}
