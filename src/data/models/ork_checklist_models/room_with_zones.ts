/**
 * The flat's acceptance checklist as filled on the device: rooms of zones of check items. The
 * same records hold the screens' edits, the act's local save (exactly `roomWithZonesToJson`) and
 * the resumable sending's progress; they are mutable and shared, never copied.
 */
import {
  asText,
  decodeList,
  encodeJson,
  JsonReader,
  type JsonObject,
  type JsonValue,
} from '../json';

/** A photo or video of a defect, by its local path. */
export interface DefectFile {
  readonly path: string;
}

/** One check item. */
export class DefectIndicator {
  constructor(
    public indicatorName: string,
    public indicatorId: number,
    /** True: already stored on the server, so it is neither edited nor sent again. */
    public needToBlock: boolean | null = null,
    /** Empty: not answered; true: accepted; false: a defect (with description and media). */
    public status: boolean | null = null,
    public files: DefectFile[] = [],
    /** The name the server gave an added bathroom; sent in place of `roomName`. */
    public bathroomServerName: string | null = null,
    public zone: string | null = null,
    public roomName: string | null = null,
    /** The defect's description; the local save keeps it under "controller". */
    public description = '',
    /** The server checklist the item was sent under. */
    public checkListId: number | null = null,
  ) {}

  static fromJson(json: unknown): DefectIndicator {
    const r = new JsonReader(json, 'DefectIndicator');
    return new DefectIndicator(
      r.text('indicatorName'),
      r.int('indicatorId'),
      r.flagOrNull('needToBlock'),
      r.flagOrNull('status'),
      r.listOrEmpty('files', asText).map((path) => ({ path })),
      r.textOrNull('bathroomServerName'),
      r.textOrNull('zone'),
      r.textOrNull('roomName'),
      r.textOr('controller', ''),
      r.intOrNull('checkListId'),
    );
  }

  toJson(): JsonObject {
    return {
      indicatorName: this.indicatorName,
      indicatorId: this.indicatorId,
      needToBlock: this.needToBlock,
      status: this.status,
      files: this.files.map((f) => f.path),
      bathroomServerName: emptyAsNull(this.bathroomServerName),
      zone: emptyAsNull(this.zone),
      roomName: emptyAsNull(this.roomName),
      controller: this.description,
      checkListId: this.checkListId,
    };
  }
}

/** One zone of a room. */
export class ZoneWithDefects {
  constructor(
    public zone: string,
    public defectIndicators: DefectIndicator[],
    /** Every item has an answer; recomputed by the screens when a page closes. */
    public isFilled: boolean,
  ) {}

  static fromJson(json: unknown): ZoneWithDefects {
    const r = new JsonReader(json, 'ZoneWithDefects');
    return new ZoneWithDefects(
      r.text('zone'),
      r.list('defectIndicators', DefectIndicator.fromJson),
      r.flag('isFilled'),
    );
  }

  toJson(): JsonObject {
    return {
      zone: this.zone,
      defectIndicators: this.defectIndicators.map((d) => d.toJson()),
      isFilled: this.isFilled,
    };
  }
}

/** One room of the flat. */
export class RoomWithZones {
  constructor(
    public roomName: string | null,
    public zonesWithDefects: ZoneWithDefects[],
    public propertyType: number,
    public isRoomFilled = false,
    /** Shown in place of `roomName` where set; carried through the save unchanged. */
    public bathroomDisplayName: string | null = null,
    /** Sending progress from 0 to 1; empty until a sending started. */
    public progressSavedValue: number | null = null,
    /** Share of one item in the sending progress; empty until a sending started. */
    public progressStep: number | null = null,
  ) {}

  static fromJson(json: unknown): RoomWithZones {
    const r = new JsonReader(json, 'RoomWithZones');
    return new RoomWithZones(
      r.textOrNull('roomName'),
      r.listOrEmpty('zonesWithDefects', ZoneWithDefects.fromJson),
      r.int('propertyType'),
      r.flagOr('isRoomFilled', false),
      r.textOrNull('bathroomDisplayName'),
      r.realOrNull('progressSavedValue'),
      r.realOrNull('progressStep'),
    );
  }

  toJson(): JsonObject {
    return {
      roomName: emptyAsNull(this.roomName),
      bathroomDisplayName: emptyAsNull(this.bathroomDisplayName),
      zonesWithDefects:
        this.zonesWithDefects.length === 0 ? null : this.zonesWithDefects.map((z) => z.toJson()),
      isRoomFilled: this.isRoomFilled,
      propertyType: this.propertyType,
      progressSavedValue: this.progressSavedValue,
      progressStep: this.progressStep,
    };
  }
}

function emptyAsNull(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/** The rooms from the local save's text; the empty text fails. */
export const roomWithZonesFromJson = (text: string): RoomWithZones[] =>
  decodeList(text, 'RoomWithZones', RoomWithZones.fromJson);

/** The local save's text of the rooms, in list order. */
export const roomWithZonesToJson = (rooms: readonly RoomWithZones[]): string =>
  encodeJson(rooms.map((room) => room.toJson()) as JsonValue[]);
