/**
 * Apartment insurance with the partner insurer: the offer's page, conditions and settings, the
 * dictionaries, the client by IIN, the purchase's SMS code and order, the confirmation of a paid
 * policy, the rules document and the user's policies.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  conditionsInfoFromJson,
  insuranceInfoFromJson,
  insuranceSettingsFromJson,
  type ConditionsInfo,
  type InsuranceInfo,
  type InsuranceSettings,
} from '@/data/models/insurance/insurance_offer';
import {
  clientInfoFromJson,
  insuranceDocumentTypeFromJson,
  insurancePaymentResponseFromJson,
  insurancePolicyFromJson,
  policyStatusFromJson,
  zazodiRegionFromJson,
  type ClientInfo,
  type InsuranceDocumentType,
  type InsurancePaymentRequest,
  type InsurancePaymentResponse,
  type InsurancePolicy,
  type PolicyStatus,
  type ZazodiRegion,
} from '@/data/models/insurance/insurance_purchase';

import { HttpFailure } from '@/common/utils/http_failure';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';
import { downloadBytes, plainClient, saveDownload, type BytesAnswer } from './downloads';

/** The rules document could not be had; the insurer's text, the same in both languages. */
export const RULES_NOT_LOADED_TEXT = 'Не удалось загрузить файл';
export const INSURANCE_RULES_FILE = 'insurance_rules.pdf';

/** The rules are taken only as a 200 with a body; anything else below 500 is the fixed text. */
function rulesNotLoaded(answer: BytesAnswer): HttpFailure | null {
  if (answer.status === 200 && answer.bytes.length > 0) return null;
  const response = { ...answer.response, data: RULES_NOT_LOADED_TEXT };
  return new HttpFailure(RULES_NOT_LOADED_TEXT, answer.status, 'server', {
    config: response.config,
    response,
  });
}

/** The insurance operations, as the session holds them. */
export interface BaseInsuranceRepository {
  getInsuranceInfo(): Promise<InsuranceInfo>;
  getConditions(): Promise<ConditionsInfo>;
  getInsuranceSettings(): Promise<InsuranceSettings>;
  getNotOrvaMessage(): Promise<string>;
  getRegions(): Promise<ZazodiRegion[]>;
  getDocTypes(): Promise<InsuranceDocumentType[]>;
  clientByIin(iin: string): Promise<ClientInfo>;
  sendZazodiOTP(phoneNumber: string): Promise<void>;
  getDataForPay(request: InsurancePaymentRequest): Promise<InsurancePaymentResponse>;
  setZazodiPolicy(policy: InsurancePaymentResponse): Promise<AxiosResponse>;
  insuranceRulesPdf(address: string): Promise<string>;
  getPolicyStatuses(): Promise<PolicyStatus[]>;
  getPolicies(): Promise<InsurancePolicy[]>;
}

export class InsuranceApi implements BaseInsuranceRepository {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  private get(path: string, params?: Record<string, string>): Promise<AxiosResponse> {
    return this.client.get(`${this.v4}ZazodiInsurance/${path}`, { params });
  }

  async getInsuranceInfo(): Promise<InsuranceInfo> {
    return insuranceInfoFromJson(bodyText(await this.get('GetPageData')));
  }

  async getConditions(): Promise<ConditionsInfo> {
    return conditionsInfoFromJson(bodyText(await this.get('GetDataCondition')));
  }

  async getInsuranceSettings(): Promise<InsuranceSettings> {
    return insuranceSettingsFromJson(bodyText(await this.get('GetZazodiSettings')));
  }

  /** The notice for a user who owns no flat of the developer, as text. */
  async getNotOrvaMessage(): Promise<string> {
    return bodyText(await this.get('GetMessageForNotOrvaOwners'));
  }

  async getRegions(): Promise<ZazodiRegion[]> {
    return zazodiRegionFromJson(bodyText(await this.get('GetDicRegions')));
  }

  async getDocTypes(): Promise<InsuranceDocumentType[]> {
    return insuranceDocumentTypeFromJson(bodyText(await this.get('GetDocumentTypes')));
  }

  async clientByIin(iin: string): Promise<ClientInfo> {
    return clientInfoFromJson(bodyText(await this.get('GetClientInfo', { iin })));
  }

  async sendZazodiOTP(phoneNumber: string): Promise<void> {
    await this.client.post(
      `${this.v4}ZazodiInsurance/sendSms`,
      { phoneNumber },
      { sending: 'send' },
    );
  }

  /** Places the order; the answer is the created (unpaid) policy. */
  async getDataForPay(request: InsurancePaymentRequest): Promise<InsurancePaymentResponse> {
    const response = await this.client.post(
      `${this.v4}ZazodiInsurance/SendToZazodiV2`,
      request.toJson(),
      { sending: 'pay' },
    );
    return insurancePaymentResponseFromJson(bodyText(response));
  }

  /** Confirms a paid policy; the gateway checks that it holds the payment. */
  setZazodiPolicy(policy: InsurancePaymentResponse): Promise<AxiosResponse> {
    return this.client.post(`${this.v4}ZazodiInsurance/SetZazodiPolicy`, undefined, {
      sending: 'save',
      params: { policeId: policy.polisId },
    });
  }

  /**
   * Saves the insurer's rules from their address with a plain client (no session headers):
   * only a 200 with a body is written; anything else below 500 fails with the fixed text.
   */
  insuranceRulesPdf(address: string): Promise<string> {
    const files = fileSystemService.get();
    return saveDownload(
      `${files.documentsDirectory()}/${INSURANCE_RULES_FILE}`,
      () => downloadBytes(plainClient(), address),
      rulesNotLoaded,
      files,
    );
  }

  async getPolicyStatuses(): Promise<PolicyStatus[]> {
    return policyStatusFromJson(bodyText(await this.get('GetPolisStatus')));
  }

  async getPolicies(): Promise<InsurancePolicy[]> {
    return insurancePolicyFromJson(bodyText(await this.get('GetInsurancePolicies')));
  }
}
