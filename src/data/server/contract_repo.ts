/*
 * Reads and writes the bank and IBAN of one property's sales contract through a single v3 path: a
 * GET with the property in the query, a POST with all three values in a body with capitalised
 * keys. The save returns nothing from its answer, so a caller that needs the stored details has to
 * read them again.
 */
import type { AxiosInstance } from 'axios';

import { ContractDetails } from '@/data/models/bills';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BaseContractRepo {
  getContractDetails(propertyGuid: string): Promise<ContractDetails>;
  saveContractDetails(propertyGuid: string, bankGuid: string, iban: string): Promise<void>;
}

/** The bank details (bank and IBAN) of a property's sales contract. */
export class ContractRepo implements BaseContractRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async getContractDetails(propertyGuid: string): Promise<ContractDetails> {
    const response = await this.client.get(`${this.v3}sales-contracts/set-property-bank-iban`, {
      params: { propertyGuid },
    });
    return ContractDetails.fromRawJson(bodyText(response));
  }

  async saveContractDetails(propertyGuid: string, bankGuid: string, iban: string): Promise<void> {
    // A refused save, for example with an unknown bank, reaches the caller as a rejection.
    await this.client.post(
      `${this.v3}sales-contracts/set-property-bank-iban`,
      {
        PropertyGuid: propertyGuid,
        BankGuid: bankGuid,
        IBAN: iban,
      },
      { sending: 'save' },
    );
  }
}
