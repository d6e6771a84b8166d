/** Open and paid bills, bill types, and the bank details of a sales contract. */
import {
  decodeList,
  decodeObject,
  JsonReader,
  parseJson,
  writeDate,
  type JsonObject,
  type JsonValue,
} from './json';

/** One open bill of the payments screen. */
export class SavedInvoiceModel {
  /** Set by the screens: true from the open-bills loader, the e-mail gate's switch later. */
  saveEmail: boolean | null = null;
  /** Set by the screens: the profile's e-mail ("" without one), or what the e-mail gate took. */
  userEmail: string | null = null;
  /** The logo of the bill's type; "" when no type matches. */
  iconUrl = '';

  constructor(
    readonly id: string,
    readonly accountNumber: string,
    /** "installment", "alseco", "erc", "orva" or "initialPayOrva"; compared exactly. */
    readonly accountType: string,
    readonly accountTypeName: string,
    readonly address: string,
    readonly formedSum: number | null,
    readonly dueDate: Date | null,
    readonly calculatedDate: Date | null,
    readonly propertyGuid: string,
    readonly isLimitedAccess: boolean,
    /** Null counts as not paid. */
    readonly isPaidAll: boolean | null,
  ) {}

  static fromJson(json: unknown): SavedInvoiceModel {
    const r = new JsonReader(json, 'SavedInvoiceModel');
    return new SavedInvoiceModel(
      r.text('id'),
      r.text('accountNumber'),
      r.text('accountType'),
      r.text('accountTypeName'),
      r.text('address'),
      r.realOrNull('formedSum'),
      r.date('dueDate'),
      r.date('calculatedDate'),
      r.text('propertyGuid'),
      r.flag('isLimitedAccess'),
      r.flagOrNull('isPaidAll'),
    );
  }

  get isInstallment(): boolean {
    return this.accountType === 'installment';
  }

  get isErc(): boolean {
    return this.accountType === 'erc';
  }

  get isOrva(): boolean {
    return this.accountType === 'orva';
  }

  get isInitialPayOrva(): boolean {
    return this.accountType === 'initialPayOrva';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      accountNumber: this.accountNumber,
      accountType: this.accountType,
      accountTypeName: this.accountTypeName,
      address: this.address,
      formedSum: this.formedSum,
      dueDate: writeDate(this.dueDate),
      calculatedDate: writeDate(this.calculatedDate),
      propertyGuid: this.propertyGuid,
      isLimitedAccess: this.isLimitedAccess,
      isPaidAll: this.isPaidAll,
    };
  }
}

/** One bill type with its display name and logo. */
export class AccountTypes {
  constructor(
    readonly accountType: string,
    readonly accountTypeName: string,
    readonly logoUrl: string,
  ) {}

  static fromJson(json: unknown): AccountTypes {
    const r = new JsonReader(json, 'AccountTypes');
    return new AccountTypes(r.text('accountType'), r.text('accountTypeName'), r.text('logoUrl'));
  }

  toJson(): JsonObject {
    return {
      accountType: this.accountType,
      accountTypeName: this.accountTypeName,
      logoUrl: this.logoUrl,
    };
  }
}

/** One paid bill of the payment history. */
export class HistoryInvoice {
  /** Filled by the history loader from the bill types; "" when none matches. */
  iconUrl = '';

  constructor(
    readonly operator: string,
    readonly bin: string,
    /** The receipt number as received (text or number). */
    readonly orderId: JsonValue | null,
    readonly invoiceId: number,
    readonly paymentDateTime: Date | null,
    readonly paymentSum: number,
    readonly paymentComission: string,
    readonly paymentStatus: string,
    readonly address: string,
    readonly accountType: string,
    readonly accountNumber: string,
    readonly accountTypeName: string,
    /** "wooppay": paid on the payment service's page. */
    readonly bankType: string,
    /** 1 paid, 3 failed, anything else in processing. */
    readonly paymentStatusId: number,
  ) {}

  static fromMap(json: unknown): HistoryInvoice {
    const r = new JsonReader(json, 'HistoryInvoice');
    const invoice = new HistoryInvoice(
      r.text('operator'),
      r.text('bin'),
      r.any('orderId'),
      r.int('invoiceId'),
      r.date('paymentDateTime'),
      r.real('paymentSum'),
      r.text('paymentComission'),
      r.text('paymentStatus'),
      r.text('address'),
      r.text('accountType'),
      r.textOr('accountNumber', ''),
      r.text('accountTypeName'),
      r.text('bankType'),
      r.int('paymentStatusId'),
    );
    // Not kept, but a present one must be text.
    r.textOrNull('paymentDocument');
    return invoice;
  }

  get isInstallment(): boolean {
    return this.accountType === 'installment';
  }
}

/** The bank and IBAN saved for a property's sales contract. */
export class ContractDetails {
  constructor(
    readonly bankGuid: string | null,
    readonly iban: string | null,
    readonly bankTitle: string | null,
    readonly logo: string | null,
  ) {}

  static fromJson(json: unknown): ContractDetails {
    const r = new JsonReader(json, 'ContractDetails');
    return new ContractDetails(
      r.textOrNull('bankGuid'),
      r.textOrNull('iban'),
      r.textOrNull('bankTitle'),
      r.textOrNull('logo'),
    );
  }

  static fromRawJson(text: string): ContractDetails {
    return decodeObject(text, 'ContractDetails', ContractDetails.fromJson);
  }

  /** A bank is chosen: both its title and its id are non-empty. */
  get bankFilled(): boolean {
    return (this.bankTitle ?? '') !== '' && (this.bankGuid ?? '') !== '';
  }

  /** An IBAN of at least 20 characters is there. */
  get ibanFilled(): boolean {
    return this.iban !== null && this.iban.length >= 20;
  }

  toJson(): JsonObject {
    return { bankGuid: this.bankGuid, iban: this.iban, bankTitle: this.bankTitle, logo: this.logo };
  }
}

/** One bank the user may choose for a sales contract. */
export class AvailableBank {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The bank's SVG logo. */
    readonly MinIO: string,
  ) {}

  static fromJson(json: unknown): AvailableBank {
    const r = new JsonReader(json, 'AvailableBank');
    return new AvailableBank(r.text('id'), r.text('title'), r.text('MinIO'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, MinIO: this.MinIO };
  }
}

export const savedInvoiceModelFromJson = (text: string): SavedInvoiceModel[] =>
  decodeList(text, 'SavedInvoiceModel', SavedInvoiceModel.fromJson);

export const accountTypesFromJson = (text: string): AccountTypes[] =>
  decodeList(text, 'AccountTypes', AccountTypes.fromJson);

export const historyInvoiceFromJson = (text: string): HistoryInvoice[] =>
  decodeList(text, 'HistoryInvoice', HistoryInvoice.fromMap);

/** The banks under the answer's "data". */
export const availableBanksFromJson = (text: string): AvailableBank[] =>
  new JsonReader(parseJson(text, 'AvailableBanks'), 'AvailableBanks').list(
    'data',
    AvailableBank.fromJson,
  );
