/** The branches of a partner on the map, with their hours as the server evaluates them. */
import { decodeList, JsonReader, writeList, type JsonObject } from '../json';

/** One day of a branch's hours (not the detail card's `WorkSchedule`). */
export class WorkShedule {
  constructor(
    readonly weekDay: string,
    /** Display text. */
    readonly workTime: string,
    readonly today: boolean,
    /** Open at the time of the answer; the application computes no opening state of its own. */
    readonly nowOpened: boolean,
  ) {}

  static fromJson(json: unknown): WorkShedule {
    const r = new JsonReader(json, 'WorkShedule');
    return new WorkShedule(
      r.text('weekDay'),
      r.text('workTime'),
      r.flag('today'),
      r.flag('nowOpened'),
    );
  }

  toJson(): JsonObject {
    return {
      weekDay: this.weekDay,
      workTime: this.workTime,
      today: this.today,
      nowOpened: this.nowOpened,
    };
  }
}

export class PartnerMapModel {
  constructor(
    /** Opens the branch's detail card. */
    readonly id: string,
    readonly wpId: number | null,
    readonly partnerName: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
    /** Percent. */
    readonly cashBack: number,
    /** Null when the answer has none (not an empty list). */
    readonly workShedules: WorkShedule[] | null,
  ) {}

  static fromJson(json: unknown): PartnerMapModel {
    const r = new JsonReader(json, 'PartnerMapModel');
    return new PartnerMapModel(
      r.text('id'),
      r.intOrNull('wpId'),
      r.text('partnerName'),
      r.text('address'),
      r.real('latitude'),
      r.real('longitude'),
      r.int('cashBack'),
      r.listOrNull('workShedules', WorkShedule.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      wpId: this.wpId,
      partnerName: this.partnerName,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      cashBack: this.cashBack,
      workShedules: writeList(this.workShedules),
    };
  }
}

export const partnerMapModelFromJson = (text: string): PartnerMapModel[] =>
  decodeList(text, 'PartnerMapModel', PartnerMapModel.fromJson);
