import type { AxiosInstance } from 'axios';

import { DateUtils } from '@/common/utils/date_utils';
import {
  smartBuildingMasterCarFromJson,
  smartBuildingMasterCarResponseFromJson,
  smartBuildingVisitorCarFromJson,
  type SmartBuildingMasterCar,
  type SmartBuildingMasterCarResponse,
  type SmartBuildingVisitorCar,
} from '@/data/models/cameras_cars_personnel';
import { asText, decodeList } from '@/data/models/json';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

export interface BaseSmartBuildingRepo {
  smartBuildingMasterCar(objectGuid: string): Promise<SmartBuildingMasterCar[]>;
  createCarNumber(
    objectGuid: string,
    carNumber: string,
    carName: string,
  ): Promise<SmartBuildingMasterCarResponse>;
  editCarNumber(
    id: string,
    objectGuid: string,
    carNumber: string,
    carName: string,
  ): Promise<SmartBuildingMasterCarResponse>;
  deleteCarNumber(objectGuid: string, id: string): Promise<SmartBuildingMasterCarResponse>;
  smartBuildingVisitorCar(objectGuid: string): Promise<SmartBuildingVisitorCar[]>;
  smartBuildingVisitorCarReasons(): Promise<string[]>;
  createSmartBuildingVisitorCar(
    entryDateTime: Date,
    entryReason: string,
    carNumber: string,
    objectGuid: string,
  ): Promise<SmartBuildingMasterCarResponse>;
  openGate(objectGuid: string): Promise<SmartBuildingMasterCarResponse>;
}

/** Residents' cars, visitors' entries and the barrier gate of a housing object. */
export class SmartBuildingRepo implements BaseSmartBuildingRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  private get masterCar(): string {
    return `${this.v3}SmartHome/masterCar`;
  }

  /** Always page 1. */
  async smartBuildingMasterCar(objectGuid: string): Promise<SmartBuildingMasterCar[]> {
    const response = await this.client.get(this.masterCar, { params: { objectGuid, page: 1 } });
    return smartBuildingMasterCarFromJson(bodyText(response));
  }

  async createCarNumber(
    objectGuid: string,
    carNumber: string,
    carName: string,
  ): Promise<SmartBuildingMasterCarResponse> {
    const response = await this.client.post(
      this.masterCar,
      { objectGuid, carNumber, carName },
      { sending: 'save' },
    );
    return smartBuildingMasterCarResponseFromJson(bodyText(response));
  }

  async editCarNumber(
    id: string,
    objectGuid: string,
    carNumber: string,
    carName: string,
  ): Promise<SmartBuildingMasterCarResponse> {
    const response = await this.client.put(
      this.masterCar,
      { id, objectGuid, carNumber, carName },
      { sending: 'save' },
    );
    return smartBuildingMasterCarResponseFromJson(bodyText(response));
  }

  /** The ids travel in the DELETE's JSON body, not in the query. */
  async deleteCarNumber(objectGuid: string, id: string): Promise<SmartBuildingMasterCarResponse> {
    const response = await this.client.delete(this.masterCar, {
      sending: 'delete',
      data: { objectGuid, id },
    });
    return smartBuildingMasterCarResponseFromJson(bodyText(response));
  }

  /** Always page 1. */
  async smartBuildingVisitorCar(objectGuid: string): Promise<SmartBuildingVisitorCar[]> {
    const response = await this.client.get(`${this.v3}SmartHome/visitorCar`, {
      params: { objectGuid, page: 1 },
    });
    return smartBuildingVisitorCarFromJson(bodyText(response));
  }

  /** The answer must be a JSON array of texts. */
  async smartBuildingVisitorCarReasons(): Promise<string[]> {
    const response = await this.client.get(`${this.v3}SmartHome/entryReasons`);
    return decodeList(bodyText(response), 'EntryReasons', asText);
  }

  async createSmartBuildingVisitorCar(
    entryDateTime: Date,
    entryReason: string,
    carNumber: string,
    objectGuid: string,
  ): Promise<SmartBuildingMasterCarResponse> {
    const response = await this.client.post(
      `${this.v3}SmartHome/visitorCar`,
      {
        entryDateTime: DateUtils.dateTimeToUtc(entryDateTime),
        entryReason,
        carNumber,
        objectGuid,
      },
      { sending: 'send' },
    );
    return smartBuildingMasterCarResponseFromJson(bodyText(response));
  }

  /** A POST without a body. */
  async openGate(objectGuid: string): Promise<SmartBuildingMasterCarResponse> {
    const response = await this.client.post(
      `${this.v3}SmartHome/openGate/${pathSegment(objectGuid)}`,
      undefined,
      { sending: 'send' },
    );
    return smartBuildingMasterCarResponseFromJson(bodyText(response));
  }
}
