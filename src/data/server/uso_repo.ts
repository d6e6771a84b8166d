import type { AxiosInstance } from 'axios';

import { DateUtils } from '@/common/utils/date_utils';
import {
  getFlatsToSignUsoResponseFromJson,
  type FlatsToSignUsoResponse,
} from '@/data/models/get_flats_to_sign_uso_response';
import type { Service } from '@/data/models/orva_payment';
import {
  GetFlatsToSignUsoRequest,
  SetSignUsoRequest,
  setSignUsoResponseFromJson,
  UsoSignVerifyIinModelRequest,
  usoSignVerifyIinModelResponseFromJson,
  type SetSignUsoResponse,
  type UsoSignVerifyIinModelResponse,
} from '@/data/models/verify_uso_contract_to_sign_models';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

export interface BaseUsoRepo {
  verifyUsoSignIin(iin: string): Promise<UsoSignVerifyIinModelResponse>;
  getUsoFlatsToSign(
    phoneNumber: string,
    smsCode: string,
    messageId: string,
    iin: string,
  ): Promise<FlatsToSignUsoResponse[]>;
  sendUsoSign(
    contractorGuid: string,
    salesContractGuid: string,
    imageBase64: string,
  ): Promise<SetSignUsoResponse>;
  payORVAuso(
    account: number,
    walletNumber: string,
    receipt: string,
    receiptDate: Date | null,
    cardId: string,
    services: readonly Service[],
    name: string,
    address: string,
  ): Promise<string>;
}

/** Signing the service agreement, and paying the service company's receipt with a saved card. */
export class UsoRepo implements BaseUsoRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly clubWeb: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.clubWeb = context.bases.clubWeb;
  }

  async verifyUsoSignIin(iin: string): Promise<UsoSignVerifyIinModelResponse> {
    const response = await this.client.post(
      `${this.v3}Flat/usoSignVerifyIin`,
      new UsoSignVerifyIinModelRequest(iin).toJson(),
    );
    return usoSignVerifyIinModelResponseFromJson(bodyText(response));
  }

  async getUsoFlatsToSign(
    phoneNumber: string,
    smsCode: string,
    messageId: string,
    iin: string,
  ): Promise<FlatsToSignUsoResponse[]> {
    const body = new GetFlatsToSignUsoRequest(phoneNumber, smsCode, messageId, iin).toJson();
    const response = await this.client.post(`${this.v3}Flat/flatsToSignUso`, body);
    return getFlatsToSignUsoResponseFromJson(bodyText(response));
  }

  async sendUsoSign(
    contractorGuid: string,
    salesContractGuid: string,
    imageBase64: string,
  ): Promise<SetSignUsoResponse> {
    const body = new SetSignUsoRequest(contractorGuid, salesContractGuid, imageBase64).toJson();
    const response = await this.client.post(`${this.v3}document/setSignUso`, body, {
      sending: 'sign',
    });
    return setSignUsoResponseFromJson(bodyText(response));
  }

  /** The answer body as text; the caller only waits for success. */
  async payORVAuso(
    account: number,
    walletNumber: string,
    receipt: string,
    /** Null: the receipt has no date. */
    receiptDate: Date | null,
    cardId: string,
    services: readonly Service[],
    name: string,
    address: string,
  ): Promise<string> {
    const response = await this.client.post(
      `${this.clubWeb}PaymentForm/orvaAccountPay`,
      {
        account,
        walletNumber,
        receipt,
        receiptDate: receiptDate === null ? null : DateUtils.dateTimeToUtc(receiptDate),
        cardId,
        services: services.map((s) => s.toJson()),
        name,
        address,
      },
      { sending: 'pay' },
    );
    return bodyText(response);
  }
}
