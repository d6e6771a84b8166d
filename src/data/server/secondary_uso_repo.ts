import type { AxiosInstance } from 'axios';

import type { ContractorInfo } from '@/data/models/account';
import {
  addUsoResponseFromJson,
  checkIinAdataResponseFromJson,
  checkIinResponseFromJson,
  docTypeFromJson,
  usoRequestFromJson,
  type AcceptPropertyRequest,
  type AddUsoResponse,
  type CheckIinAdataResponse,
  type CheckIinResponse,
  type DeletePropertyRequest,
  type DocType,
  type UsoRequest,
} from '@/data/models/ownership_change';
import type { FileSystem } from '@/platform/file_system';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText } from './api_helpers';
import { multipartConfig } from './multipart';
import { lookUpPerson, lookUpPhone } from './person_lookup';
import { answerObject } from './real_estate_api';

/** Changes of owner on a property's service contract, and the look-up of a person. */
export class SecondaryUsoRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly verificationCode: string;
  private readonly files: FileSystem;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.verificationCode = context.settings.verificationCode;
    this.files = context.files;
  }

  /** The requests waiting for the user's answer; an answer 204 gives []. */
  async usoRequests(): Promise<UsoRequest[]> {
    const response = await this.client.get(`${this.v3}change-uso/requests`);
    return usoRequestFromJson(bodyText(response));
  }

  async answerUsoRequest(propertyId: string, isConfirm: boolean): Promise<void> {
    await this.client.post(
      `${this.v3}change-uso/confirm`,
      { propertyGuid: propertyId, isConfirm },
      { sending: 'send' },
    );
  }

  async addPropertyCheckIIN(iin: string): Promise<CheckIinResponse> {
    const response = await this.client.get(`${this.v3}change-uso/find-iin`, {
      params: { contractorIin: iin },
    });
    return checkIinResponseFromJson(bodyText(response));
  }

  async addPropertyCheckIINPersonalData(iin: string): Promise<CheckIinAdataResponse> {
    const response = await this.client.get(`${this.v3}change-uso/personal-data`, {
      params: { contractorIin: iin },
    });
    return checkIinAdataResponseFromJson(bodyText(response));
  }

  /** The server's "message" about the phone ("" without one). */
  async addPropertyCheckPhone(phoneNumber: string): Promise<string> {
    const response = await this.client.get(`${this.v3}change-uso/find-phone`, {
      params: { contractorPhoneNumber: phoneNumber },
    });
    const message = answerObject(bodyText(response), 'CheckPhone').message;
    return typeof message === 'string' ? message : '';
  }

  async docTypes(): Promise<DocType[]> {
    const response = await this.client.get(`${this.v3}dictionary/document-types`);
    return docTypeFromJson(bodyText(response));
  }

  async docIssuers(): Promise<DocType[]> {
    const response = await this.client.get(`${this.v3}dictionary/document-issuers`);
    return docTypeFromJson(bodyText(response));
  }

  /** Sends the addition of an owner with its documents. */
  async acceptUsoRequest(request: AcceptPropertyRequest): Promise<AddUsoResponse> {
    const { data, config } = multipartConfig(await request.toFormData(this.files));
    const response = await this.client.post(`${this.v3}change-uso/add`, data, {
      ...config,
      sending: 'send',
    });
    return addUsoResponseFromJson(bodyText(response));
  }

  /** Sends the removal of an owner with its documents. */
  async deletePropertyRequest(request: DeletePropertyRequest): Promise<void> {
    const { data, config } = multipartConfig(await request.toFormData(this.files));
    await this.client.post(`${this.v3}change-uso/delete`, data, { ...config, sending: 'send' });
  }

  /** A person by phone, typed as the user typed it. */
  contractorInfo(phoneNumber: string): Promise<ContractorInfo> {
    return lookUpPerson(
      this.client,
      this.v4,
      { phoneNumber: lookUpPhone(phoneNumber) },
      this.verificationCode,
    );
  }

  contractorInfoByIIN(iin: string): Promise<ContractorInfo> {
    return lookUpPerson(this.client, this.v4, { iin }, this.verificationCode);
  }
}

export type BaseSecondaryUsoRepo = PublicOf<SecondaryUsoRepo>;
