/**
 * Building-life services of an owned property: the complex's cameras with the rule that picks
 * the main one, the smart-building cars and gate, and the building's service personnel.
 */
import {
  decodeList,
  decodeObject,
  encodeJson,
  JsonReader,
  writeDate,
  writeList,
  type JsonObject,
} from './json';

/** One camera of a complex. */
export class Cameras {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly placeId: number,
    /** "active" for a working camera. */
    readonly state: string,
    /** Kept as the server wrote it. */
    readonly createdDate: string,
    readonly updatedDate: string,
    readonly placeName: string,
    readonly placeDescription: string,
    readonly placeLatitude: number,
    readonly placeLongitude: number,
    readonly objectGuid: string,
    readonly snapshotUrl: string | null,
    readonly isMain: boolean | null,
  ) {}

  static fromJson(json: unknown): Cameras {
    const r = new JsonReader(json, 'Cameras');
    return new Cameras(
      r.text('id'),
      r.text('name'),
      r.int('placeId'),
      r.text('state'),
      r.text('createdDate'),
      r.text('updatedDate'),
      r.text('placeName'),
      r.text('placeDescription'),
      r.real('placeLatitude'),
      r.real('placeLongitude'),
      r.text('objectGuid'),
      r.textOrNull('snapshotUrl'),
      r.flagOrNull('isMain'),
    );
  }

  get isActive(): boolean {
    return this.state === 'active';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      placeId: this.placeId,
      state: this.state,
      createdDate: this.createdDate,
      updatedDate: this.updatedDate,
      placeName: this.placeName,
      placeDescription: this.placeDescription,
      placeLatitude: this.placeLatitude,
      placeLongitude: this.placeLongitude,
      objectGuid: this.objectGuid,
      snapshotUrl: this.snapshotUrl,
      isMain: this.isMain,
    };
  }
}

/** A list of cameras with neither a main nor an active camera has no main camera. */
export class NoMainCameraError extends Error {
  constructor() {
    super('No main or active camera');
    this.name = 'NoMainCameraError';
  }
}

/** The cameras of a property. */
export class CameraTarget {
  constructor(readonly cameras: Cameras[]) {}

  static fromJson(json: unknown): CameraTarget {
    const r = new JsonReader(json, 'CameraTarget');
    return new CameraTarget(r.listOrEmpty('cameras', Cameras.fromJson));
  }

  /**
   * The first camera marked main, else the first active one, in list order; throws
   * `NoMainCameraError` when there is neither.
   */
  mainCamera(): Cameras {
    const camera =
      this.cameras.find((c) => c.isMain === true) ?? this.cameras.find((c) => c.isActive);
    if (camera === undefined) throw new NoMainCameraError();
    return camera;
  }

  toJson(): JsonObject {
    return { cameras: this.cameras.map((c) => c.toJson()) };
  }
}

/** A resident's registered car. */
export class SmartBuildingMasterCar {
  constructor(
    readonly id: string,
    readonly objectGuid: string,
    readonly carNumber: string,
    readonly carName: string,
  ) {}

  static fromJson(json: unknown): SmartBuildingMasterCar {
    const r = new JsonReader(json, 'SmartBuildingMasterCar');
    return new SmartBuildingMasterCar(
      r.text('id'),
      r.text('objectGuid'),
      r.text('carNumber'),
      r.text('carName'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      objectGuid: this.objectGuid,
      carNumber: this.carNumber,
      carName: this.carName,
    };
  }
}

/** A visitor's car entry. */
export class SmartBuildingVisitorCar {
  constructor(
    readonly entryDateTime: Date | null,
    readonly entryReason: string,
    readonly carNumber: string,
    readonly objectGuid: string,
  ) {}

  static fromJson(json: unknown): SmartBuildingVisitorCar {
    const r = new JsonReader(json, 'SmartBuildingVisitorCar');
    return new SmartBuildingVisitorCar(
      r.date('entryDateTime'),
      r.text('entryReason'),
      r.text('carNumber'),
      r.text('objectGuid'),
    );
  }

  toJson(): JsonObject {
    return {
      entryDateTime: writeDate(this.entryDateTime),
      entryReason: this.entryReason,
      carNumber: this.carNumber,
      objectGuid: this.objectGuid,
    };
  }
}

/** The answer of a smart-building change or of the gate; one that decodes is a success. */
export class SmartBuildingMasterCarResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): SmartBuildingMasterCarResponse {
    const r = new JsonReader(json, 'SmartBuildingMasterCarResponse');
    return new SmartBuildingMasterCarResponse(r.int('statusCode'), r.text('message'));
  }
}

/** A resident's car as the smart-building screens edit it. */
export class CarViewModel {
  constructor(
    /** Empty for a car not saved yet. */
    readonly id: string,
    readonly objectGuid: string,
    readonly carName: string,
    readonly carNumber: string,
    /** The plate's country, which picks the plate mask. */
    readonly countryCode: string,
  ) {}

  /** A car loaded from the server has a Kazakh plate. */
  static fromMasterCar(car: SmartBuildingMasterCar): CarViewModel {
    return CarViewModel.asListed(car);
  }

  /** The car as the server's list gives it back once saved: with a Kazakh plate. */
  static asListed(car: {
    id: string;
    objectGuid: string;
    carName: string;
    carNumber: string;
  }): CarViewModel {
    return new CarViewModel(car.id, car.objectGuid, car.carName, car.carNumber, 'KZ');
  }
}

/** One line of the building's service personnel list. */
export class PersonnelDataResponse {
  constructor(
    readonly subOrgGuid: string | null,
    /** Spelled as the server spells it. */
    readonly realEstatedGuid: string | null,
    readonly realEstateName: string | null,
    readonly workType: string | null,
    readonly workDescription: string | null,
    readonly workVolume: string | null,
    readonly staffAmount: string | null,
    readonly schedule: string | null,
    readonly note: string | null,
    /** Here a plain text. */
    readonly contacts: string | null,
  ) {}

  static fromJson(json: unknown): PersonnelDataResponse {
    const r = new JsonReader(json, 'PersonnelDataResponse');
    return new PersonnelDataResponse(
      r.textOrNull('subOrgGuid'),
      r.textOrNull('realEstatedGuid'),
      r.textOrNull('realEstateName'),
      r.textOrNull('workType'),
      r.textOrNull('workDescription'),
      r.textOrNull('workVolume'),
      r.textOrNull('staffAmount'),
      r.textOrNull('schedule'),
      r.textOrNull('note'),
      r.textOrNull('contacts'),
    );
  }

  toJson(): JsonObject {
    return {
      subOrgGuid: this.subOrgGuid,
      realEstatedGuid: this.realEstatedGuid,
      realEstateName: this.realEstateName,
      workType: this.workType,
      workDescription: this.workDescription,
      workVolume: this.workVolume,
      staffAmount: this.staffAmount,
      schedule: this.schedule,
      note: this.note,
      contacts: this.contacts,
    };
  }
}

/** One contact person of a personnel line. */
export class Contact {
  constructor(
    readonly contactUserName: string,
    readonly contactPosition: string,
    readonly contactNumber: string,
  ) {}

  static fromJson(json: unknown): Contact {
    const r = new JsonReader(json, 'Contact');
    return new Contact(
      r.text('contactUserName'),
      r.text('contactPosition'),
      r.text('contactNumber'),
    );
  }
}

/** The details of one personnel line. */
export class DetailedPersonnelDataResponse {
  constructor(
    readonly workDescription: string | null,
    readonly workVolume: string | null,
    readonly staffAmount: string | null,
    readonly schedule: string | null,
    readonly note: string | null,
    /** Null when the answer has no list (not the same as an empty one). */
    readonly contacts: Contact[] | null,
  ) {}

  static fromJson(json: unknown): DetailedPersonnelDataResponse {
    const r = new JsonReader(json, 'DetailedPersonnelDataResponse');
    return new DetailedPersonnelDataResponse(
      r.textOrNull('workDescription'),
      r.textOrNull('workVolume'),
      r.textOrNull('staffAmount'),
      r.textOrNull('schedule'),
      r.textOrNull('note'),
      r.listOrNull('contacts', Contact.fromJson),
    );
  }
}

/** The body of the personnel list request. */
export class RequestPersonnelData {
  constructor(readonly realEstateGuid: string) {}

  toJson(): JsonObject {
    return { realEstateGuid: this.realEstateGuid };
  }
}

/** The body of the personnel details request: the chosen line's building and work type. */
export class RequestDetailedPersonnelData {
  constructor(
    readonly realEstateGuid: string,
    readonly workType: string,
  ) {}

  toJson(): JsonObject {
    return { realEstateGuid: this.realEstateGuid, workType: this.workType };
  }
}

export const cameraFromJson = (text: string): CameraTarget =>
  decodeObject(text, 'CameraTarget', CameraTarget.fromJson);
export const smartBuildingMasterCarFromJson = (text: string): SmartBuildingMasterCar[] =>
  decodeList(text, 'SmartBuildingMasterCar', SmartBuildingMasterCar.fromJson);
export const smartBuildingVisitorCarFromJson = (text: string): SmartBuildingVisitorCar[] =>
  decodeList(text, 'SmartBuildingVisitorCar', SmartBuildingVisitorCar.fromJson);
export const smartBuildingMasterCarResponseFromJson = (
  text: string,
): SmartBuildingMasterCarResponse =>
  decodeObject(text, 'SmartBuildingMasterCarResponse', SmartBuildingMasterCarResponse.fromJson);
export const personnelDataFromJson = (text: string): PersonnelDataResponse[] =>
  decodeList(text, 'PersonnelDataResponse', PersonnelDataResponse.fromJson);
export const detailedPersonnelDataResponseFromJson = (
  text: string,
): DetailedPersonnelDataResponse =>
  decodeObject(text, 'DetailedPersonnelDataResponse', DetailedPersonnelDataResponse.fromJson);

export const cameraToJson = (target: CameraTarget): string => encodeJson(target.toJson());
export const smartBuildingMasterCarToJson = (cars: readonly SmartBuildingMasterCar[]): string =>
  encodeJson(cars.map((c) => c.toJson()));
export const smartBuildingVisitorCarToJson = (cars: readonly SmartBuildingVisitorCar[]): string =>
  encodeJson(cars.map((c) => c.toJson()));
export const personnelDataToJson = (lines: readonly PersonnelDataResponse[]): string =>
  encodeJson(writeList(lines));
