/**
 * The purchase of an apartment-insurance policy from the partner insurer, and the user's
 * policies. IINs, phones and SMS codes here never go to a log line or a decode error's text.
 */
import { DateUtils } from '@/common/utils/date_utils';
import { keyDerivationService } from '@/platform/crypto';

import {
  decodeList,
  decodeObject,
  JsonReader,
  withoutUnset,
  writeDate,
  type JsonObject,
} from '../json';
import type { Apartment } from '../object_with_flats';

/** A day that does not exist in the calendar (31.02) is no date either. */
function dayOrNull(read: () => Date): Date | null {
  try {
    return read();
  } catch {
    // The field stays empty, as for a missing date.
    return null;
  }
}

/** The person and identity document the insurer knows for an IIN. */
export class ClientInfo {
  constructor(
    readonly iin: string,
    readonly firstName: string | null,
    readonly middleName: string | null,
    readonly lastName: string | null,
    readonly documentNumber: string,
    /** "dd.MM.yyyy", or "". */
    readonly documentGivedDate: string,
    /** The document type's `value`; 0 when the answer has none. */
    readonly documentTypeId: number,
    /** The issue date at local midnight; null for an empty text. */
    readonly docDate: Date | null,
  ) {}

  /**
   * An empty issue date, or one in another form than "dd.MM.yyyy", is no date: the user picks it
   * (an unknown date must not pass for a known one).
   */
  static fromJson(json: unknown): ClientInfo {
    const r = new JsonReader(json, 'ClientInfo');
    const givenDate = r.text('document_gived_date');
    const isDayText = /^\d{2}\.\d{2}\.\d{4}$/.test(givenDate);
    return new ClientInfo(
      r.text('iin'),
      r.textOrNull('first_name'),
      r.textOrNull('middle_name'),
      r.textOrNull('last_name'),
      r.text('document_number'),
      givenDate,
      r.intOr('document_type_id', 0),
      isDayText ? dayOrNull(() => r.patternDate('document_gived_date', 'dd.MM.yyyy')) : null,
    );
  }

  toJson(): JsonObject {
    return {
      iin: this.iin,
      first_name: this.firstName,
      middle_name: this.middleName,
      last_name: this.lastName,
      document_number: this.documentNumber,
      document_gived_date: this.documentGivedDate,
      document_type_id: this.documentTypeId,
    };
  }
}

/** A region of the insurer's dictionary. */
export class ZazodiRegion {
  constructor(
    /** Sent by the purchase order. */
    readonly id: number,
    readonly title: string,
    readonly esbdId: number,
  ) {}

  static fromJson(json: unknown): ZazodiRegion {
    const r = new JsonReader(json, 'ZazodiRegion');
    return new ZazodiRegion(r.int('id'), r.text('title'), r.int('esbd_id'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, esbd_id: this.esbdId };
  }
}

/** A type of identity document; the picker shows and finds it by `name`. */
export class InsuranceDocumentType {
  constructor(
    /** Sent by the purchase order as its document type. */
    readonly value: number,
    readonly text: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): InsuranceDocumentType {
    const r = new JsonReader(json, 'InsuranceDocumentType');
    return new InsuranceDocumentType(r.int('value'), r.text('text'), r.text('name'));
  }

  toJson(): JsonObject {
    return { value: this.value, text: this.text, name: this.name };
  }
}

/** A policy status: its number and the label shown with a policy. */
export class PolicyStatus {
  constructor(
    readonly value: number,
    readonly text: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): PolicyStatus {
    const r = new JsonReader(json, 'PolicyStatus');
    return new PolicyStatus(r.int('value'), r.text('text'), r.text('name'));
  }

  toJson(): JsonObject {
    return { value: this.value, text: this.text, name: this.name };
  }
}

const EXTERNAL_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const EXTERNAL_ID_LENGTH = 20;
/** The largest multiple of the alphabet's size below 256: bytes above it would skew the draw. */
const UNBIASED_LIMIT = 256 - (256 % EXTERNAL_ID_ALPHABET.length);

/** A purchase's own id: 20 characters of A-Z, a-z and 0-9, drawn evenly from random bytes. */
export function randomExternalId(): string {
  let id = '';
  while (id.length < EXTERNAL_ID_LENGTH) {
    for (const byte of keyDerivationService.get().randomBytes(EXTERNAL_ID_LENGTH)) {
      if (byte >= UNBIASED_LIMIT) continue;
      id += EXTERNAL_ID_ALPHABET[byte % EXTERNAL_ID_ALPHABET.length];
      if (id.length === EXTERNAL_ID_LENGTH) break;
    }
  }
  return id;
}

export interface InsurancePaymentRequestFields {
  readonly iin: string;
  readonly documentGivedDate: Date | null;
  readonly documentNumber: string;
  /** `value` of the chosen document type; 0 when none is chosen. */
  readonly documentType: number;
  readonly email: string;
  readonly phone: string;
  readonly startedAt: Date | null;
  /** Only for an address typed by hand; null: not sent. */
  readonly regionId: number | null;
  readonly address: string;
  readonly flatNumber: string;
  /** Only for a chosen property ("" when it has none); null: not sent. */
  readonly propertyGuid: string | null;
  /** The chosen property; null for an address typed by hand. */
  readonly apartment: Apartment | null;
  readonly price: number;
  readonly partnerId: string;
  readonly smsCode: string;
  /** The purchase's own id; a fresh random one when not given. */
  readonly externalId?: string;
}

/** The fields of an order that do not depend on where the insured flat is. */
export type InsuranceOrderDetails = Omit<
  InsurancePaymentRequestFields,
  'regionId' | 'address' | 'flatNumber' | 'propertyGuid' | 'apartment'
>;

/** The purchase order. */
export class InsurancePaymentRequest {
  readonly iin: string;
  readonly documentGivedDate: Date | null;
  readonly documentNumber: string;
  readonly documentType: number;
  readonly email: string;
  readonly phone: string;
  readonly startedAt: Date | null;
  readonly regionId: number | null;
  readonly address: string;
  readonly flatNumber: string;
  readonly propertyGuid: string | null;
  readonly apartment: Apartment | null;
  readonly price: number;
  readonly partnerId: string;
  readonly smsCode: string;
  readonly externalId: string;

  constructor(f: InsurancePaymentRequestFields) {
    this.iin = f.iin;
    this.documentGivedDate = f.documentGivedDate;
    this.documentNumber = f.documentNumber;
    this.documentType = f.documentType;
    this.email = f.email;
    this.phone = f.phone;
    this.startedAt = f.startedAt;
    this.regionId = f.regionId;
    this.address = f.address;
    this.flatNumber = f.flatNumber;
    this.propertyGuid = f.propertyGuid;
    this.apartment = f.apartment;
    this.price = f.price;
    this.partnerId = f.partnerId;
    this.smsCode = f.smsCode;
    this.externalId = f.externalId ?? randomExternalId();
  }

  /** An order for one of the user's properties: its address, number and id ("" for none); no region. */
  static forProperty(
    apartment: Apartment,
    details: InsuranceOrderDetails,
  ): InsurancePaymentRequest {
    return new InsurancePaymentRequest({
      ...details,
      regionId: null,
      address: apartment.apartmentAddress,
      flatNumber: apartment.apartmentNumber,
      propertyGuid: apartment.propertyGuid,
      apartment,
    });
  }

  /** An order for an address typed by hand, with the chosen region (if any); no property id. */
  static forTypedAddress(
    address: string,
    flatNumber: string,
    regionId: number | null,
    details: InsuranceOrderDetails,
  ): InsurancePaymentRequest {
    return new InsurancePaymentRequest({
      ...details,
      regionId,
      address,
      flatNumber,
      propertyGuid: null,
      apartment: null,
    });
  }

  /** The insured object as the payment screen shows it. */
  get apartmentDescription(): string {
    if (this.apartment !== null) {
      return `${this.apartment.projectName}, ${this.apartment.apartmentNumber}`;
    }
    return `${this.address}, №${this.flatNumber}`;
  }

  /** The request body; "propertyGuid" and "regionId" only when set. */
  toJson(): JsonObject {
    return withoutUnset({
      iin: this.iin,
      documentGivedDate: writeDate(this.documentGivedDate),
      documentNumber: this.documentNumber,
      documentType: this.documentType,
      email: this.email,
      phone: this.phone,
      startedAt: this.startedAt === null ? null : DateUtils.dateTimeToUtc(this.startedAt),
      address: this.address,
      flatNumber: this.flatNumber,
      smsCode: this.smsCode,
      externalId: this.externalId,
      propertyGuid: this.propertyGuid ?? undefined,
      regionId: this.regionId ?? undefined,
    });
  }
}

/** The created policy, paid next through the club's payment path. */
export class InsurancePaymentResponse {
  /** Copied from the order by the payment screen. */
  price: number | null = null;
  /** Copied from the order by the payment screen. */
  partnerId: string | null = null;
  /** The signed-in profile's full name; "" without a profile. */
  fullName: string | null = null;
  /** Copied from the order's e-mail. */
  email: string | null = null;

  constructor(
    readonly polisId: number,
    readonly polisNumber: string,
    readonly insuranceRulesUrl: string,
  ) {}

  static fromJson(json: unknown): InsurancePaymentResponse {
    const r = new JsonReader(json, 'InsurancePaymentResponse');
    return new InsurancePaymentResponse(
      r.int('polis_id'),
      r.text('polis_number'),
      r.text('insuranceRulesUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      polis_id: this.polisId,
      polis_number: this.polisNumber,
      insuranceRulesUrl: this.insuranceRulesUrl,
    };
  }
}

/** One of the user's policies; status 1 is active, any other a past one. */
export class InsurancePolicy {
  /** The label of the matching `PolicyStatus`, set by the policies screen. */
  statusName: string | null = null;

  constructor(
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    readonly number: string,
    readonly polisStatus: number,
    /** "" when the answer has none: a tap then does nothing. */
    readonly polisDocUrl: string,
  ) {}

  static fromJson(json: unknown): InsurancePolicy {
    const r = new JsonReader(json, 'InsurancePolicy');
    return new InsurancePolicy(
      r.date('startDate'),
      r.date('endDate'),
      r.text('number'),
      r.int('polisStatus'),
      r.textOr('polisDocUrl', ''),
    );
  }

  get isActive(): boolean {
    return this.polisStatus === 1;
  }

  toJson(): JsonObject {
    return {
      startDate: writeDate(this.startDate),
      endDate: writeDate(this.endDate),
      number: this.number,
      polisStatus: this.polisStatus,
      polisDocUrl: this.polisDocUrl,
    };
  }
}

export const clientInfoFromJson = (text: string): ClientInfo =>
  decodeObject(text, 'ClientInfo', ClientInfo.fromJson);

export const zazodiRegionFromJson = (text: string): ZazodiRegion[] =>
  decodeList(text, 'ZazodiRegion', ZazodiRegion.fromJson);

export const insuranceDocumentTypeFromJson = (text: string): InsuranceDocumentType[] =>
  decodeList(text, 'InsuranceDocumentType', InsuranceDocumentType.fromJson);

export const policyStatusFromJson = (text: string): PolicyStatus[] =>
  decodeList(text, 'PolicyStatus', PolicyStatus.fromJson);

export const insurancePolicyFromJson = (text: string): InsurancePolicy[] =>
  decodeList(text, 'InsurancePolicy', InsurancePolicy.fromJson);

export const insurancePaymentResponseFromJson = (text: string): InsurancePaymentResponse =>
  decodeObject(text, 'InsurancePaymentResponse', InsurancePaymentResponse.fromJson);
