/*
 * Reads staff data through two POST calls that follow one path: the request model serialises
 * itself, the shared client sends it, and the body text goes to the decoder of that answer. The
 * base address is copied from the context at construction. Nothing is cached or caught here, so
 * each call makes a request and failures reach the caller.
 */
import type { AxiosInstance } from 'axios';

import {
  detailedPersonnelDataResponseFromJson,
  personnelDataFromJson,
  type DetailedPersonnelDataResponse,
  type PersonnelDataResponse,
  type RequestDetailedPersonnelData,
  type RequestPersonnelData,
} from '@/data/models/cameras_cars_personnel';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BasePersonnelRepo {
  requestPersonnelData(request: RequestPersonnelData): Promise<PersonnelDataResponse[]>;
  requestDetailedPersonalData(
    request: RequestDetailedPersonnelData,
  ): Promise<DetailedPersonnelDataResponse>;
}

/** The building's staff list and one person's details, on the gateway service base. */
export class PersonnelRepo implements BasePersonnelRepo {
  private readonly client: AxiosInstance;
  private readonly gatewayService: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.gatewayService = context.bases.gatewayService;
  }

  async requestPersonnelData(request: RequestPersonnelData): Promise<PersonnelDataResponse[]> {
    const response = await this.client.post(
      `${this.gatewayService}clients-integration/listStaff`,
      request.toJson(),
    );
    // The text is decoded as it comes: no branch here turns an empty body into an empty list.
    return personnelDataFromJson(bodyText(response));
  }

  async requestDetailedPersonalData(
    request: RequestDetailedPersonnelData,
  ): Promise<DetailedPersonnelDataResponse> {
    const response = await this.client.post(
      `${this.gatewayService}clients-integration/loadStaff`,
      request.toJson(),
    );
    return detailedPersonnelDataResponseFromJson(bodyText(response));
  }
}
