/**
 * The office checklist of an acceptance act: zones (`IndicatorModel`) of check items
 * (`Indicator`). The same records hold the server's checklist, the screen's edits and the act's
 * local save, whose text is exactly `officeIndicatorsToJson`. Zone name, item id, name and status
 * are read through accessors, so a subclass keeping its own copies is written with those.
 */
import {
  asText,
  decodeList,
  encodeJson,
  JsonReader,
  type JsonObject,
  type JsonValue,
} from '@/data/models/json';

/** A photo or video attached to a defect, by its local path (an `UploadFileModel` fits). */
export interface IndicatorFile {
  readonly path: string;
}

/** One check item of the office checklist. Mutable: the screen and the sending edit it in place. */
export class Indicator {
  private idValue: number;
  private nameValue: string;
  private statusValue: boolean | null;

  constructor(
    indicatorId: number,
    indicatorName: string,
    /** Empty: not answered; true: accepted; false: a defect (with comment and media). */
    status: boolean | null = null,
    /** The user's comment on a defect; the empty text when there is none. */
    public comment = '',
    /** Written, never read back: a read record starts with an empty list. */
    public downloadUrls: string[] = [],
    public photoList: string[] = [],
    /** Photos and videos of a defect, in the order chosen. */
    public files: IndicatorFile[] = [],
    /** The server checklist this item was already sent under; empty: not sent yet. */
    public checkListId: number | null = null,
  ) {
    // Backing fields directly: a subclass's accessors are not ready before its constructor.
    this.idValue = indicatorId;
    this.nameValue = indicatorName;
    this.statusValue = status;
  }

  get indicatorId(): number {
    return this.idValue;
  }

  set indicatorId(value: number) {
    this.idValue = value;
  }

  get indicatorName(): string {
    return this.nameValue;
  }

  set indicatorName(value: string) {
    this.nameValue = value;
  }

  get status(): boolean | null {
    return this.statusValue;
  }

  set status(value: boolean | null) {
    this.statusValue = value;
  }

  static fromJson(json: unknown): Indicator {
    const r = new JsonReader(json, 'Indicator');
    return new Indicator(
      r.int('indicatorId'),
      r.text('indicatorName'),
      r.flagOrNull('status'),
      r.textOr('comment', ''),
      [],
      r.listOrEmpty('photoList', asText),
      r.listOrEmpty('files', asText).map((path) => ({ path })),
      r.intOrNull('checkListId'),
    );
  }

  toJson(): JsonObject {
    return {
      indicatorName: this.indicatorName,
      indicatorId: this.indicatorId,
      status: this.status,
      files: this.files.map((f) => f.path),
      downloadUrls: [...this.downloadUrls],
      photoList: [...this.photoList],
      comment: this.comment,
      checkListId: this.checkListId,
    };
  }
}

/** One zone of the office checklist with its items and the sending's progress. */
export class IndicatorModel {
  private zoneValue: string;

  constructor(
    zone: string,
    public indicators: Indicator[],
    /** Share of one item in the sending progress; empty until a sending started. */
    public progressStep: number | null = null,
    /** Sending progress from 0 to 1 as saved after each item; empty until a sending started. */
    public progressSavedValue: number | null = null,
  ) {
    this.zoneValue = zone;
  }

  get zone(): string {
    return this.zoneValue;
  }

  set zone(value: string) {
    this.zoneValue = value;
  }

  static fromJson(json: unknown): IndicatorModel {
    const r = new JsonReader(json, 'IndicatorModel');
    return new IndicatorModel(
      r.text('zone'),
      r.list('indicators', Indicator.fromJson),
      r.realOrNull('progressStep'),
      r.realOrNull('progressSavedValue'),
    );
  }

  toJson(): JsonObject {
    return {
      zone: this.zone,
      progressSavedValue: this.progressSavedValue,
      progressStep: this.progressStep,
      indicators: this.indicators.map((i) => i.toJson()),
    };
  }
}

/** The office checklist from its JSON text (the local save), zones in order. */
export const officeIndicatorsFromJson = (text: string): IndicatorModel[] =>
  decodeList(text, 'IndicatorModel', IndicatorModel.fromJson);

/** The JSON text of the office checklist, as the local save stores it. */
export const officeIndicatorsToJson = (zones: readonly IndicatorModel[]): string =>
  encodeJson(zones.map((z) => z.toJson()) as JsonValue[]);
