/** The details of one club purchase-history payment (not the insurance `PaymentInfo`). */
import { decodeObject, JsonReader, writeDate, type JsonObject, type JsonValue } from '../json';

export class PaymentInfo {
  constructor(
    readonly minioPath: string,
    readonly partnerName: string,
    readonly partnerId: string,
    readonly wpStatusText: string,
    readonly wpStatus: number,
    readonly paymentWallet: number | null,
    readonly paymentCreditCard: number | null,
    readonly paymentTotal: number | null,
    readonly cashback: number | null,
    readonly cashbackPercent: number,
    readonly wpOperationId: number,
    readonly receiptNumber: JsonValue | null,
    readonly operatorName: JsonValue | null,
    /** The sender. */
    readonly wpAccount: string | null,
    /** The recipient. */
    readonly wpServiceName: string | null,
    readonly originalPaymentReceiptNumber: string,
    /** BIN or IIN of the recipient, as sent. */
    readonly wpBin: JsonValue | null,
    readonly createdDate: Date | null,
  ) {}

  static fromJson(json: unknown): PaymentInfo {
    const r = new JsonReader(json, 'PaymentInfo');
    return new PaymentInfo(
      r.text('minioPath'),
      r.text('partnerName'),
      r.text('partnerId'),
      r.text('wpStatusText'),
      r.int('wpStatus'),
      r.realOrNull('paymentWallet'),
      r.realOrNull('paymentCreditCard'),
      r.realOrNull('paymentTotal'),
      r.realOrNull('cashback'),
      r.real('cashbackPercent'),
      r.int('wpOperationId'),
      r.any('receiptNumber'),
      r.any('operatorName'),
      r.textOrNull('wpAccount'),
      r.textOrNull('wpServiceName'),
      r.text('originalPaymentReceiptNumber'),
      r.any('wpBin'),
      r.date('createdDate'),
    );
  }

  toJson(): JsonObject {
    return {
      minioPath: this.minioPath,
      partnerName: this.partnerName,
      partnerId: this.partnerId,
      wpStatusText: this.wpStatusText,
      wpStatus: this.wpStatus,
      paymentWallet: this.paymentWallet,
      paymentCreditCard: this.paymentCreditCard,
      paymentTotal: this.paymentTotal,
      cashback: this.cashback,
      cashbackPercent: this.cashbackPercent,
      wpOperationId: this.wpOperationId,
      receiptNumber: this.receiptNumber,
      operatorName: this.operatorName,
      wpAccount: this.wpAccount,
      wpServiceName: this.wpServiceName,
      originalPaymentReceiptNumber: this.originalPaymentReceiptNumber,
      wpBin: this.wpBin,
      createdDate: writeDate(this.createdDate),
    };
  }
}

export const paymentInfoFromJson = (text: string): PaymentInfo =>
  decodeObject(text, 'PaymentInfo', PaymentInfo.fromJson);
