/**
 * The wallet provider behind the club gateway: the cashback balance, saved cards, the card
 * attachment page, the payment at a partner with its redirect, and the club payment history.
 */
import type { AxiosInstance } from 'axios';

import { DateUtils } from '@/common/utils/date_utils';
import { Logger } from '@/common/utils/logger';
import { AddBankCardType, WoopayPayment } from '@/data/models/operation_types';
import {
  paymentsHistoryDataFromJson,
  type WoopayPaymentsHistoryData,
} from '@/data/models/orva_club/payment_history/woopay_payments_history';
import { userWoopayBalansFromJson, type UserBalans } from '@/data/models/orva_club/user_balans';
import {
  userWoopayPaymentTypesFromJson,
  type UserPaymentTypes,
} from '@/data/models/orva_club/user_payment_types';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

export interface PaymentHistoryPeriod {
  paymentStartDate?: Date | null;
  paymentEndDate?: Date | null;
}

/** The wallet provider's operations, as the session holds them. */
export interface BasePaymentProviderRepo {
  getClubBalans(): Promise<UserBalans>;
  getCards(): Promise<UserPaymentTypes[]>;
  setDefaultPaymentCard(cardId: string): Promise<void>;
  deletePaymentCard(cardId: string): Promise<void>;
  attachCard(): Promise<AddBankCardType>;
  spendFromBonus(isSpending: boolean): Promise<void>;
  payForPartner(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
    isSpendingBonuses: boolean,
  ): Promise<WoopayPayment>;
  postPartnerPayment(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
  ): Promise<WoopayPayment>;
  getRedirectData(address: string): Promise<WoopayPayment>;
  getPaymentHistory(period?: PaymentHistoryPeriod): Promise<WoopayPaymentsHistoryData[]>;
}

/**
 * The next address of a partner payment answered 302: its "location" without square brackets;
 * null for any other failure.
 */
export function paymentRedirectAddress(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('response' in error)) return null;
  const response = (error as { response?: { status?: number; headers?: unknown } }).response;
  if (response?.status !== 302) return null;
  const headers = response.headers as Record<string, unknown> | undefined;
  const location = headers?.location;
  if (location === undefined || location === null) return null;
  return String(location).replace(/[[\]]/g, '');
}

export class WoopayApi implements BasePaymentProviderRepo {
  private readonly client: AxiosInstance;
  private readonly clubV1: string;
  private readonly clubWeb: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.clubV1 = context.bases.clubV1;
    this.clubWeb = context.bases.clubWeb;
  }

  async getClubBalans(): Promise<UserBalans> {
    const response = await this.client.get(`${this.clubV1}User/balance`);
    return userWoopayBalansFromJson(bodyText(response));
  }

  async getCards(): Promise<UserPaymentTypes[]> {
    const response = await this.client.get(`${this.clubV1}UserCards/cardsList`);
    return userWoopayPaymentTypesFromJson(bodyText(response));
  }

  async setDefaultPaymentCard(cardId: string): Promise<void> {
    await this.client.post(`${this.clubV1}UserCards/setDefault/${pathSegment(cardId)}`, undefined, {
      sending: 'save',
    });
  }

  async deletePaymentCard(cardId: string): Promise<void> {
    await this.client.delete(`${this.clubV1}UserCards/deleteCard`, {
      sending: 'delete',
      params: { cardId },
    });
  }

  /** The provider's card-attachment page. */
  async attachCard(): Promise<AddBankCardType> {
    const response = await this.client.get(`${this.clubWeb}UserCardsForm/attachCard`);
    return new AddBankCardType(bodyText(response));
  }

  /** Whether the next payment spends the bonuses; an answer 204 is success. */
  async spendFromBonus(isSpending: boolean): Promise<void> {
    await this.client.post(`${this.clubV1}User/spendFromBonus/${isSpending ? 'true' : 'false'}`);
  }

  /**
   * Pays a partner: first the bonus switch, then the payment form, whose redirects are not
   * followed. Besides the page (200), the answers 302 (next address in "location", see
   * `paymentRedirectAddress`), 451 (limit reached; "message" in the body) and 204 (paid
   * without a page) reach the caller as failures that keep their status and answer.
   */
  async payForPartner(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
    isSpendingBonuses: boolean,
  ): Promise<WoopayPayment> {
    await this.spendFromBonus(isSpendingBonuses);
    return this.postPartnerPayment(cardId, partnerId, paymentSum);
  }

  /** The payment form at a partner alone (its answers as for `payForPartner`), the flag set before. */
  async postPartnerPayment(
    cardId: string | null,
    partnerId: string,
    paymentSum: number,
  ): Promise<WoopayPayment> {
    const response = await this.client.post(
      `${this.clubWeb}PaymentForm/pay`,
      { partnerId, paymentSum, cardId },
      { sending: 'pay', headers: { 'Content-Type': 'application/json' }, maxRedirects: 0 },
    );
    Logger.d(this, `REDIRECT: ${String(response.headers.location ?? '')}`);
    return new WoopayPayment(bodyText(response));
  }

  /** The page at a payment redirect's address. */
  async getRedirectData(address: string): Promise<WoopayPayment> {
    const response = await this.client.get(address);
    return new WoopayPayment(bodyText(response));
  }

  /** The club purchases; the period goes only with both of its bounds. */
  async getPaymentHistory(period: PaymentHistoryPeriod = {}): Promise<WoopayPaymentsHistoryData[]> {
    const { paymentStartDate, paymentEndDate } = period;
    const params =
      paymentStartDate && paymentEndDate
        ? {
            paymentStartDate: DateUtils.dateTimeToUtc(paymentStartDate),
            paymentEndDate: DateUtils.dateTimeToUtc(paymentEndDate),
          }
        : undefined;
    const response = await this.client.get(`${this.clubV1}Payment/historyPayments`, { params });
    return paymentsHistoryDataFromJson(bodyText(response));
  }
}
