/*
 * Carries a contract signing from the IIN to the signed document. The contractor is looked up by
 * IIN, the SMS code with its message id then gives the list of documents to sign, and the ids and
 * document name of a listed item go into the signing call with the drawn image. Nothing is
 * remembered between these steps: the class holds only the client and the v3 base, so the caller
 * passes each id on. Two side calls fetch the facsimile agreement as a file and a payment link as
 * text.
 */
import type { AxiosInstance } from 'axios';

import { PhoneUtils } from '@/common/utils/phone_utils';
import {
  contractSignResponseFromJson,
  dduSignVerifyIinResponseFromJson,
  flatToSignFromJson,
  type ContractSignResponse,
  type DduSignVerifyIinResponse,
  type FlatToSign,
} from '@/data/models/flat_to_sign';
import type { JsonObject } from '@/data/models/json';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { downloadToFile, safeFileName } from './downloads';

export interface BaseContractSignRepo {
  getContractorPhoneNumber(iin: string): Promise<DduSignVerifyIinResponse>;
  getPropertyToSign(phoneNumber: string, smsCode: string, messageId: string): Promise<FlatToSign[]>;
  setContractSign(
    contractorGuid: string,
    salesContractGuid: string,
    imageBase64: string,
    documentEng: string,
    propertyGuid: string,
    dsContractGuid?: string | null,
  ): Promise<ContractSignResponse>;
  downloadFacsimileAgreement(documentName: string): Promise<string>;
  getKaspiPayLink(documentName: string, iin: string): Promise<string>;
}

/** Signing the share-participation contract and its agreements with a drawn facsimile. */
export class ContractSignRepo implements BaseContractSignRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async getContractorPhoneNumber(iin: string): Promise<DduSignVerifyIinResponse> {
    const response = await this.client.post(`${this.v3}Flat/dduSignVerifyIinV2`, {
      contractorIin: iin,
    });
    return dduSignVerifyIinResponseFromJson(bodyText(response));
  }

  /** The phone goes in the signing format ("+7-701-123-45-67"), not as typed. */
  async getPropertyToSign(
    phoneNumber: string,
    smsCode: string,
    messageId: string,
  ): Promise<FlatToSign[]> {
    // For example, "+7 (701) 765-43-21" is sent as "+7-701-765-43-21".
    const response = await this.client.post(`${this.v3}flat/propertyToSignV2`, {
      phoneNumber: PhoneUtils.signPhoneFormat(phoneNumber),
      smsCode,
      messageId,
    });
    return flatToSignFromJson(bodyText(response));
  }

  /** "dsContractGuid" only when the document-system id is given and not empty. */
  async setContractSign(
    contractorGuid: string,
    salesContractGuid: string,
    imageBase64: string,
    documentEng: string,
    propertyGuid: string,
    dsContractGuid: string | null = null,
  ): Promise<ContractSignResponse> {
    const body: JsonObject = { contractorGuid, salesContractGuid, imageBase64, propertyGuid };
    if (dsContractGuid !== null && dsContractGuid !== '') body.dsContractGuid = dsContractGuid;
    // The document name has to remain one path segment, so it is encoded: "a/../b" becomes
    // "a%2F..%2Fb" and cannot turn the request to another route.
    const response = await this.client.post(
      `${this.v3}document/setSign/${pathSegment(documentEng)}`,
      body,
      { sending: 'sign' },
    );
    return contractSignResponseFromJson(bodyText(response));
  }

  /** The facsimile agreement into "<document name>.pdf" of the documents folder. */
  async downloadFacsimileAgreement(documentName: string): Promise<string> {
    // A slash in the name would point into a subfolder, so "DDU/112" is stored as "DDU_112.pdf".
    // The query below still carries the name as given, and a repeated download of one document
    // uses the same path.
    const path = `${fileSystemService.get().documentsDirectory()}/${safeFileName(documentName)}.pdf`;
    return downloadToFile(this.client, `${this.v3}agreements`, path, {
      params: { documentType: 'facsimile', documentName },
    });
  }

  /** The Kaspi payment link of an agreement: the body text unchanged. */
  async getKaspiPayLink(documentName: string, iin: string): Promise<string> {
    const response = await this.client.get(`${this.v3}Payment/kaspiAgreementLivingSpace`, {
      params: { iin, documentName },
    });
    return bodyText(response);
  }
}
