/**
 * The postal address directory behind the buyer-data form, the addresses picked in it and the
 * buyer's personal data. No getter throws on short or empty text.
 */
import { decodeObject, JsonReader, writeList, writeObject, type JsonObject } from './json';

/** The kind of a directory object. */
export class Type {
  constructor(
    readonly id: string,
    readonly nameRus: string,
    readonly nameKaz: string,
    readonly nameLat: string | null,
  ) {}

  static fromJson(json: unknown): Type {
    const r = new JsonReader(json, 'Type');
    return new Type(r.text('id'), r.text('nameRus'), r.text('nameKaz'), r.textOrNull('nameLat'));
  }

  /** An empty "nameLat" is written as "", not null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      nameRus: this.nameRus,
      nameKaz: this.nameKaz,
      nameLat: this.nameLat ?? '',
    };
  }
}

/** One object (one level) of the directory. */
export class AddressData {
  constructor(
    readonly id: string,
    readonly nameRus: string,
    readonly nameKaz: string,
    readonly type: Type | null,
    readonly parentId: string,
    readonly actual: string,
  ) {}

  static fromJson(json: unknown): AddressData {
    const r = new JsonReader(json, 'AddressData');
    return new AddressData(
      r.text('id'),
      r.text('nameRus'),
      r.text('nameKaz'),
      r.object('type', Type.fromJson),
      r.text('parentId'),
      r.text('actual'),
    );
  }

  /** The Russian name, a blank, then "(type)" when the type has a Russian name. */
  get fullAddress(): string {
    const type = this.type !== null && this.type.nameRus !== '' ? `(${this.type.nameRus})` : '';
    return `${this.nameRus} ${type}`;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameRus: this.nameRus,
      nameKaz: this.nameKaz,
      type: writeObject(this.type),
      parentId: this.parentId,
      actual: this.actual,
    };
  }
}

/** One page of one level of the directory. */
export class AddressDataResponse {
  constructor(
    /** Empty (no list) when the server sent none. */
    readonly data: AddressData[] | null,
    readonly total: number,
    readonly from: number,
  ) {}

  static fromJson(json: unknown): AddressDataResponse {
    const r = new JsonReader(json, 'AddressDataResponse');
    return new AddressDataResponse(
      r.listOrNull('data', AddressData.fromJson),
      r.int('total'),
      r.int('from'),
    );
  }

  toJson(): JsonObject {
    return { data: writeList(this.data), total: this.total, from: this.from };
  }
}

/** An address picked in the directory, in one language. */
export class ParsedAddressData {
  constructor(
    /** The picked levels from the top down, each followed by ", ". */
    public mainPart = '',
    /** The house and flat. */
    public housePart = '',
  ) {}

  /**
   * The main part without its closing ", ": trimmed, then the character where the final comma
   * stands removed. A part shorter than two characters is given back trimmed.
   */
  get getMainAddress(): string {
    const trimmed = this.mainPart.trim();
    if (trimmed.length < 2) return trimmed;
    const at = this.mainPart.length - 2;
    return trimmed.slice(0, at) + trimmed.slice(at + 1);
  }

  get getFullAddress(): string {
    return `${this.getMainAddress}, ${this.housePart}`;
  }
}

/** The buyer's personal data collected by the buyer-data form; no JSON. */
export class BuyerDataModel {
  /** The record's identifier; cleared when the IIN check finds an existing client. */
  id: string | number | null = null;
  /** Without blanks. */
  iin = '';
  firstName = '';
  lastName = '';
  middleName = '';
  birthDate: Date | null = null;
  /** Without blanks. */
  documentNumber = '';
  documentIssuer = '';
  documentIssueDate: Date | null = null;
  addressRu = '';
  addressKz = '';
  /** The two addresses of the picker, Russian first; empty until picked. */
  addresses: ParsedAddressData[] = [];

  /** Last, first and middle name with a blank between, even where a part is empty. */
  get fullName(): string {
    return `${this.lastName} ${this.firstName} ${this.middleName}`;
  }

  get isMainDataFilled(): boolean {
    return this.firstName !== '' && this.lastName !== '';
  }

  get isAddressFilled(): boolean {
    return this.addressRu !== '' && this.addressKz !== '';
  }
}

/** The element of the buyer-data form's two agency lists, which stay empty. */
export class RealEstateAgenciesResponse {}

export const addressDataResponseFromJson = (text: string): AddressDataResponse =>
  decodeObject(text, 'AddressDataResponse', AddressDataResponse.fromJson);
