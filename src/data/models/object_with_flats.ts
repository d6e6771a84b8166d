/** The user's properties as the grouped flats answer lists them, grouped by housing project. */
import {
  decodeList,
  encodeJson,
  JsonReader,
  writeDate,
  writeList,
  writeObject,
  type JsonObject,
} from './json';
import { MyHomeFlat } from './my_home_flat';
import { field, recordFields, type FieldValues } from './record_fields';

const DAY_MS = 86_400_000;

/** The partner insurance of a property. */
export class InsuranceData {
  constructor(
    readonly startDate: Date | null,
    readonly endDate: Date | null,
  ) {}

  static fromJson(json: unknown): InsuranceData {
    const r = new JsonReader(json, 'InsuranceData');
    return new InsuranceData(r.date('startDate'), r.date('endDate'));
  }

  toJson(): JsonObject {
    return { endDate: writeDate(this.endDate), startDate: writeDate(this.startDate) };
  }

  /** The start lies before now. */
  started(now: Date = new Date()): boolean {
    return this.startDate !== null && this.startDate.getTime() < now.getTime();
  }

  /** The end lies before now. */
  finished(now: Date = new Date()): boolean {
    return this.endDate !== null && this.endDate.getTime() < now.getTime();
  }

  /** Whole days from start to end; 0 when either is empty. */
  get periodDays(): number {
    if (this.startDate === null || this.endDate === null) return 0;
    return Math.trunc(Math.abs(this.endDate.getTime() - this.startDate.getTime()) / DAY_MS);
  }

  /**
   * Whole days since the start over the period, not clamped (below 0 before the start, above 1
   * after the end). A period of 0 days gives 0, or 1 once a same-day end has passed.
   */
  progress(now: Date = new Date()): number {
    if (this.startDate === null) return 0;
    const period = this.periodDays;
    if (period === 0) return this.finished(now) ? 1 : 0;
    return Math.trunc((now.getTime() - this.startDate.getTime()) / DAY_MS) / period;
  }
}

/** A request to change the owner on the service contract, as texts for the user. */
export class UsoRequestStatusDescription {
  constructor(
    readonly message: string,
    readonly title: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): UsoRequestStatusDescription {
    const r = new JsonReader(json, 'UsoRequestStatusDescription');
    return new UsoRequestStatusDescription(
      r.textOr('message', ''),
      r.textOr('title', ''),
      r.textOr('status', ''),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, title: this.title };
  }
}

/** Every field of an `Apartment`, as read from its JSON object, in the answer's order. */
const apartmentFields = recordFields('Apartment', {
  accessType: field.textOr('Undefined'),
  whatsAppLink: field.textOrNull,
  salesStartDate: field.date,
  keyTransferPlanDate: field.date,
  isKeyHandover: field.flag,
  questService: field.flag,
  projectName: field.text,
  projectGuid: field.text,
  objectName: field.text,
  stage: field.intOrNull,
  logo: field.textOrNull,
  propertyType: field.textOr(''),
  objectImageLink: field.textOrNull,
  uprProjectGuid: field.textOrNull,
  objectGuid: field.text,
  propertyGuid: field.text,
  salesContractGuid: field.text,
  apartmentAddress: field.textOr(''),
  apartmentDeveloper: field.textOrNull,
  warrantyUpTo: field.date,
  contractNumber: field.textOrNull,
  apartmentNumber: field.text,
  apartmentRoomQuantity: field.int,
  totalAreaTP: field.realOr(0),
  apartmentInnerArea: field.realOrNull,
  apartmentTerraceArea: field.real,
  smartObject: field.flag,
  videoLink: field.textOrNull,
  videoLinkLivingBlock: field.textOrNull,
  entranceNumber: field.int,
  floor: field.int,
  tariffPaymentsExist: field.flag,
  serviceExist: field.flag,
  scanExist: field.flag,
  reportExist: field.flag,
  chargesExist: field.flag,
  propertySchemeExist: field.flag,
  isProhibition: field.flag,
  isTransmittedByDS: field.flag,
  openDate: field.date,
  hasApplyForRedevelopment: field.flag,
  isOverhaul: field.flag,
  hasAcceptanceAct: field.flag,
  isNotOrva: field.flagOr(false),
  usoRequestStatusDescription: field.object(UsoRequestStatusDescription.fromJson),
  isZazodi: field.flagOr(false),
  dkpDate: field.date,
  zazodiInsurance: field.object(InsuranceData.fromJson),
  hasUtilityMeters: field.flag,
  propertyTypeIconPath: field.textOrNull,
  orvaAccountNumber: field.intOrNull,
  serviceProjectGuid: field.textOrNull,
  accessPropertyId: field.textOr(''),
});

export type ApartmentFields = FieldValues<typeof apartmentFields>;

/**
 * One property the user owns or may access. Its fields are those of `apartmentFields`, listed
 * there once: the interface of the same name lends them to the class, whose constructor assigns
 * them all.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below, to which it lends the fields
export interface Apartment extends ApartmentFields {}
export class Apartment extends MyHomeFlat {
  constructor(d: ApartmentFields) {
    super(
      d.objectGuid,
      d.projectName,
      d.propertyType,
      d.apartmentNumber,
      d.objectImageLink ?? '',
      d.propertyTypeIconPath ?? '',
    );
    apartmentFields.assign(this, d);
  }

  static fromJson(json: unknown): Apartment {
    return new Apartment(apartmentFields.read(json));
  }

  /** Every key but "accessPropertyId", which is read only. */
  toJson(): JsonObject {
    return {
      accessType: this.accessType,
      whatsAppLink: this.whatsAppLink,
      salesStartDate: writeDate(this.salesStartDate),
      keyTransferPlanDate: writeDate(this.keyTransferPlanDate),
      isKeyHandover: this.isKeyHandover,
      questService: this.questService,
      projectName: this.projectName,
      projectGuid: this.projectGuid,
      objectName: this.objectName,
      stage: this.stage,
      logo: this.logo,
      propertyType: this.propertyType,
      objectImageLink: this.objectImageLink,
      uprProjectGuid: this.uprProjectGuid,
      objectGuid: this.objectGuid,
      propertyGuid: this.propertyGuid,
      salesContractGuid: this.salesContractGuid,
      apartmentAddress: this.apartmentAddress,
      apartmentDeveloper: this.apartmentDeveloper,
      warrantyUpTo: writeDate(this.warrantyUpTo),
      contractNumber: this.contractNumber,
      apartmentNumber: this.apartmentNumber,
      apartmentRoomQuantity: this.apartmentRoomQuantity,
      totalAreaTP: this.totalAreaTP,
      apartmentInnerArea: this.apartmentInnerArea,
      apartmentTerraceArea: this.apartmentTerraceArea,
      smartObject: this.smartObject,
      videoLink: this.videoLink,
      videoLinkLivingBlock: this.videoLinkLivingBlock,
      entranceNumber: this.entranceNumber,
      floor: this.floor,
      tariffPaymentsExist: this.tariffPaymentsExist,
      serviceExist: this.serviceExist,
      scanExist: this.scanExist,
      reportExist: this.reportExist,
      chargesExist: this.chargesExist,
      propertySchemeExist: this.propertySchemeExist,
      isProhibition: this.isProhibition,
      isTransmittedByDS: this.isTransmittedByDS,
      openDate: writeDate(this.openDate),
      hasApplyForRedevelopment: this.hasApplyForRedevelopment,
      isOverhaul: this.isOverhaul,
      hasAcceptanceAct: this.hasAcceptanceAct,
      isNotOrva: this.isNotOrva,
      usoRequestStatusDescription: writeObject(this.usoRequestStatusDescription),
      isZazodi: this.isZazodi,
      dkpDate: writeDate(this.dkpDate),
      zazodiInsurance: writeObject(this.zazodiInsurance),
      hasUtilityMeters: this.hasUtilityMeters,
      propertyTypeIconPath: this.propertyTypeIconPath,
      orvaAccountNumber: this.orvaAccountNumber,
      serviceProjectGuid: this.serviceProjectGuid,
    };
  }

  /** A relative or a renter (exact, case-sensitive). */
  get isRenterOrRelative(): boolean {
    return this.accessType === 'Renter' || this.accessType === 'Relative';
  }

  /** The one rule for "keys handed over": other sellers' properties by one flag, ours by another. */
  get keysHandedOver(): boolean {
    return this.isNotOrva ? this.isKeyHandover : this.isTransmittedByDS;
  }
}

/** Elements that are objects without "objectGuid" are dropped; anything else is decoded. */
function hasObjectGuid(element: unknown): boolean {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return true;
  const guid = (element as Record<string, unknown>).objectGuid;
  return guid !== undefined && guid !== null;
}

/** One housing project with the user's properties in it. */
export class ObjectWithFlats {
  /** Set by the building-life list on groups with a serviced property. */
  hasServicedFlat = false;

  constructor(
    readonly projectName: string,
    readonly objectImageLink: string | null,
    readonly apartments: Apartment[],
  ) {}

  static fromJson(json: unknown): ObjectWithFlats {
    const r = new JsonReader(json, 'ObjectWithFlats');
    return new ObjectWithFlats(
      r.textOr('projectName', 'Не указано'),
      r.textOrNull('objectImageLink'),
      // Properties without a building are dropped before decoding; they never fail the answer.
      r.listOrEmptyKeeping('apartments', hasObjectGuid, Apartment.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      projectName: this.projectName,
      objectImageLink: this.objectImageLink,
      apartments: writeList(this.apartments),
    };
  }
}

/** The grouped flats answer ("Flat/flatsGroupped"), in the server's order. */
export const objectWithFlatsFromJson = (text: string): ObjectWithFlats[] =>
  decodeList(text, 'ObjectWithFlats', ObjectWithFlats.fromJson);

export const objectWithFlatsToJson = (groups: readonly ObjectWithFlats[]): string =>
  encodeJson(groups.map((g) => g.toJson()));
