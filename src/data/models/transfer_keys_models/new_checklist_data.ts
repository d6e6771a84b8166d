/** A flat's checklist as the server holds it from an earlier sending, to resume filling. */
import { asAny, decodeList, JsonReader, writeList, type JsonObject, type JsonValue } from '../json';

/** One checklist item. */
export class Indicator {
  constructor(
    readonly indicatorId: number,
    readonly indicatorName: string,
    /** Empty until the item is tested. */
    readonly status: boolean | null,
    readonly comment: string | null,
    /** Links of the media sent with the item, as the server sent them. */
    readonly downloadUrls: JsonValue,
    /** Elements as the server sent them. */
    readonly photoList: JsonValue[],
    readonly checklistId: number,
  ) {}

  static fromJson(json: unknown): Indicator {
    const r = new JsonReader(json, 'Indicator');
    return new Indicator(
      r.int('indicatorId'),
      r.text('indicatorName'),
      r.flagOrNull('status'),
      r.textOrNull('comment'),
      r.any('downloadUrls'),
      r.list('photoList', asAny),
      r.int('checklistId'),
    );
  }

  toJson(): JsonObject {
    return {
      indicatorId: this.indicatorId,
      indicatorName: this.indicatorName,
      status: this.status,
      comment: this.comment,
      downloadUrls: this.downloadUrls,
      photoList: this.photoList,
      checklistId: this.checklistId,
    };
  }
}

export class Zone {
  constructor(
    readonly zone: string,
    readonly indicators: Indicator[],
  ) {}

  static fromJson(json: unknown): Zone {
    const r = new JsonReader(json, 'Zone');
    return new Zone(r.text('zone'), r.list('indicators', Indicator.fromJson));
  }

  toJson(): JsonObject {
    return { zone: this.zone, indicators: writeList(this.indicators) };
  }
}

/** One room of the checklist. */
export class CheckListNewDataResponse {
  constructor(
    readonly room: string,
    readonly bathroomDisplayName: string | null,
    readonly zones: Zone[],
  ) {}

  static fromJson(json: unknown): CheckListNewDataResponse {
    const r = new JsonReader(json, 'CheckListNewDataResponse');
    return new CheckListNewDataResponse(
      r.text('room'),
      r.textOrNull('bathroomDisplayName'),
      r.list('zones', Zone.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      room: this.room,
      bathroomDisplayName: this.bathroomDisplayName,
      zones: writeList(this.zones),
    };
  }
}

export const checkListNewDataResponseFromJson = (text: string): CheckListNewDataResponse[] =>
  decodeList(text, 'CheckListNewDataResponse', CheckListNewDataResponse.fromJson);
