/**
 * Certificate orders of a property: the properties that allow an order, the types and cities,
 * the order's answer, one order in detail, and the pages of the user's orders.
 */
import {
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeDate,
  writeList,
  writeObject,
  type JsonObject,
} from './json';
import { MyHomeFlat } from './my_home_flat';

/** The certificate type that is issued online: ordering it downloads its PDF at once. */
export const ONLINE_CERTIFICATE_TYPE = '2370fac0-0ca9-11ec-a81f-001dd8b72708';

/** A property for which certificates may be ordered; pickers must compare it by "propertyGuid". */
export class FlatsToCertificateRequest extends MyHomeFlat {
  /**
   * The four own fields keep the server's names, while the base class receives some of the same
   * values under its general flat fields. Code written for MyHomeFlat can thus show the property:
   * objectName arrives as flatTitle and apartmentNumber as flatNumber.
   */
  constructor(
    readonly propertyGuid: string,
    readonly objectName: string,
    readonly propertyType: string,
    readonly apartmentNumber: string,
  ) {
    // The first argument fills flatGuid and is the same for all instances. A picker comparing by
    // flatGuid would therefore take two different properties for one, which is why propertyGuid
    // has to be used.
    super('', objectName, propertyType, apartmentNumber, '', '');
  }

  static fromJson(json: unknown): FlatsToCertificateRequest {
    const r = new JsonReader(json, 'FlatsToCertificateRequest');
    return new FlatsToCertificateRequest(
      r.text('propertyGuid'),
      r.text('objectName'),
      r.text('propertyType'),
      r.text('apartmentNumber'),
    );
  }

  /**
   * Writes the four server fields and none of the inherited ones, so the result can be read by
   * fromJson again.
   */
  toJson(): JsonObject {
    return {
      propertyGuid: this.propertyGuid,
      objectName: this.objectName,
      propertyType: this.propertyType,
      apartmentNumber: this.apartmentNumber,
    };
  }
}

/** A kind of certificate with its price in tenge. */
export class CertificateType {
  /**
   * isOnline is the server's flag, while isOnlineCertificate is derived from the type identifier.
   * Nothing here makes them agree, so choose deliberately which of the two a decision depends on.
   */
  constructor(
    readonly title: string,
    readonly type: string,
    readonly amount: number,
    readonly isOnline: boolean,
  ) {}

  /**
   * The price is read as a real, so 1500.5 stays 1500.5.
   */
  static fromJson(json: unknown): CertificateType {
    const r = new JsonReader(json, 'CertificateType');
    return new CertificateType(
      r.text('title'),
      r.text('type'),
      r.real('amount'),
      r.flag('isOnline'),
    );
  }

  /** The online certificate, by its type identifier. */
  get isOnlineCertificate(): boolean {
    // An exact string comparison, so an identifier in capital letters would not match.
    return this.type === ONLINE_CERTIFICATE_TYPE;
  }

  /** Free when the price is not above 0. */
  get isFree(): boolean {
    // 0 gives !(0 > 0), which is true, and 1500 gives false. The negated form also counts NaN as
    // free, which "amount <= 0" would not.
    return !(this.amount > 0);
  }

  toJson(): JsonObject {
    return { title: this.title, type: this.type, amount: this.amount, isOnline: this.isOnline };
  }
}

/** A city where a paper certificate can be collected. */
export class CitiesModel {
  /**
   * address and address2Gis are separate texts, and none of the five fields has a null case.
   */
  constructor(
    readonly id: string,
    readonly code: string,
    readonly title: string,
    readonly address: string,
    readonly address2Gis: string,
  ) {}

  static fromJson(json: unknown): CitiesModel {
    const r = new JsonReader(json, 'CitiesModel');
    return new CitiesModel(
      r.text('id'),
      r.text('code'),
      r.text('title'),
      r.text('address'),
      r.text('address2Gis'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      title: this.title,
      address: this.address,
      address2Gis: this.address2Gis,
    };
  }
}

/** One step of an order's status timeline. */
export class StatusHistory {
  /**
   * The date and the code may be null but the name may not, so the name is what a timeline can
   * rely on. Sorting by date has to handle null.
   */
  constructor(
    readonly statusDate: Date | null,
    readonly statusCode: number | null,
    readonly statusName: string,
  ) {}

  static fromJson(json: unknown): StatusHistory {
    const r = new JsonReader(json, 'StatusHistory');
    return new StatusHistory(r.date('statusDate'), r.intOrNull('statusCode'), r.text('statusName'));
  }

  toJson(): JsonObject {
    return {
      statusDate: writeDate(this.statusDate),
      statusCode: this.statusCode,
      statusName: this.statusName,
    };
  }
}

/** Every field of `Request`. */
export interface RequestFields {
  /**
   * The fields travel as one object with named keys because 15 positional arguments, many of them
   * strings, would be easy to swap. None is optional, so a new field that fromJson does not fill
   * is a compile error.
   */
  readonly requestId: string;
  readonly requestDate: Date | null;
  readonly requestType: string;
  readonly statusCode: number | null;
  readonly statusName: string;
  readonly isOnline: boolean;
  readonly statusHistory: StatusHistory[];
  readonly comment: string | null;
  readonly address: string | null;
  readonly addressUrl: string | null;
  readonly payUrl: string;
  readonly cost: number;
  readonly cityName: string | null;
  readonly city: string | null;
  readonly requestNumber: string | null;
}

/** One certificate order in detail. */
export class Request implements RequestFields {
  /**
   * The "!" marks tell the type checker that the fields get their values elsewhere: Object.assign
   * fills them, which it cannot follow. A field added here must also be added to RequestFields and
   * toJson.
   */
  readonly requestId!: string;
  readonly requestDate!: Date | null;
  readonly requestType!: string;
  /** 1 pay or cancel, 2 collect (with "addressUrl"), 3 refused ("comment"), 4 sent. */
  readonly statusCode!: number | null;
  readonly statusName!: string;
  readonly isOnline!: boolean;
  readonly statusHistory!: StatusHistory[];
  readonly comment!: string | null;
  readonly address!: string | null;
  readonly addressUrl!: string | null;
  readonly payUrl!: string;
  readonly cost!: number;
  readonly cityName!: string | null;
  readonly city!: string | null;
  readonly requestNumber!: string | null;

  /**
   * Copies one level deep, so statusHistory stays the array that was passed in.
   */
  constructor(d: RequestFields) {
    Object.assign(this, d);
  }

  /**
   * The status code may be null here, whereas Certificate requires one. The order's details can
   * therefore be opened without a known status, and showsPickUp is then false.
   */
  static fromJson(json: unknown): Request {
    const r = new JsonReader(json, 'Request');
    return new Request({
      requestId: r.text('requestId'),
      requestDate: r.date('requestDate'),
      requestType: r.text('requestType'),
      statusCode: r.intOrNull('statusCode'),
      statusName: r.text('statusName'),
      isOnline: r.flag('isOnline'),
      statusHistory: r.list('statusHistory', StatusHistory.fromJson),
      comment: r.textOrNull('comment'),
      address: r.textOrNull('address'),
      addressUrl: r.textOrNull('addressUrl'),
      payUrl: r.text('payUrl'),
      cost: r.real('cost'),
      cityName: r.textOrNull('cityName'),
      city: r.textOrNull('city'),
      requestNumber: r.textOrNull('requestNumber'),
    });
  }

  /** Where to collect it: shown only at status 2 with a route link. */
  get showsPickUp(): boolean {
    // Both parts are needed: status 2 without a link gives false, and so does status 1 with a
    // link.
    return this.statusCode === 2 && this.addressUrl !== null;
  }

  /**
   * Null fields keep their keys in the result, and the dates of the order and of its history go
   * through writeDate.
   */
  toJson(): JsonObject {
    return {
      requestId: this.requestId,
      requestDate: writeDate(this.requestDate),
      requestType: this.requestType,
      statusCode: this.statusCode,
      statusName: this.statusName,
      isOnline: this.isOnline,
      statusHistory: writeList(this.statusHistory),
      comment: this.comment,
      address: this.address,
      addressUrl: this.addressUrl,
      payUrl: this.payUrl,
      cost: this.cost,
      cityName: this.cityName,
      city: this.city,
      requestNumber: this.requestNumber,
    };
  }
}

/** The answer of an order. */
export class CertificateDetailed {
  /**
   * isSuccess and request are read independently, so a success does not prove that a request is
   * present; test request itself before using it.
   */
  constructor(
    readonly isSuccess: boolean,
    readonly isOnline: boolean,
    readonly requestId: string | null,
    readonly message: string,
    readonly errorCode: number | null,
    readonly request: Request | null,
  ) {}

  /**
   * A null "request" is a valid answer and stays null, while a missing "message" is a decoding
   * error.
   */
  static fromJson(json: unknown): CertificateDetailed {
    const r = new JsonReader(json, 'CertificateDetailed');
    return new CertificateDetailed(
      r.flag('isSuccess'),
      r.flag('isOnline'),
      r.textOrNull('requestId'),
      r.text('message'),
      r.intOrNull('errorCode'),
      r.object('request', Request.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess,
      isOnline: this.isOnline,
      requestId: this.requestId,
      message: this.message,
      errorCode: this.errorCode,
      request: writeObject(this.request),
    };
  }
}

/** One order in the list. */
export class Certificate {
  /**
   * statusCode has no null case here because isActive sorts orders by it.
   */
  constructor(
    readonly requestId: string,
    readonly requestDate: Date | null,
    readonly requestType: string,
    readonly statusCode: number,
    readonly statusName: string,
    readonly requestNumber: string | null,
    readonly requestTypeGuid: string,
  ) {}

  static fromJson(json: unknown): Certificate {
    const r = new JsonReader(json, 'Certificate');
    return new Certificate(
      r.text('requestId'),
      r.date('requestDate'),
      r.text('requestType'),
      r.int('statusCode'),
      r.text('statusName'),
      r.textOrNull('requestNumber'),
      r.text('requestTypeGuid'),
    );
  }

  /** Statuses 1 and 4 are listed as active, every other in the history. */
  get isActive(): boolean {
    return this.statusCode === 1 || this.statusCode === 4;
  }

  toJson(): JsonObject {
    return {
      requestId: this.requestId,
      requestDate: writeDate(this.requestDate),
      requestType: this.requestType,
      statusCode: this.statusCode,
      statusName: this.statusName,
      requestNumber: this.requestNumber,
      requestTypeGuid: this.requestTypeGuid,
    };
  }
}

/** One page of the user's orders for a property. */
export class PageOfCertificates {
  /**
   * Load further pages by following nextPage until it is null: three pages give 2, then 3, then
   * null.
   */
  constructor(
    readonly page: number,
    readonly total: number,
    readonly count: number,
    readonly lastPage: number,
    /** Null on the last page. */
    readonly nextPage: number | null,
    readonly items: Certificate[],
  ) {}

  /**
   * "nextPage" may be null or absent and gives null both ways. "items" must be present, so a
   * malformed page fails instead of looking like an empty one.
   */
  static fromJson(json: unknown): PageOfCertificates {
    const r = new JsonReader(json, 'PageOfCertificates');
    return new PageOfCertificates(
      r.int('page'),
      r.int('total'),
      r.int('count'),
      r.int('lastPage'),
      r.intOrNull('nextPage'),
      r.list('items', Certificate.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      total: this.total,
      count: this.count,
      lastPage: this.lastPage,
      nextPage: this.nextPage,
      items: writeList(this.items),
    };
  }
}

/**
 * The properties, types and cities arrive as bare arrays and use decodeList; the order answer, the
 * details and the page are objects and use decodeObject.
 */
export const flatsToCertificateRequestFromJson = (text: string): FlatsToCertificateRequest[] =>
  decodeList(text, 'FlatsToCertificateRequest', FlatsToCertificateRequest.fromJson);
export const certificateTypeFromJson = (text: string): CertificateType[] =>
  decodeList(text, 'CertificateType', CertificateType.fromJson);
export const citiesModelFromJson = (text: string): CitiesModel[] =>
  decodeList(text, 'CitiesModel', CitiesModel.fromJson);
export const certificateDetailedFromJson = (text: string): CertificateDetailed =>
  decodeObject(text, 'CertificateDetailed', CertificateDetailed.fromJson);
/**
 * Decodes an order that stands at the top of the answer. An order nested in CertificateDetailed is
 * read by the same Request.fromJson, so a change there affects both.
 */
export const requestDetailedFromJson = (text: string): Request =>
  decodeObject(text, 'Request', Request.fromJson);
export const pageOfCertificatesFromJson = (text: string): PageOfCertificates =>
  decodeObject(text, 'PageOfCertificates', PageOfCertificates.fromJson);

/**
 * This and the next two functions turn a record back into text, the reverse of the matching
 * decoders above. They build on toJson, so a field omitted there is lost in the text too.
 */
export const certificateDetailedToJson = (d: CertificateDetailed): string => encodeJson(d.toJson());
export const requestDetailedToJson = (r: Request): string => encodeJson(r.toJson());
export const pageOfCertificatesToJson = (p: PageOfCertificates): string => encodeJson(p.toJson());
