/**
 * The three counts of the home tab, one API class per area: keys handover, open days and
 * purchase contracts. Each holds only the call the home tab makes.
 */
import type { AxiosInstance } from 'axios';

import { PropertiesCount, propertiesCountFromJson } from '@/data/models/keys_handover';
import { openDayApartmentFromJson, type OpenDayApartment } from '@/data/models/open_day';
import { JsonReader } from '@/data/models/json';

import type { ApiContext } from './api_context';
import { bodyText, parseBody } from './api_helpers';

export class KeyTransferRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async getPropertiesCount(): Promise<PropertiesCount> {
    const response = await this.client.get(`${this.v3}KeyBooking/propertiesCount`);
    return propertiesCountFromJson(bodyText(response));
  }
}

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

export class DduRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  /** The number of purchase contracts waiting for the user's signature. */
  async unsignedContracts(): Promise<number> {
    const response = await this.client.get(`${this.v3}Flat/haveUserDduContractsToSignV2`);
    return new JsonReader(parseBody(bodyText(response)), 'DduContractsToSign').int(
      'contractsToSignDdu',
    );
  }
}
