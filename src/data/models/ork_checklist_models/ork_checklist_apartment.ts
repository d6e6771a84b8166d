/**
 * The checklist template of a flat: room counts and names, and the rooms with their zones and
 * items. Missing lists stay empty (null), not empty lists.
 */
import { asText, decodeObject, JsonReader, writeList, type JsonObject } from '../json';

/** One checklist item of a zone. */
export class Defect {
  constructor(
    readonly indicatorId: number,
    readonly indicatorName: string,
  ) {}

  static fromJson(json: unknown): Defect {
    const r = new JsonReader(json, 'Defect');
    return new Defect(r.int('indicatorId'), r.text('indicatorName'));
  }

  toJson(): JsonObject {
    return { indicatorId: this.indicatorId, indicatorName: this.indicatorName };
  }
}

export class ZoneElement {
  constructor(
    readonly zone: string,
    /** A missing list counts as no items (see `items`). */
    readonly defects: Defect[] | null,
  ) {}

  static fromJson(json: unknown): ZoneElement {
    const r = new JsonReader(json, 'ZoneElement');
    return new ZoneElement(r.text('zone'), r.listOrNull('defects', Defect.fromJson));
  }

  get items(): Defect[] {
    return this.defects ?? [];
  }

  toJson(): JsonObject {
    return { zone: this.zone, defects: writeList(this.defects) };
  }
}

export class Room {
  constructor(
    readonly room: string,
    readonly zones: ZoneElement[] | null,
  ) {}

  static fromJson(json: unknown): Room {
    const r = new JsonReader(json, 'Room');
    return new Room(r.text('room'), r.listOrNull('zones', ZoneElement.fromJson));
  }

  toJson(): JsonObject {
    return { room: this.room, zones: writeList(this.zones) };
  }
}

/** The template's rooms replaced by named copies: "Лоджия", "Спальня", "Санузел". */
export const BALCONY_ROOM = 'Лоджия';
export const BEDROOM_ROOM = 'Спальня';
export const BATHROOM_ROOM = 'Санузел';

export class OrkChecklistApartment {
  constructor(
    readonly entranceCount: number | null,
    readonly kitchenCount: number | null,
    readonly livingCount: number | null,
    readonly bathroomCount: number | null,
    readonly balconyCount: number | null,
    readonly bedroomCount: number | null,
    readonly entranceName: string | null,
    readonly kitchenName: string | null,
    readonly livingName: string | null,
    readonly bathroomName: string | null,
    /** One name per balcony; the balcony rooms come from these, not from the count. */
    readonly balconyNames: string[] | null,
    readonly bedroomNames: string[] | null,
    readonly rooms: Room[] | null,
  ) {}

  static fromJson(json: unknown): OrkChecklistApartment {
    const r = new JsonReader(json, 'OrkChecklistApartment');
    return new OrkChecklistApartment(
      r.intOrNull('entranceCount'),
      r.intOrNull('kitchenCount'),
      r.intOrNull('livingCount'),
      r.intOrNull('bathroomCount'),
      r.intOrNull('balconyCount'),
      r.intOrNull('bedroomCount'),
      r.textOrNull('entranceName'),
      r.textOrNull('kitchenName'),
      r.textOrNull('livingName'),
      r.textOrNull('bathroomName'),
      r.listOrNull('balconyNames', asText),
      r.listOrNull('bedroomNames', asText),
      r.listOrNull('rooms', Room.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      entranceCount: this.entranceCount,
      kitchenCount: this.kitchenCount,
      livingCount: this.livingCount,
      bathroomCount: this.bathroomCount,
      balconyCount: this.balconyCount,
      bedroomCount: this.bedroomCount,
      entranceName: this.entranceName,
      kitchenName: this.kitchenName,
      livingName: this.livingName,
      bathroomName: this.bathroomName,
      balconyNames: this.balconyNames === null ? null : [...this.balconyNames],
      bedroomNames: this.bedroomNames === null ? null : [...this.bedroomNames],
      rooms: writeList(this.rooms),
    };
  }
}

export const orkChecklistApartmentFromJson = (text: string): OrkChecklistApartment =>
  decodeObject(text, 'OrkChecklistApartment', OrkChecklistApartment.fromJson);
