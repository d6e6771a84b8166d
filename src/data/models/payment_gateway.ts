/**
 * A utility bill through the payment service: the receipt it issues, the payment order sent back,
 * the answer naming the payment page, and the card-payment page of an instalment payment.
 */
import {
  decodeObject,
  JsonReader,
  withoutUnset,
  writeDate,
  writeList,
  type JsonObject,
} from './json';

/** A billed service of the utility receipt (not the service-company bill's `Service`). */
export class Service {
  /** The service's switch on the advanced-payment screen. */
  isSelected = true;

  constructor(
    readonly id: number,
    readonly amount: number,
    readonly paid: number,
    readonly debt: number,
    readonly title: string,
    readonly info: string,
    readonly count: string,
    readonly measure: string,
    readonly tariff: string,
    readonly toPay: number,
  ) {}

  static fromJson(json: unknown): Service {
    const r = new JsonReader(json, 'Service');
    return new Service(
      r.int('id'),
      r.real('amount'),
      r.real('paid'),
      r.real('debt'),
      r.text('title'),
      r.text('info'),
      r.text('count'),
      r.text('measure'),
      r.text('tariff'),
      r.real('toPay'),
    );
  }

  /** Without the switch. */
  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      paid: this.paid,
      debt: this.debt,
      title: this.title,
      info: this.info,
      count: this.count,
      measure: this.measure,
      tariff: this.tariff,
      toPay: this.toPay,
    };
  }
}

export class Invoice {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly commission: number,
    readonly formedAt: Date | null,
    /** End of the billed period: its month titles the receipt. */
    readonly expireAt: Date | null,
    readonly services: Service[],
  ) {}

  static fromJson(json: unknown): Invoice {
    const r = new JsonReader(json, 'Invoice');
    return new Invoice(
      r.text('id'),
      r.real('amount'),
      r.int('commission'),
      r.date('formed_at'),
      r.date('expire_at'),
      r.list('services', Service.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      commission: this.commission,
      formed_at: writeDate(this.formedAt),
      expire_at: writeDate(this.expireAt),
      services: writeList(this.services),
    };
  }
}

/** A parameter of the receipt; id 1 is the number of residents, 2 the heated area. */
export class Param {
  constructor(
    readonly paramName: string,
    readonly paramId: number,
    readonly paramValue: string,
  ) {}

  static fromJson(json: unknown): Param {
    const r = new JsonReader(json, 'Param');
    return new Param(r.text('paramName'), r.int('paramId'), r.text('paramValue'));
  }

  toJson(): JsonObject {
    return { paramName: this.paramName, paramId: this.paramId, paramValue: this.paramValue };
  }
}

/** The receipt of one personal account; the screens use its first invoice. */
export class WpReceipt {
  constructor(
    readonly serviceId: number,
    readonly serviceName: string,
    readonly txnId: string,
    readonly id: string,
    readonly address: string,
    readonly invoices: Invoice[],
    readonly params: Param[],
  ) {}

  static fromJson(json: unknown): WpReceipt {
    const r = new JsonReader(json, 'WpReceipt');
    return new WpReceipt(
      r.int('service_id'),
      r.text('service_name'),
      r.text('txn_id'),
      r.text('id'),
      r.text('address'),
      r.list('invoices', Invoice.fromJson),
      r.list('params', Param.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      service_id: this.serviceId,
      service_name: this.serviceName,
      txn_id: this.txnId,
      id: this.id,
      address: this.address,
      invoices: writeList(this.invoices),
      params: writeList(this.params),
    };
  }
}

/** One line of the payment order. */
export class ServiceWp {
  constructor(
    readonly id: number,
    readonly amount: number,
    readonly title: string,
    /** Always "0" from the receipt screen. */
    readonly info: string,
    /** 0 for a switched-off service. */
    readonly toPay: number,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      title: this.title,
      info: this.info,
      toPay: this.toPay,
    };
  }
}

export interface WpPayFields {
  readonly services: readonly ServiceWp[];
  readonly id: string;
  readonly serviceName: string;
  readonly invoiceId: string;
  readonly amount: number;
  readonly txnId: string;
  /** Value of the receipt parameter 1, else "". */
  readonly peopleAmount: string;
  /** Value of the receipt parameter 2, else "". */
  readonly heatedArea: string;
  readonly formedAt: Date | null;
  readonly expireAt: Date | null;
  readonly cardId: number;
  readonly mobileApp: boolean;
  /** Kept on the order, never sent. */
  readonly address: string;
  /** Null: not sent. */
  readonly saveEmail: boolean | null;
  /** Null: not sent. */
  readonly userEmail: string | null;
}

/** The payment order of a utility receipt. */
export class WpPay implements WpPayFields {
  readonly services: readonly ServiceWp[];
  readonly id: string;
  readonly serviceName: string;
  readonly invoiceId: string;
  readonly amount: number;
  readonly txnId: string;
  readonly peopleAmount: string;
  readonly heatedArea: string;
  readonly formedAt: Date | null;
  readonly expireAt: Date | null;
  readonly cardId: number;
  readonly mobileApp: boolean;
  readonly address: string;
  readonly saveEmail: boolean | null;
  readonly userEmail: string | null;

  constructor(f: WpPayFields) {
    this.services = f.services;
    this.id = f.id;
    this.serviceName = f.serviceName;
    this.invoiceId = f.invoiceId;
    this.amount = f.amount;
    this.txnId = f.txnId;
    this.peopleAmount = f.peopleAmount;
    this.heatedArea = f.heatedArea;
    this.formedAt = f.formedAt;
    this.expireAt = f.expireAt;
    this.cardId = f.cardId;
    this.mobileApp = f.mobileApp;
    this.address = f.address;
    this.saveEmail = f.saveEmail;
    this.userEmail = f.userEmail;
  }

  /**
   * The request body; "saveEmail" and "UserEmail" only when set, the address never. The two
   * dates go as the instants they are, in UTC with "Z": a local time without a zone would name
   * another instant on the server.
   */
  toJson(): JsonObject {
    return withoutUnset({
      services: this.services.map((s) => s.toJson()),
      id: this.id,
      service_name: this.serviceName,
      invoiceId: this.invoiceId,
      amount: this.amount,
      txn_id: this.txnId,
      peopleAmount: this.peopleAmount,
      heatedArea: this.heatedArea,
      formed_at: this.formedAt === null ? null : this.formedAt.toISOString(),
      expire_at: this.expireAt === null ? null : this.expireAt.toISOString(),
      card_id: this.cardId,
      mobile_app: this.mobileApp,
      saveEmail: this.saveEmail ?? undefined,
      UserEmail: this.userEmail ?? undefined,
    });
  }
}

/** The answer that names the payment page. */
export class PaymentResponse {
  constructor(readonly frameUrl: string) {}

  static fromMap(json: unknown): PaymentResponse {
    const r = new JsonReader(json, 'PaymentResponse');
    const response = new PaymentResponse(r.text('frame_url'));
    // Not kept, but the answer is broken without it.
    r.int('operation_id');
    return response;
  }
}

/** The card-payment page of an instalment payment. */
export class EpayRequestData {
  constructor(
    readonly url: string,
    readonly id: string,
    /** The page's navigation to this address ends the card payment. */
    readonly backLink: string,
  ) {}

  static fromMap(json: unknown): EpayRequestData {
    const r = new JsonReader(json, 'EpayRequestData');
    return new EpayRequestData(r.text('url'), r.text('id'), r.text('backLink'));
  }
}

export const wpReceiptFromJson = (text: string): WpReceipt =>
  decodeObject(text, 'WpReceipt', WpReceipt.fromJson);

export const paymentResponseFromJson = (text: string): PaymentResponse =>
  decodeObject(text, 'PaymentResponse', PaymentResponse.fromMap);

export const epayRequestDataFromJson = (text: string): EpayRequestData =>
  decodeObject(text, 'EpayRequestData', EpayRequestData.fromMap);
