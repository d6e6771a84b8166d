import { decodeList, encodeJson, JsonReader, type JsonObject } from '@/data/models/json';

/** One kind of replanning work the server offers; `id` goes back in a request as "workType". */
export class WorkType {
  constructor(
    readonly id: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): WorkType {
    const r = new JsonReader(json, 'WorkType');
    return new WorkType(r.text('id'), r.text('value'));
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** The answer of the work types: a JSON array, in the server's order. */
export const workTypesFromJson = (text: string): WorkType[] =>
  decodeList(text, 'WorkType', WorkType.fromJson);
export const workTypesToJson = (list: readonly WorkType[]): string =>
  encodeJson(list.map((w) => w.toJson()));
