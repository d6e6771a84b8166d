/** The user's saved bank cards at the wallet provider. */
import { decodeList, JsonReader, type JsonObject } from '../json';

export class UserPaymentTypes {
  constructor(
    /** Any value of the answer in its text form (the number 42 gives "42"). */
    readonly cardId: string | null,
    readonly cardMask: string | null,
    readonly isDefault: boolean,
  ) {}

  static fromJsonWoopay(json: unknown): UserPaymentTypes {
    const r = new JsonReader(json, 'UserPaymentTypes');
    return new UserPaymentTypes(
      r.anyAsText('cardId'),
      r.textOrNull('cardMask'),
      r.flag('isDefault'),
    );
  }

  toJson(): JsonObject {
    return { cardId: this.cardId, cardMask: this.cardMask, isDefault: this.isDefault };
  }
}

export const userWoopayPaymentTypesFromJson = (text: string): UserPaymentTypes[] =>
  decodeList(text, 'UserPaymentTypes', UserPaymentTypes.fromJsonWoopay);
