/**
 * A city's partner catalogue grouped by category. Plain values only: the partner search copies
 * them into a worker and back.
 */
import { decodeList, JsonReader, writeList, writeObject, type JsonObject } from '../json';

/** A partner as the catalogue shows it. */
export class PartnerInfo {
  constructor(
    readonly id: string,
    /** Opens the partner's detail card. */
    readonly partnerId: string | null,
    readonly partnerName: string,
    readonly address: string | null,
    readonly categoryName: string,
    /** Percent. */
    readonly cashback: number,
    readonly iconLink: string,
    readonly imageLink: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown): PartnerInfo {
    const r = new JsonReader(json, 'PartnerInfo');
    return new PartnerInfo(
      r.text('id'),
      r.textOrNull('partnerId'),
      r.text('partnerName'),
      r.textOrNull('address'),
      r.text('categoryName'),
      r.int('cashback'),
      r.text('iconLink'),
      r.text('imageLink'),
      r.real('latitude'),
      r.real('longitude'),
    );
  }

  /** Without the coordinates. */
  toJson(): JsonObject {
    return {
      id: this.id,
      partnerId: this.partnerId,
      partnerName: this.partnerName,
      address: this.address,
      categoryName: this.categoryName,
      cashback: this.cashback,
      iconLink: this.iconLink,
      imageLink: this.imageLink,
    };
  }
}

/** A partner of a category with the number of its branches in the city. */
export class PartnerElement {
  constructor(
    /** 1 opens the detail card directly, 2 or more the branches. */
    readonly count: number,
    readonly partner: PartnerInfo | null,
  ) {}

  static fromJson(json: unknown): PartnerElement {
    const r = new JsonReader(json, 'PartnerElement');
    return new PartnerElement(r.int('count'), r.object('partner', PartnerInfo.fromJson));
  }

  toJson(): JsonObject {
    return { count: this.count, partner: writeObject(this.partner) };
  }
}

export class PartnerMainModel {
  constructor(
    readonly categoryName: string,
    readonly categoryId: number,
    readonly categoryIcon: string,
    readonly count: number,
    /** Null when the answer has none (not an empty list). */
    readonly partners: PartnerElement[] | null,
  ) {}

  static fromJson(json: unknown): PartnerMainModel {
    const r = new JsonReader(json, 'PartnerMainModel');
    return new PartnerMainModel(
      r.text('categoryName'),
      r.int('categoryId'),
      r.text('categoryIcon'),
      r.int('count'),
      r.listOrNull('partners', PartnerElement.fromJson),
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

export const partnerMainModelFromJson = (text: string): PartnerMainModel[] =>
  decodeList(text, 'PartnerMainModel', PartnerMainModel.fromJson);
