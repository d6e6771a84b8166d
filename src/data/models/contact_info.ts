/** The contacts page of the developer's service companies. */
import { decodeObject, JsonReader, writeList, writeObject, type JsonObject } from './json';

/** The main contact line. */
export class InfoHeader {
  constructor(
    readonly name: string,
    readonly workSchedule: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: unknown): InfoHeader {
    const r = new JsonReader(json, 'InfoHeader');
    // The three arguments are all strings, so the compiler would not notice a swapped pair.
    return new InfoHeader(r.text('name'), r.text('workSchedule'), r.text('phoneNumber'));
  }

  toJson(): JsonObject {
    return { name: this.name, workSchedule: this.workSchedule, phoneNumber: this.phoneNumber };
  }
}

/** One service company with its place on the map. */
export class Company {
  constructor(
    readonly companyName: string,
    readonly commonCompanyName: string,
    readonly ceo: string,
    readonly address: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  static fromJson(json: unknown): Company {
    const r = new JsonReader(json, 'Company');
    // Arguments go by position: four strings, then longitude before latitude. Swapping neighbours
    // of one type still compiles and would put the company in the wrong place.
    return new Company(
      r.text('companyName'),
      r.text('commonCompanyName'),
      r.text('ceo'),
      r.text('address'),
      r.real('longitude'),
      r.real('latitude'),
    );
  }

  /**
   * Uses the same keys `fromJson` reads, so the result can be decoded again.
   */
  toJson(): JsonObject {
    return {
      companyName: this.companyName,
      commonCompanyName: this.commonCompanyName,
      ceo: this.ceo,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}

/**
 * Either part may be null, so a screen has to check both before showing them.
 */
export class ContactInfo {
  constructor(
    readonly infoHeader: InfoHeader | null,
    /** Null when the answer has none (not an empty list). */
    readonly companies: Company[] | null,
  ) {}

  static fromJson(json: unknown): ContactInfo {
    const r = new JsonReader(json, 'ContactInfo');
    // The nested `fromJson` methods are passed unbound. This works because they name their class
    // directly and do not use `this`.
    return new ContactInfo(
      r.object('infoHeader', InfoHeader.fromJson),
      r.listOrNull('companies', Company.fromJson),
    );
  }

  toJson(): JsonObject {
    // The helpers accept null; calling `toJson` on a null header would throw.
    return { infoHeader: writeObject(this.infoHeader), companies: writeList(this.companies) };
  }
}

/**
 * Takes the raw answer text, whereas `ContactInfo.fromJson` expects a value already parsed.
 */
export const contactInfoFromJson = (text: string): ContactInfo =>
  decodeObject(text, 'ContactInfo', ContactInfo.fromJson);
