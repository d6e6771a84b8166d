/**
 * The office checklist as the server sends it: zones of items that are the office checklist's own
 * types, so its editor and local save handle them alike. Each record keeps its zone name, item id,
 * name and status in fields of its own, which the base writer takes through the accessors.
 */
import { Indicator, IndicatorModel } from '@/data/models/indicator_model';

import { decodeList, JsonReader } from '../json';

/** One item: starts with an empty status, an empty comment and no files. */
export class Defect extends Indicator {
  private ownIndicatorId: number;
  private ownIndicatorName: string;
  private ownStatus: boolean | null = null;

  constructor(indicatorId: number, indicatorName: string) {
    super(indicatorId, indicatorName, null, '', [], [], [], null);
    this.ownIndicatorId = indicatorId;
    this.ownIndicatorName = indicatorName;
  }

  static override fromJson(json: unknown): Defect {
    const r = new JsonReader(json, 'Defect');
    return new Defect(r.int('indicatorId'), r.text('indicatorName'));
  }

  override get indicatorId(): number {
    return this.ownIndicatorId;
  }

  override set indicatorId(value: number) {
    this.ownIndicatorId = value;
  }

  override get indicatorName(): string {
    return this.ownIndicatorName;
  }

  override set indicatorName(value: string) {
    this.ownIndicatorName = value;
  }

  override get status(): boolean | null {
    return this.ownStatus;
  }

  override set status(value: boolean | null) {
    this.ownStatus = value;
  }
}

/** One zone; its items are the server's "defects". Progress values stay empty when read. */
export class OrkChecklistResponse extends IndicatorModel {
  private ownZone: string;

  constructor(zone: string, defects: Defect[]) {
    super(zone, defects);
    this.ownZone = zone;
  }

  static override fromJson(json: unknown): OrkChecklistResponse {
    const r = new JsonReader(json, 'OrkChecklistResponse');
    return new OrkChecklistResponse(r.text('zone'), r.list('defects', Defect.fromJson));
  }

  override get zone(): string {
    return this.ownZone;
  }

  override set zone(value: string) {
    this.ownZone = value;
  }
}

export const orkChecklistResponseFromJson = (text: string): OrkChecklistResponse[] =>
  decodeList(text, 'OrkChecklistResponse', OrkChecklistResponse.fromJson);
