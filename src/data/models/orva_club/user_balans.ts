/** The wallet's bonus balance and the user's choice to spend bonuses. */
import { decodeObject, JsonReader, type JsonObject } from '../json';

export class UserBalans {
  constructor(
    /** Whole bonuses. */
    readonly cashbackBalance: number,
    /** Null counts as false on the payment screens. */
    readonly spendFromBonus: boolean | null,
  ) {}

  static fromWoopayJson(json: unknown): UserBalans {
    const r = new JsonReader(json, 'UserBalans');
    return new UserBalans(r.int('cashbackBalance'), r.flagOrNull('spendFromBonus'));
  }

  toJson(): JsonObject {
    return { cashbackBalance: this.cashbackBalance, spendFromBonus: this.spendFromBonus };
  }
}

export const userWoopayBalansFromJson = (text: string): UserBalans =>
  decodeObject(text, 'UserBalans', UserBalans.fromWoopayJson);
