/**
 * The acceptance act of the keys handover: the properties whose act the user fills (also the
 * act's local save), the act loaded from the server, its completion and the signer check.
 */
import { decodeList, decodeObject, encodeJson, JsonReader, type JsonObject } from './json';
import { Apartment } from './object_with_flats';

/** The property type of commercial premises, filled with the office checklist. */
export const OFFICE_PROPERTY_TYPE = 3;

/** One property in the act list. */
export class AcceptanceActProperty {
  constructor(
    /** With "apartmentNumber" it keys the property's local save. */
    readonly objectGuid: string,
    readonly objectName: string,
    readonly isAccepted: boolean,
    readonly isSigned: boolean,
    readonly objectImageLink: string | null,
    /** Changed in place by the act list when it recounts a local save. */
    public totalCount: number,
    public doneCount: number,
    /** Keys the saved checklist and names the folder of the act's media. */
    readonly propertyGuid: string,
    readonly contractorGuid: string,
    readonly salesContractGuid: string,
    /** 3: commercial premises (office checklist); anything else a flat; 2 also asks for the meter. */
    readonly propertyType: number,
    readonly apartmentAddress: string,
    readonly apartmentNumber: string,
    readonly clientFullName: string,
    readonly clientPhoneNumber: string,
    /** Empty: no act; 1 or 2 filled, not sent; 3 waiting for approval; 4 to sign; 5 signed. */
    public statusId: number | null,
    readonly statusName: string | null,
  ) {}

  /** "signingDate" is read (a non-text fails) but not kept. */
  static fromJson(json: unknown): AcceptanceActProperty {
    const r = new JsonReader(json, 'AcceptanceActProperty');
    const head = [
      r.text('objectGuid'),
      r.text('objectName'),
      r.flag('isAccepted'),
      r.flag('isSigned'),
      r.textOrNull('objectImageLink'),
      r.int('totalCount'),
      r.int('doneCount'),
    ] as const;
    r.date('signingDate');
    return new AcceptanceActProperty(
      ...head,
      r.text('propertyGuid'),
      r.text('contractorGuid'),
      r.text('salesContractGuid'),
      r.int('propertyType'),
      r.text('apartmentAddress'),
      r.text('apartmentNumber'),
      r.text('clientFullName'),
      r.text('clientPhoneNumber'),
      r.intOrNull('statusId'),
      r.textOrNull('statusName'),
    );
  }

  get isOffice(): boolean {
    return this.propertyType === OFFICE_PROPERTY_TYPE;
  }

  /** The reading order without "signingDate". */
  toJson(): JsonObject {
    return {
      objectGuid: this.objectGuid,
      objectName: this.objectName,
      isAccepted: this.isAccepted,
      isSigned: this.isSigned,
      objectImageLink: this.objectImageLink,
      totalCount: this.totalCount,
      doneCount: this.doneCount,
      propertyGuid: this.propertyGuid,
      contractorGuid: this.contractorGuid,
      salesContractGuid: this.salesContractGuid,
      propertyType: this.propertyType,
      apartmentAddress: this.apartmentAddress,
      apartmentNumber: this.apartmentNumber,
      clientFullName: this.clientFullName,
      clientPhoneNumber: this.clientPhoneNumber,
      statusId: this.statusId,
      statusName: this.statusName,
    };
  }

  /**
   * The property as an `Apartment` for the documents screen: only its two identifiers are
   * carried; every other text is empty, flags false, numbers 0, dates and records empty.
   */
  mapToApt(): Apartment {
    return new Apartment({
      accessType: '',
      whatsAppLink: null,
      salesStartDate: null,
      keyTransferPlanDate: null,
      isKeyHandover: false,
      questService: false,
      projectName: '',
      projectGuid: '',
      objectName: '',
      stage: null,
      logo: null,
      propertyType: '',
      objectImageLink: '',
      uprProjectGuid: '',
      objectGuid: '',
      propertyGuid: this.propertyGuid,
      salesContractGuid: this.salesContractGuid,
      apartmentAddress: '',
      apartmentDeveloper: '',
      warrantyUpTo: null,
      contractNumber: '',
      apartmentNumber: '',
      apartmentRoomQuantity: 0,
      totalAreaTP: 0,
      apartmentInnerArea: null,
      apartmentTerraceArea: 0,
      smartObject: false,
      videoLink: '',
      videoLinkLivingBlock: '',
      entranceNumber: 0,
      floor: 0,
      tariffPaymentsExist: false,
      serviceExist: false,
      scanExist: false,
      reportExist: false,
      chargesExist: false,
      propertySchemeExist: false,
      isProhibition: false,
      isTransmittedByDS: false,
      openDate: null,
      hasApplyForRedevelopment: false,
      isOverhaul: false,
      hasAcceptanceAct: false,
      isNotOrva: false,
      usoRequestStatusDescription: null,
      isZazodi: false,
      dkpDate: null,
      zazodiInsurance: null,
      hasUtilityMeters: false,
      propertyTypeIconPath: '',
      orvaAccountNumber: null,
      serviceProjectGuid: '',
      accessPropertyId: '',
    });
  }
}

/** The act of a property on the server; its upload takes "checklistId". */
export class LoadedOrkAct {
  constructor(
    readonly checklistId: number,
    readonly statusId: number,
    readonly statusName: string,
    readonly realEstateGuid: string,
    readonly realEstateName: string,
    readonly realEstateAddress: string,
    readonly propertyGuid: string,
    readonly propertyName: string,
    readonly placeType: string,
    readonly downloadUrl: string | null,
    readonly actFilename: string | null,
  ) {}

  static fromJson(json: unknown): LoadedOrkAct {
    const r = new JsonReader(json, 'LoadedOrkAct');
    return new LoadedOrkAct(
      r.int('checklistId'),
      r.int('statusId'),
      r.text('statusName'),
      r.text('realEstateGuid'),
      r.text('realEstateName'),
      r.text('realEstateAddress'),
      r.text('propertyGuid'),
      r.text('propertyName'),
      r.text('placeType'),
      r.textOrNull('downloadUrl'),
      r.textOrNull('actFilename'),
    );
  }

  toJson(): JsonObject {
    return {
      checklistId: this.checklistId,
      statusId: this.statusId,
      statusName: this.statusName,
      realEstateGuid: this.realEstateGuid,
      realEstateName: this.realEstateName,
      realEstateAddress: this.realEstateAddress,
      propertyGuid: this.propertyGuid,
      propertyName: this.propertyName,
      placeType: this.placeType,
      downloadUrl: this.downloadUrl,
      actFilename: this.actFilename,
    };
  }
}

/** The state of an act after its completion. */
export class CompleteOrkActStatus {
  constructor(
    readonly checklistId: number,
    readonly statusId: number,
    readonly statusName: string,
  ) {}

  static fromJson(json: unknown): CompleteOrkActStatus {
    const r = new JsonReader(json, 'CompleteOrkActStatus');
    return new CompleteOrkActStatus(r.int('checklistId'), r.int('statusId'), r.text('statusName'));
  }

  toJson(): JsonObject {
    return { checklistId: this.checklistId, statusId: this.statusId, statusName: this.statusName };
  }
}

/** A successful signer check: "contractorPhone" is required and nothing is kept. */
export class OrkContractorPhoneResponse {
  static fromJson(json: unknown): OrkContractorPhoneResponse {
    new JsonReader(json, 'OrkContractorPhoneResponse').text('contractorPhone');
    return new OrkContractorPhoneResponse();
  }
}

export const acceptanceActPropertyFromJson = (text: string): AcceptanceActProperty[] =>
  decodeList(text, 'AcceptanceActProperty', AcceptanceActProperty.fromJson);
/** One property as the local save stores it (one object, not a list). */
export const acceptanceActPropertyToJson = (property: AcceptanceActProperty): string =>
  encodeJson(property.toJson());
export const loadedOrkActFromJson = (text: string): LoadedOrkAct =>
  decodeObject(text, 'LoadedOrkAct', LoadedOrkAct.fromJson);
export const completeOrkActStatusFromJson = (text: string): CompleteOrkActStatus =>
  decodeObject(text, 'CompleteOrkActStatus', CompleteOrkActStatus.fromJson);
export const orkContractorPhoneResponseFromJson = (text: string): OrkContractorPhoneResponse =>
  decodeObject(text, 'OrkContractorPhoneResponse', OrkContractorPhoneResponse.fromJson);
