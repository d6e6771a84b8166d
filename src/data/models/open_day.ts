/**
 * Open days before the handover: the buyer's properties with their two visits, the answer of a
 * sign-up and the dictionary texts (3 and 4 are the open-day safety rules).
 */
import { decodeList, decodeListValue, decodeObject, JsonReader } from './json';

/** The visit state that means the visit took place. */
export const VISITED_STATUS = 2;

/** One property of the buyer with its two open-day visits. */
export class OpenDayApartment {
  constructor(
    readonly propertyGuid: string,
    readonly propertyName: string,
    readonly objectName: string,
    readonly dodplan1: Date | null,
    readonly dodplan2: Date | null,
    readonly dodfact1: Date | null,
    readonly dodfact2: Date | null,
    readonly dodfact1TimeBegin: Date | null,
    readonly dodfact1TimeEnd: Date | null,
    readonly dodfact2TimeBegin: Date | null,
    readonly dodfact2TimeEnd: Date | null,
    /** Sign-up is offered only while empty; 2: the visit took place. */
    readonly dodfact1Status: number | null,
    readonly dodfact2Status: number | null,
    readonly objectImageLink: string,
  ) {}

  static fromJson(json: unknown): OpenDayApartment {
    const r = new JsonReader(json, 'OpenDayApartment');
    return new OpenDayApartment(
      r.text('propertyGuid'),
      r.text('propertyName'),
      r.text('objectName'),
      r.date('dodplan1'),
      r.date('dodplan2'),
      r.date('dodfact1'),
      r.date('dodfact2'),
      r.date('dodfact1TimeBegin'),
      r.date('dodfact1TimeEnd'),
      r.date('dodfact2TimeBegin'),
      r.date('dodfact2TimeEnd'),
      r.intOrNull('dodfact1Status'),
      r.intOrNull('dodfact2Status'),
      r.textOr('objectImageLink', ''),
    );
  }
}

/** The answer of a sign-up: the manager who receives the buyer. Every field may be empty. */
export class OpenDayPreEntryData {
  constructor(
    readonly responsibleName: string | null,
    readonly responsibleRole: string | null,
    readonly responsibleNumber: string | null,
    readonly urlTwoGis: string | null,
    readonly managerImageLink: string | null,
  ) {}

  static fromJson(json: unknown): OpenDayPreEntryData {
    const r = new JsonReader(json, 'OpenDayPreEntryData');
    return new OpenDayPreEntryData(
      r.textOrNull('responsibleName'),
      r.textOrNull('responsibleRole'),
      r.textOrNull('responsibleNumber'),
      r.textOrNull('urlTwoGis'),
      r.textOrNull('managerImageLink'),
    );
  }
}

/** One dictionary text. */
export class AppDescText {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}

  static fromJson(json: unknown): AppDescText {
    const r = new JsonReader(json, 'AppDescText');
    return new AppDescText(r.int('id'), r.text('text'));
  }
}

export const openDayApartmentFromJson = (text: string): OpenDayApartment[] =>
  decodeList(text, 'OpenDayApartment', OpenDayApartment.fromJson);
/** The list of a deep link's already decoded "data". */
export const openDayFrontApartmentFromJson = (json: unknown): OpenDayApartment[] =>
  decodeListValue(json, 'OpenDayApartment', OpenDayApartment.fromJson);
export const openDayPreEntryDataFromJson = (text: string): OpenDayPreEntryData =>
  decodeObject(text, 'OpenDayPreEntryData', OpenDayPreEntryData.fromJson);
export const appDescTextFromJson = (text: string): AppDescText[] =>
  decodeList(text, 'AppDescText', AppDescText.fromJson);
