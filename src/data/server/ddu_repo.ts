import type { AxiosInstance } from 'axios';

import { decodeObject, JsonReader } from '@/data/models/json';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BaseDduRepo {
  unsignedContracts(): Promise<number>;
}

/** How many share-participation contracts wait for the user's signature. */
export class DduRepo implements BaseDduRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  /** The integer "contractsToSignDdu"; another type fails naming the key. */
  async unsignedContracts(): Promise<number> {
    const response = await this.client.get(`${this.v3}Flat/haveUserDduContractsToSignV2`);
    return decodeObject(bodyText(response), 'DduContractsToSign', (json) =>
      new JsonReader(json, 'DduContractsToSign').int('contractsToSignDdu'),
    );
  }
}
