/**
 * A flat bought by instalments: the contract's figures and payment schedule, links into other
 * banks' applications, and the Kaspi payment link of a prepayment.
 */
import {
  decodeObject,
  JsonReader,
  writeList,
  writeObject,
  type JsonObject,
  type JsonValue,
} from './json';

/** An agreement of the instalment answer; only its type is kept. */
export class Agreement {
  constructor(readonly type: string) {}

  static fromMap(json: unknown): Agreement {
    const r = new JsonReader(json, 'Agreement');
    r.text('text');
    const type = r.text('type');
    r.text('link');
    return new Agreement(type);
  }
}

/** The figures of one instalment contract. */
export class InstallmentDetails {
  constructor(
    readonly contractSum: number,
    readonly paidFactSum: number,
    readonly generalLeftOver: number,
    readonly dueDate: Date | null,
    /** Debt when positive, overpayment when negative. */
    readonly currentDebt: number,
    /** The current payment due, by `dueDate`. */
    readonly paymentSchedule: number,
    readonly contractNumber: string,
  ) {}

  /** "formedSum", "agreements" and "isLimitedAccess" are checked, not kept. */
  static fromMap(json: unknown): InstallmentDetails {
    const r = new JsonReader(json, 'InstallmentDetails');
    const details = new InstallmentDetails(
      r.real('contractSum'),
      r.real('paidFactSum'),
      r.real('generalLeftOver'),
      r.date('dueDate'),
      r.real('currentDebt'),
      r.real('paymentSchedule'),
      r.text('contractNumber'),
    );
    r.real('formedSum');
    r.list('agreements', Agreement.fromMap);
    r.flagOr('isLimitedAccess', false);
    return details;
  }
}

/** A count or an amount: what is paid out of all. */
export class Payments {
  constructor(
    readonly paid: number,
    readonly from: number,
  ) {}

  static fromMap(json: unknown): Payments {
    const r = new JsonReader(json, 'Payments');
    return new Payments(r.real('paid'), r.real('from'));
  }
}

export class ScheduledPayment {
  constructor(
    readonly plannedDateOfPayment: Date | null,
    readonly plannedSumOfPayment: number,
    readonly isPaid: boolean,
  ) {}

  static fromMap(json: unknown): ScheduledPayment {
    const r = new JsonReader(json, 'ScheduledPayment');
    return new ScheduledPayment(
      r.date('plannedDateOfPayment'),
      r.real('plannedSumOfPayment'),
      r.flag('isPaid'),
    );
  }
}

/** The payment schedule of an instalment contract. */
export class Schedule {
  constructor(
    readonly contractSum: number,
    readonly contractNumber: string,
    readonly initialPaymentSum: number,
    readonly paymentsCount: Payments,
    readonly paymentsTotal: Payments,
    /** In the server's order. */
    readonly scheduledPayments: ScheduledPayment[],
    readonly totalPaid: number,
  ) {}

  static fromMap(json: unknown): Schedule {
    const r = new JsonReader(json, 'Schedule');
    return new Schedule(
      r.real('contractSum'),
      r.text('contractNumber'),
      r.real('initialPaymentSum'),
      r.objectRequired('paymentsCount', Payments.fromMap),
      r.objectRequired('paymentsTotal', Payments.fromMap),
      r.list('scheduledPayments', ScheduledPayment.fromMap),
      r.real('totalPaid'),
    );
  }
}

/** One year of a schedule; the year is null for payments without a date. */
export class ScheduleItem {
  constructor(
    readonly year: number | null,
    readonly payments: ScheduledPayment[],
  ) {}

  /**
   * Groups payments by the local year of their planned date: groups in the order of their first
   * members, members in schedule order.
   */
  static groupByYear(payments: readonly ScheduledPayment[]): ScheduleItem[] {
    const groups = new Map<number | null, ScheduledPayment[]>();
    for (const payment of payments) {
      const year = payment.plannedDateOfPayment?.getFullYear() ?? null;
      const group = groups.get(year);
      if (group === undefined) groups.set(year, [payment]);
      else group.push(payment);
    }
    return [...groups].map(([year, members]) => new ScheduleItem(year, members));
  }
}

/** A payment link into another bank's application. */
export class NsiPaymentRedirectDto {
  constructor(
    readonly appName: string,
    readonly description: string,
    readonly link: string,
  ) {}

  static fromJson(json: unknown): NsiPaymentRedirectDto {
    const r = new JsonReader(json, 'NsiPaymentRedirectDto');
    return new NsiPaymentRedirectDto(r.text('appName'), r.text('description'), r.text('link'));
  }

  toJson(): JsonObject {
    return { appName: this.appName, description: this.description, link: this.link };
  }
}

export class OtherBankLinks {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
    readonly nsiPaymentRedirectDtos: NsiPaymentRedirectDto[],
  ) {}

  static fromJson(json: unknown): OtherBankLinks {
    const r = new JsonReader(json, 'OtherBankLinks');
    return new OtherBankLinks(
      r.intOrNull('id'),
      r.textOrNull('description'),
      r.list('nsiPaymentRedirectDtos', NsiPaymentRedirectDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      nsiPaymentRedirectDtos: writeList(this.nsiPaymentRedirectDtos),
    };
  }
}

/** The link of a Kaspi answer. */
export class Data {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): Data {
    return new Data(new JsonReader(json, 'Data').text('url'));
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}

/** The answer that carries a Kaspi payment link for a prepayment to the service company. */
export class KaspiPaymentResponse {
  constructor(
    readonly succeeded: boolean,
    /** As received; not interpreted. */
    readonly errors: JsonValue | null,
    readonly data: Data | null,
  ) {}

  static fromJson(json: unknown): KaspiPaymentResponse {
    const r = new JsonReader(json, 'KaspiPaymentResponse');
    return new KaspiPaymentResponse(
      r.flag('succeeded'),
      r.any('errors'),
      r.object('data', Data.fromJson),
    );
  }

  /**
   * The link to open, or null when there is none to open: a failed answer, or a "succeeded" one
   * without a non-empty link counts as failed rather than opening an empty address.
   */
  get paymentUrl(): string | null {
    const url = this.data?.url ?? '';
    return this.succeeded && url.trim() !== '' ? url : null;
  }

  toJson(): JsonObject {
    return { succeeded: this.succeeded, errors: this.errors, data: writeObject(this.data) };
  }
}

export const installmentDetailsFromJson = (text: string): InstallmentDetails =>
  decodeObject(text, 'InstallmentDetails', InstallmentDetails.fromMap);

export const scheduleFromJson = (text: string): Schedule =>
  decodeObject(text, 'Schedule', Schedule.fromMap);

export const otherBankLinksFromJson = (text: string): OtherBankLinks =>
  decodeObject(text, 'OtherBankLinks', OtherBankLinks.fromJson);

export const kaspiPaymentResponseFromJson = (text: string): KaspiPaymentResponse =>
  decodeObject(text, 'KaspiPaymentResponse', KaspiPaymentResponse.fromJson);
