/** A club partner looked up by id (a scanned partner-payment QR code), in its category. */
import {
  decodeList,
  JsonReader,
  writeList,
  writeObject,
  type JsonObject,
  type JsonValue,
} from '../json';

/** A partner's club terms. */
export class Loyalty {
  constructor(
    readonly discount: number,
    /** Percent of the amount earned as bonuses. */
    readonly cashback: number,
  ) {}

  static fromJson(json: unknown): Loyalty {
    const r = new JsonReader(json, 'Loyalty');
    return new Loyalty(r.int('discount'), r.int('cashback'));
  }

  toJson(): JsonObject {
    return { discount: this.discount, cashback: this.cashback };
  }
}

/** One phone number of a partner in the partner list (not the detail card's `Phone`). */
export class Phone {
  constructor(readonly phone: string) {}

  static fromJson(json: unknown): Phone {
    return new Phone(new JsonReader(json, 'Phone').text('phone'));
  }

  toJson(): JsonObject {
    return { phone: this.phone };
  }
}

export class Partner {
  constructor(
    readonly partnerId: string | null,
    readonly partnerName: string | null,
    /** The empty text when the answer has none. */
    readonly organization: string,
    readonly address: string | null,
    readonly description: string | null,
    readonly webAddress: string | null,
    readonly instagramLink: string | null,
    readonly facebookLink: JsonValue | null,
    readonly email: string | null,
    /** Coordinates come as texts here. */
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly iconLink: string | null,
    readonly imageLink: string | null,
    readonly categoryName: string | null,
    readonly loyalty: Loyalty | null,
    readonly linkForSharing: string | null,
    readonly phones: Phone[] | null,
  ) {}

  static fromJson(json: unknown): Partner {
    const r = new JsonReader(json, 'Partner');
    return new Partner(
      r.textOrNull('partnerId'),
      r.textOrNull('partnerName'),
      r.textOr('organization', ''),
      r.textOrNull('address'),
      r.textOrNull('description'),
      r.textOrNull('webAddress'),
      r.textOrNull('instagramLink'),
      r.any('facebookLink'),
      r.textOrNull('email'),
      r.textOrNull('latitude'),
      r.textOrNull('longitude'),
      r.textOrNull('iconLink'),
      r.textOrNull('imageLink'),
      r.textOrNull('categoryName'),
      r.object('loyalty', Loyalty.fromJson),
      r.textOrNull('linkForSharing'),
      r.listOrNull('phones', Phone.fromJson),
    );
  }

  /** Also the partner's identity: the QR scanner compares two partners by this map's text. */
  toJson(): JsonObject {
    return {
      partnerId: this.partnerId,
      partnerName: this.partnerName,
      organization: this.organization,
      address: this.address,
      description: this.description,
      webAddress: this.webAddress,
      instagramLink: this.instagramLink,
      facebookLink: this.facebookLink,
      email: this.email,
      latitude: this.latitude,
      longitude: this.longitude,
      iconLink: this.iconLink,
      imageLink: this.imageLink,
      categoryName: this.categoryName,
      loyalty: writeObject(this.loyalty),
      linkForSharing: this.linkForSharing,
      phones: writeList(this.phones),
    };
  }
}

export class OrvaPartnersCategory {
  constructor(
    readonly categoryName: string | null,
    readonly categoryId: number | null,
    readonly categoryIcon: string | null,
    readonly count: number | null,
    /** Null when the answer has none: the scanners then report the partner as not found. */
    readonly partners: Partner[] | null,
  ) {}

  static fromJson(json: unknown): OrvaPartnersCategory {
    const r = new JsonReader(json, 'OrvaPartnersCategory');
    return new OrvaPartnersCategory(
      r.textOrNull('categoryName'),
      r.intOrNull('categoryId'),
      r.textOrNull('categoryIcon'),
      r.intOrNull('count'),
      r.listOrNull('partners', Partner.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      categoryName: this.categoryName,
      categoryId: this.categoryId,
      categoryIcon: this.categoryIcon,
      count: this.count,
      partners: writeList(this.partners),
    };
  }
}

export const orvaPartnersCategoryFromJson = (text: string): OrvaPartnersCategory[] =>
  decodeList(text, 'OrvaPartnersCategory', OrvaPartnersCategory.fromJson);
