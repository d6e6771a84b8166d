import type { AxiosInstance } from 'axios';

import {
  counterFromJson,
  currentPlacementFromJson,
  currentRealEstateFromJson,
  filterSettingsFromJson,
  placementsFromJson,
  realEstateFromJson,
  suggestRealEstateFromJson,
  type CounterModel,
  type CurrentPlacement,
  type CurrentRealEstate,
  type FilterRequest,
  type FilterSettings,
  type Placements,
  type RealEstate,
  type SuggestRealEstate,
} from '@/data/models/catalog';
import { otherBankLinksFromJson, type OtherBankLinks } from '@/data/models/installment';
import type { JsonObject } from '@/data/models/json';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';
import { downloadToFile, safeFileName } from './downloads';

/** The property types the catalog shows, in the order the sales CRM expects them. */
export const CATALOG_PROPERTY_TYPES: readonly string[] = [
  'b6e20785-9b33-46a9-86b5-707fdbffe314',
  'eb845125-c2b7-4d8a-93d7-015080355f78',
  'c2c7b7b0-6b3e-4b9a-b729-64a750fe271d',
  '5990a172-812a-4fee-b4f5-c860cca824d7',
  '253c179e-7a74-4096-a0e9-a63df0e24bb5',
];

export interface BaseVexoRepo {
  allRealEstates(): Promise<RealEstate>;
  getFilteredRealEstates(request: FilterRequest): Promise<RealEstate>;
  currentRealEstate(realEstateUUID: string): Promise<CurrentRealEstate>;
  suggestRealEstates(realEstateUUID: string): Promise<SuggestRealEstate[]>;
  getFilterSettings(cityUUID?: string | null): Promise<FilterSettings>;
  getAllPlacements(request: FilterRequest): Promise<Placements>;
  getCurrentPlacement(placementUUID: string): Promise<CurrentPlacement>;
  downloadApartmentSheet(placementId: string): Promise<string>;
  getCounter(): Promise<CounterModel>;
  paymentOtherBanks(): Promise<OtherBankLinks>;
}

/** The sales CRM's property catalog, its sales counter, and the links to pay through other banks. */
export class VexoRepo implements BaseVexoRepo {
  private readonly client: AxiosInstance;
  private readonly salesCrm: string;
  private readonly v3: string;
  private readonly v4: string;
  private readonly documentsPath: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.salesCrm = context.bases.salesCrm;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.documentsPath = fileSystemService.get().documentsDirectory();
  }

  private get propertyTypes(): string[] {
    return [...CATALOG_PROPERTY_TYPES];
  }

  async allRealEstates(): Promise<RealEstate> {
    const response = await this.client.post(`${this.salesCrm}realEstateList`, {
      pageNo: 1,
      pageSize: 1000,
      propertyTypes: this.propertyTypes,
    });
    return realEstateFromJson(bodyText(response));
  }

  /** Sets the caller's request to page 1 of 1000 before sending it; the request keeps that. */
  async getFilteredRealEstates(request: FilterRequest): Promise<RealEstate> {
    request.pageNo = 1;
    request.pageSize = 1000;
    const response = await this.client.post(`${this.salesCrm}realEstateList`, request.toJson());
    return realEstateFromJson(bodyText(response));
  }

  async currentRealEstate(realEstateUUID: string): Promise<CurrentRealEstate> {
    const response = await this.client.post(`${this.salesCrm}realEstate`, {
      realEstateUUID,
      propertyTypes: this.propertyTypes,
    });
    return currentRealEstateFromJson(bodyText(response));
  }

  async suggestRealEstates(realEstateUUID: string): Promise<SuggestRealEstate[]> {
    const response = await this.client.post(`${this.salesCrm}suggestRealEstate`, {
      realEstateUUID,
    });
    return suggestRealEstateFromJson(bodyText(response));
  }

  /** "cityUUID" only when a city is given. */
  async getFilterSettings(cityUUID: string | null = null): Promise<FilterSettings> {
    const body: JsonObject = {};
    if (cityUUID !== null) body.cityUUID = cityUUID;
    body.propertyTypes = this.propertyTypes;
    const response = await this.client.post(`${this.salesCrm}filter`, body);
    return filterSettingsFromJson(bodyText(response));
  }

  /** The request as the caller filled it, page included. */
  async getAllPlacements(request: FilterRequest): Promise<Placements> {
    const response = await this.client.post(`${this.salesCrm}placementList`, request.toJson());
    return placementsFromJson(bodyText(response));
  }

  async getCurrentPlacement(placementUUID: string): Promise<CurrentPlacement> {
    const response = await this.client.post(`${this.salesCrm}placement`, { placementUUID });
    return currentPlacementFromJson(bodyText(response));
  }

  /** The flat sheet into "apartmentSheet<placement id>.pdf"; the same placement, the same file. */
  async downloadApartmentSheet(placementId: string): Promise<string> {
    const path = `${this.documentsPath}/${safeFileName(`apartmentSheet${placementId}`)}.pdf`;
    return downloadToFile(this.client, `${this.salesCrm}public/loadEmptySheet`, path, {
      params: { placementId },
    });
  }

  async getCounter(): Promise<CounterModel> {
    const response = await this.client.get(`${this.v4}sales-counter/last`);
    return counterFromJson(bodyText(response));
  }

  async paymentOtherBanks(): Promise<OtherBankLinks> {
    const response = await this.client.get(`${this.v3}Payment/linksToAnotherPayments`);
    return otherBankLinksFromJson(bodyText(response));
  }
}
