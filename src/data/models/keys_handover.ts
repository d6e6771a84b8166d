/**
 * Keys handover: the properties whose keys the user may collect, the calendar days and time slots
 * of appointments, the handover rules with their files, the badge count and the properties whose
 * service contract is to be signed.
 */
import { decodeList, decodeObject, JsonReader, writeDate, type JsonObject } from './json';
import { MyHomeFlat } from './my_home_flat';

/** A property whose keys the user may collect, with its booking if any. */
export class ApartmentsForKeyTransfer {
  constructor(
    readonly objectName: string,
    readonly objectAddress: string,
    /** The calendar of handover days is asked for by it. */
    readonly objectGuid: string,
    readonly propertyName: string,
    readonly propertyGuid: string,
    readonly hasDebt: boolean,
    readonly isTransmitted: boolean,
    /** Empty when nothing is booked. */
    readonly startBookingDate: Date | null,
    readonly endBookingDate: Date | null,
    readonly performerId: string | null,
    readonly typeId: string | null,
    /** The booking; a cancellation names it. */
    readonly taskId: string | null,
  ) {}

  static fromJson(json: unknown): ApartmentsForKeyTransfer {
    const r = new JsonReader(json, 'ApartmentsForKeyTransfer');
    return new ApartmentsForKeyTransfer(
      r.text('objectName'),
      r.text('objectAddress'),
      r.text('objectGuid'),
      r.text('propertyName'),
      r.text('propertyGuid'),
      r.flag('hasDebt'),
      r.flag('isTransmitted'),
      r.date('startBookingDate'),
      r.date('endBookingDate'),
      r.textOrNull('performerId'),
      r.textOrNull('typeId'),
      r.textOrNull('taskId'),
    );
  }

  /** The booked appointment as a slot, from which a cancellation is sent. */
  get bookedTime(): KeyTransferTime {
    return new KeyTransferTime(
      this.performerId,
      this.typeId,
      this.startBookingDate,
      this.endBookingDate,
      this.taskId,
    );
  }
}

/** One calendar day of handover appointments. */
export class KeyTransferDates {
  constructor(
    /** Empty when the server's text is no date. */
    readonly date: Date | null,
    /** At least one appointment can still be booked that day. */
    readonly isAvailable: boolean,
  ) {}

  static fromJson(json: unknown): KeyTransferDates {
    const r = new JsonReader(json, 'KeyTransferDates');
    return new KeyTransferDates(r.date('date'), r.flag('isAvailable'));
  }

  toJson(): JsonObject {
    return { date: writeDate(this.date), isAvailable: this.isAvailable };
  }
}

/** One time slot of handover appointments on a day, or the slot of a booked property. */
export class KeyTransferTime {
  constructor(
    readonly performerId: string | null,
    readonly typeId: string | null,
    readonly startBookingDate: Date | null,
    readonly endBookingDate: Date | null,
    readonly taskId: string | null,
  ) {}

  /** The answer's "objectGuid", "isAvailable" and "apartmentName" are checked but not kept. */
  static fromMap(json: unknown): KeyTransferTime {
    const r = new JsonReader(json, 'KeyTransferTime');
    r.textOrNull('objectGuid');
    r.flagOrNull('isAvailable');
    r.textOrNull('apartmentName');
    return new KeyTransferTime(
      r.textOrNull('performerId'),
      r.textOrNull('typeId'),
      r.date('startBookingDate'),
      r.date('endBookingDate'),
      r.textOrNull('taskId'),
    );
  }
}

/** One document attached to a step of the handover rules. */
export class FileElement {
  constructor(
    /** Spelled so by the server. */
    readonly dispalyName: string,
    readonly fileLink: string,
  ) {}

  static fromJson(json: unknown): FileElement {
    const r = new JsonReader(json, 'FileElement');
    return new FileElement(r.text('dispalyName'), r.text('fileLink'));
  }
}

/** One step of the handover rules. */
export class KeyTransferRulesResponse {
  constructor(
    readonly title: string,
    readonly hiddenText: string,
    readonly files: FileElement[],
  ) {}

  /** "step" is checked but not kept. */
  static fromJson(json: unknown): KeyTransferRulesResponse {
    const r = new JsonReader(json, 'KeyTransferRulesResponse');
    const title = r.text('title');
    const hiddenText = r.text('hiddenText');
    r.intOrNull('step');
    return new KeyTransferRulesResponse(
      title,
      hiddenText,
      r.listOrEmpty('files', FileElement.fromJson),
    );
  }
}

/** The badge count of the keys handover. */
export class PropertiesCount {
  constructor(readonly badgeCount: number) {}

  static fromJson(json: unknown): PropertiesCount {
    return new PropertiesCount(new JsonReader(json, 'PropertiesCount').int('badgeCount'));
  }
}

/** A property whose service contract the user signs in the last step of the handover. */
export class DocumentSignProperty extends MyHomeFlat {
  constructor(
    readonly objectName: string,
    readonly propertyType: string,
    readonly apartmentNumber: string,
    readonly propertyGuid: string,
    /** 1: awaiting the user's signature; 2: signed; other values belong to neither group. */
    readonly usoSigningStatus: number,
    readonly clientPhoneNumber: string,
  ) {
    super('', objectName, propertyType, apartmentNumber, '', '');
  }

  /** "apartmentAddress" and "clientFullName" are required but not kept. */
  static fromJson(json: unknown): DocumentSignProperty {
    const r = new JsonReader(json, 'DocumentSignProperty');
    const objectName = r.text('objectName');
    const propertyType = r.text('propertyType');
    const apartmentNumber = r.text('apartmentNumber');
    r.text('apartmentAddress');
    const propertyGuid = r.text('propertyGuid');
    const usoSigningStatus = r.int('usoSigningStatus');
    r.text('clientFullName');
    return new DocumentSignProperty(
      objectName,
      propertyType,
      apartmentNumber,
      propertyGuid,
      usoSigningStatus,
      r.text('clientPhoneNumber'),
    );
  }
}

export const apartmentsForKeyTransferFromJson = (text: string): ApartmentsForKeyTransfer[] =>
  decodeList(text, 'ApartmentsForKeyTransfer', ApartmentsForKeyTransfer.fromJson);
export const keyTransferDatesFromJson = (text: string): KeyTransferDates[] =>
  decodeList(text, 'KeyTransferDates', KeyTransferDates.fromJson);
export const keyTransferTimeFromJson = (text: string): KeyTransferTime[] =>
  decodeList(text, 'KeyTransferTime', KeyTransferTime.fromMap);
export const keyTransferRulesResponseFromJson = (text: string): KeyTransferRulesResponse[] =>
  decodeList(text, 'KeyTransferRulesResponse', KeyTransferRulesResponse.fromJson);
export const propertiesCountFromJson = (text: string): PropertiesCount =>
  decodeObject(text, 'PropertiesCount', PropertiesCount.fromJson);
export const documentSignPropertyFromJson = (text: string): DocumentSignProperty[] =>
  decodeList(text, 'DocumentSignProperty', DocumentSignProperty.fromJson);
