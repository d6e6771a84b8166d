/** The service company's receipt for one personal account, and its services to pay. */
import { decodeObject, JsonReader, writeDate, writeList, type JsonObject } from './json';

/** A billed service of the service company (not the utility receipt's `Service`). */
export class Service {
  /** Included in the payment; the screen forces it off for a negative `paySum`. */
  pay = true;

  constructor(
    readonly serviceId: number,
    readonly serviceName: string,
    /** Negative: an overpayment. */
    readonly paySum: number,
    readonly debt: number,
    readonly toPay: number,
  ) {}

  static fromJson(json: unknown): Service {
    const r = new JsonReader(json, 'Service');
    return new Service(
      r.int('serviceId'),
      r.text('serviceName'),
      r.real('paySum'),
      r.real('debt'),
      r.real('toPay'),
    );
  }

  /** A line of the service-contract payment request; without `pay`. */
  toJson(): JsonObject {
    return {
      serviceId: this.serviceId,
      serviceName: this.serviceName,
      paySum: this.paySum,
      debt: this.debt,
      toPay: this.toPay,
    };
  }
}

export class OrvaPayment {
  constructor(
    readonly account: number,
    readonly address: string,
    readonly name: string,
    readonly organization: string,
    readonly walletNumber: string,
    readonly receipt: string,
    readonly receiptDate: Date | null,
    /** The payment sends the chosen saved card instead. */
    readonly cardId: number | null,
    /** Null when the answer has none (not an empty list). */
    readonly services: Service[] | null,
  ) {}

  static fromJson(json: unknown): OrvaPayment {
    const r = new JsonReader(json, 'OrvaPayment');
    return new OrvaPayment(
      r.int('account'),
      r.text('address'),
      r.text('name'),
      r.text('organization'),
      r.text('walletNumber'),
      r.text('receipt'),
      r.date('receiptDate'),
      r.intOrNull('cardId'),
      r.listOrNull('services', Service.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      account: this.account,
      address: this.address,
      name: this.name,
      organization: this.organization,
      walletNumber: this.walletNumber,
      receipt: this.receipt,
      receiptDate: writeDate(this.receiptDate),
      cardId: this.cardId,
      services: writeList(this.services),
    };
  }
}

export const orvaPaymentFromJson = (text: string): OrvaPayment =>
  decodeObject(text, 'OrvaPayment', OrvaPayment.fromJson);
