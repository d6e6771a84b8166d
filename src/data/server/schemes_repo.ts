import type { AxiosInstance } from 'axios';

import { propertySchemesFromJson, type PropertySchemes } from '@/data/models/my_home_references';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BaseSchemesRepo {
  propertySchemes(
    objectGuid: string,
    entranceNumber: number,
    floorNumber: number,
  ): Promise<PropertySchemes[]>;
  downloadPropertySchemePDF(fileName: string, pdfFile: string): Promise<string>;
}

/** The floor and entrance schemes of a property, and their PDFs. */
export class SchemesRepo implements BaseSchemesRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly gatewayRoot: string;
  private readonly customerPathPrefix: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.gatewayRoot = context.bases.gatewayRoot;
    this.customerPathPrefix = context.bases.customerPathPrefix;
  }

  async propertySchemes(
    objectGuid: string,
    entranceNumber: number,
    floorNumber: number,
  ): Promise<PropertySchemes[]> {
    const response = await this.client.get(`${this.v3}PropertySchemes/propertySchemes`, {
      params: { objectGuid, entranceNumber, floorNumber },
    });
    return propertySchemesFromJson(bodyText(response));
  }
}
