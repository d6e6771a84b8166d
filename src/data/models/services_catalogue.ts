/**
 * The home services catalogue (services, their choices and a choice's blocks, the "near" card)
 * and the real-estate agency's sale and trade-in request with its dictionaries.
 */
import { decodeList, decodeObject, JsonReader, type JsonObject } from './json';

/** A service of the Services tab; tiles keep the server's order. */
export class MainServices {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly position: number,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): MainServices {
    const r = new JsonReader(json, 'MainServices');
    return new MainServices(r.text('id'), r.text('name'), r.int('position'), r.text('imageUrl'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, position: this.position, imageUrl: this.imageUrl };
  }
}

/** A choice under a service: a link row or a row that opens its blocks. */
export class Subservices {
  /** The parent service's name, set after loading. */
  serviceName = '';

  constructor(
    readonly id: string,
    readonly name: string,
    readonly position: number,
    readonly redirectLink: string | null,
    readonly isLink: boolean,
    readonly servicePageId: string,
  ) {}

  static fromJson(json: unknown): Subservices {
    const r = new JsonReader(json, 'Subservices');
    return new Subservices(
      r.text('id'),
      r.text('name'),
      r.int('position'),
      r.textOrNull('redirectLink'),
      r.flag('isLink'),
      r.text('servicePageId'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      position: this.position,
      redirectLink: this.redirectLink,
      isLink: this.isLink,
      servicePageId: this.servicePageId,
    };
  }
}

/** What tapping a block does: 0 nothing, 1 open the link, 2 dial it; others nothing. */
export const BUTTON_TYPE_NONE = 0;
export const BUTTON_TYPE_DOWNLOAD = 1;
export const BUTTON_TYPE_CALL = 2;

/** A block of a choice's list page. */
export class SpecificSubservice {
  /** The chosen choice's `serviceName`, set after loading; the page title. */
  serviceName = '';

  constructor(
    readonly id: string,
    /** HTML. */
    readonly description: string,
    readonly position: number,
    readonly isLeftSidePositionIcon: boolean,
    readonly iconUrl: string,
    readonly buttonLink: string | null,
    readonly isClickableBlock: boolean,
    readonly buttonType: number,
    readonly selectorId: string,
  ) {}

  static fromJson(json: unknown): SpecificSubservice {
    const r = new JsonReader(json, 'SpecificSubservice');
    return new SpecificSubservice(
      r.text('id'),
      r.text('description'),
      r.int('position'),
      r.flag('isLeftSidePositionIcon'),
      r.text('iconUrl'),
      r.textOrNull('buttonLink'),
      r.flag('isClickableBlock'),
      r.int('buttonType'),
      r.text('selectorId'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      position: this.position,
      isLeftSidePositionIcon: this.isLeftSidePositionIcon,
      iconUrl: this.iconUrl,
      buttonLink: this.buttonLink,
      isClickableBlock: this.isClickableBlock,
      buttonType: this.buttonType,
      selectorId: this.selectorId,
    };
  }
}

/** The "near" delivery card. */
export class NearInfo {
  constructor(
    readonly textLineOne: string,
    readonly textLineTwo: string,
    readonly promoCode: string,
    readonly redirectLink: string,
  ) {}

  static fromJson(json: unknown): NearInfo {
    const r = new JsonReader(json, 'NearInfo');
    return new NearInfo(
      r.text('textLineOne'),
      r.text('textLineTwo'),
      r.text('promoCode'),
      r.text('redirectLink'),
    );
  }

  static fromRawJson(text: string): NearInfo {
    return decodeObject(text, 'NearInfo', NearInfo.fromJson);
  }

  toJson(): JsonObject {
    return {
      textLineOne: this.textLineOne,
      textLineTwo: this.textLineTwo,
      promoCode: this.promoCode,
      redirectLink: this.redirectLink,
    };
  }
}

/** An entry of the agency's city or property-type dictionary. */
export class RbdDirectory {
  constructor(
    readonly id: number,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): RbdDirectory {
    const r = new JsonReader(json, 'RbdDirectory');
    return new RbdDirectory(r.int('id'), r.text('value'));
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** The agency's answer; accepted only with `statusCode` 200. */
export class RbdLeadsResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): RbdLeadsResponse {
    const r = new JsonReader(json, 'RbdLeadsResponse');
    return new RbdLeadsResponse(r.int('statusCode'), r.text('message'));
  }

  toJson(): JsonObject {
    return { statusCode: this.statusCode, message: this.message };
  }
}

/** A sale ("Sale") or trade-in ("Trade") request to the agency. */
export class SendRbdLeadsRequest {
  constructor(
    readonly name: string,
    /** Without "-". */
    readonly phoneNumber: string,
    readonly email: string,
    readonly propertyType: number,
    readonly city: number,
    readonly type: 'Sale' | 'Trade',
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      phoneNumber: this.phoneNumber,
      email: this.email,
      propertyType: this.propertyType,
      city: this.city,
      type: this.type,
    };
  }

  /** The API sends the record itself as the body; JSON encoding takes this form. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export const mainServicesFromJson = (text: string): MainServices[] =>
  decodeList(text, 'MainServices', MainServices.fromJson);

export const subservicesFromJson = (text: string): Subservices[] =>
  decodeList(text, 'Subservices', Subservices.fromJson);

export const specificSubserviceFromJson = (text: string): SpecificSubservice[] =>
  decodeList(text, 'SpecificSubservice', SpecificSubservice.fromJson);

export const rbdDirectoryFromJson = (text: string): RbdDirectory[] =>
  decodeList(text, 'RbdDirectory', RbdDirectory.fromJson);

export const rbdLeadsResponseFromJson = (text: string): RbdLeadsResponse =>
  decodeObject(text, 'RbdLeadsResponse', RbdLeadsResponse.fromJson);
