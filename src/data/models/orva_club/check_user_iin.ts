/** The answer to the SMS-code request that links a club card by phone. */
import { decodeObject, JsonReader, type JsonObject } from '../json';

export class CheckUserIinModel {
  constructor(
    /** Sent back with the phone and the typed code. */
    readonly messageId: string,
    readonly phone: string,
  ) {}

  static fromJson(json: unknown): CheckUserIinModel {
    const r = new JsonReader(json, 'CheckUserIinModel');
    return new CheckUserIinModel(r.text('messageId'), r.text('phone'));
  }

  toJson(): JsonObject {
    return { messageId: this.messageId, phone: this.phone };
  }
}

export const checkUserIinModelFromJson = (text: string): CheckUserIinModel =>
  decodeObject(text, 'CheckUserIinModel', CheckUserIinModel.fromJson);
