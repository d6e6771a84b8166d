/** The club's card tiers with their discounts by category. */
import { decodeList, JsonReader, writeList, type JsonObject } from '../json';

/** One value of a discount category. */
export class Info {
  constructor(
    readonly name: string | null,
    readonly value: number | null,
    readonly positionIndex: number | null,
  ) {}

  static fromJson(json: unknown): Info {
    const r = new JsonReader(json, 'Info');
    return new Info(r.textOrNull('name'), r.realOrNull('value'), r.intOrNull('positionIndex'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value, positionIndex: this.positionIndex };
  }
}

/** One discount category of a tier. */
export class Discount {
  constructor(
    readonly type: string | null,
    /** Null when the answer has none (not an empty list). */
    readonly info: Info[] | null,
  ) {}

  static fromJson(json: unknown): Discount {
    const r = new JsonReader(json, 'Discount');
    return new Discount(r.textOrNull('type'), r.listOrNull('info', Info.fromJson));
  }

  toJson(): JsonObject {
    return { type: this.type, info: writeList(this.info) };
  }
}

export class OrvaClubCardsLvl {
  constructor(
    readonly card: string | null,
    readonly description: string | null,
    /** Null when the answer has none (not an empty list). */
    readonly discounts: Discount[] | null,
  ) {}

  static fromJson(json: unknown): OrvaClubCardsLvl {
    const r = new JsonReader(json, 'OrvaClubCardsLvl');
    return new OrvaClubCardsLvl(
      r.textOrNull('card'),
      r.textOrNull('description'),
      r.listOrNull('discounts', Discount.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      card: this.card,
      description: this.description,
      discounts: writeList(this.discounts),
    };
  }
}

export const orvaClubCardsLvlFromJson = (text: string): OrvaClubCardsLvl[] =>
  decodeList(text, 'OrvaClubCardsLvl', OrvaClubCardsLvl.fromJson);
