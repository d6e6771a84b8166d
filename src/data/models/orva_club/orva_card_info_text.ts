/** Explanatory texts of the club; the card screen shows the first two. */
import { decodeList, JsonReader, type JsonObject } from '../json';

export class OrvaCardInfoText {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly text: string | null,
  ) {}

  static fromJson(json: unknown): OrvaCardInfoText {
    const r = new JsonReader(json, 'OrvaCardInfoText');
    return new OrvaCardInfoText(r.intOrNull('id'), r.textOrNull('code'), r.textOrNull('text'));
  }

  toJson(): JsonObject {
    return { id: this.id, code: this.code, text: this.text };
  }
}

export const orvaCardInfoTextFromJson = (text: string): OrvaCardInfoText[] =>
  decodeList(text, 'OrvaCardInfoText', OrvaCardInfoText.fromJson);
