/** The club's purchase history as the wallet provider reports it. */
import { decodeList, JsonReader, writeDate, writeObject, type JsonObject } from '../../json';
import {
  BasePaymentsHistoryData,
  getEnumValue,
  type PaymentStatusEnum,
} from './base_payments_history';

/** An account payment: a service-company bill paid through the wallet. */
export class OrvaAccount {
  constructor(
    readonly comission: number,
    readonly account: string,
    readonly operatorName: string,
    readonly operatorBin: string,
    readonly receiptContractorName: string,
    readonly receiptAddress: string,
    readonly accountReceiptPdf: string,
  ) {}

  static fromJson(json: unknown): OrvaAccount {
    const r = new JsonReader(json, 'OrvaAccount');
    return new OrvaAccount(
      r.int('comission'),
      r.text('account'),
      r.text('operatorName'),
      r.text('operatorBin'),
      r.text('receiptContractorName'),
      r.text('receiptAddress'),
      r.text('accountReceiptPdf'),
    );
  }

  toJson(): JsonObject {
    return {
      comission: this.comission,
      account: this.account,
      operatorName: this.operatorName,
      operatorBin: this.operatorBin,
      receiptContractorName: this.receiptContractorName,
      receiptAddress: this.receiptAddress,
      accountReceiptPdf: this.accountReceiptPdf,
    };
  }
}

export interface WoopayPaymentsHistoryFields {
  readonly minioPath: string;
  /** "Оплата сервисного обслуживания" shows no bonuses line. */
  readonly partnerName: string;
  readonly partnerId: string;
  readonly wpStatus: number;
  readonly wpStatusText: string;
  readonly paymentWallet: number;
  readonly paymentCreditCard: number;
  readonly paymentTotal: number;
  readonly cashback: number;
  readonly cashbackPercent: number;
  /** Null: the payment sheet shows the entry without asking for details. */
  readonly wpOperationId: number | null;
  readonly createdDate: Date | null;
  readonly orvaAccount: OrvaAccount | null;
}

export class WoopayPaymentsHistoryData
  extends BasePaymentsHistoryData
  implements WoopayPaymentsHistoryFields
{
  readonly minioPath: string;
  readonly partnerName: string;
  readonly partnerId: string;
  readonly wpStatus: number;
  readonly wpStatusText: string;
  readonly paymentWallet: number;
  readonly paymentCreditCard: number;
  readonly paymentTotal: number;
  readonly cashback: number;
  readonly cashbackPercent: number;
  readonly wpOperationId: number | null;
  readonly createdDate: Date | null;
  readonly orvaAccount: OrvaAccount | null;

  readonly receiptPdf: string | null;
  readonly statusText: string;
  readonly commission: number | null;
  readonly status: PaymentStatusEnum | null;
  readonly operationId: string | null;

  constructor(f: WoopayPaymentsHistoryFields) {
    super();
    this.minioPath = f.minioPath;
    this.partnerName = f.partnerName;
    this.partnerId = f.partnerId;
    this.wpStatus = f.wpStatus;
    this.wpStatusText = f.wpStatusText;
    this.paymentWallet = f.paymentWallet;
    this.paymentCreditCard = f.paymentCreditCard;
    this.paymentTotal = f.paymentTotal;
    this.cashback = f.cashback;
    this.cashbackPercent = f.cashbackPercent;
    this.wpOperationId = f.wpOperationId;
    this.createdDate = f.createdDate;
    this.orvaAccount = f.orvaAccount;
    this.receiptPdf = f.orvaAccount?.accountReceiptPdf ?? null;
    this.statusText = f.wpStatusText;
    this.commission = f.orvaAccount?.comission ?? null;
    this.status = getEnumValue(f.wpStatusText);
    this.operationId = f.wpOperationId === null ? null : String(f.wpOperationId);
  }

  static fromJson(json: unknown): WoopayPaymentsHistoryData {
    const r = new JsonReader(json, 'WoopayPaymentsHistoryData');
    return new WoopayPaymentsHistoryData({
      minioPath: r.text('minioPath'),
      partnerName: r.text('partnerName'),
      partnerId: r.text('partnerId'),
      wpStatus: r.int('wpStatus'),
      wpStatusText: r.text('wpStatusText'),
      paymentWallet: r.real('paymentWallet'),
      paymentCreditCard: r.real('paymentCreditCard'),
      paymentTotal: r.real('paymentTotal'),
      cashback: r.real('cashback'),
      cashbackPercent: r.real('cashbackPercent'),
      wpOperationId: r.intOrNull('wpOperationId'),
      createdDate: r.date('createdDate'),
      orvaAccount: r.object('orvaAccount', OrvaAccount.fromJson),
    });
  }

  /** The answer's keys only; the derived fields are not written. */
  toJson(): JsonObject {
    return {
      minioPath: this.minioPath,
      partnerName: this.partnerName,
      partnerId: this.partnerId,
      wpStatus: this.wpStatus,
      wpStatusText: this.wpStatusText,
      paymentWallet: this.paymentWallet,
      paymentCreditCard: this.paymentCreditCard,
      paymentTotal: this.paymentTotal,
      cashback: this.cashback,
      cashbackPercent: this.cashbackPercent,
      wpOperationId: this.wpOperationId,
      createdDate: writeDate(this.createdDate),
      orvaAccount: writeObject(this.orvaAccount),
    };
  }
}

export const paymentsHistoryDataFromJson = (text: string): WoopayPaymentsHistoryData[] =>
  decodeList(text, 'WoopayPaymentsHistoryData', WoopayPaymentsHistoryData.fromJson);
