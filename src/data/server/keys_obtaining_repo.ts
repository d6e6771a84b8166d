/**
 * The keys handover: booking a handover slot, the acceptance act (templates, the checklist on
 * the server, findings with their media, bathrooms, the meter, completion, approval, signing),
 * the service agreements awaiting signature, and the act's local save on the device.
 */
import type { AxiosInstance } from 'axios';

import { DateUtils } from '@/common/utils/date_utils';
import type { AppPreferences } from '@/data/app_preferences';
import {
  AcceptanceActProperty,
  acceptanceActPropertyFromJson,
  acceptanceActPropertyToJson,
  completeOrkActStatusFromJson,
  loadedOrkActFromJson,
  orkContractorPhoneResponseFromJson,
  type CompleteOrkActStatus,
  type LoadedOrkAct,
  type OrkContractorPhoneResponse,
} from '@/data/models/acceptance_act_property';
import { decodeObject, JsonReader } from '@/data/models/json';
import {
  apartmentsForKeyTransferFromJson,
  documentSignPropertyFromJson,
  keyTransferDatesFromJson,
  keyTransferRulesResponseFromJson,
  keyTransferTimeFromJson,
  type ApartmentsForKeyTransfer,
  type DocumentSignProperty,
  type KeyTransferDates,
  type KeyTransferRulesResponse,
  type KeyTransferTime,
} from '@/data/models/keys_handover';
import {
  officeIndicatorsFromJson,
  officeIndicatorsToJson,
  type IndicatorModel,
} from '@/data/models/indicator_model';
import {
  orkChecklistApartmentFromJson,
  type OrkChecklistApartment,
} from '@/data/models/ork_checklist_models/ork_checklist_apartment';
import {
  orkChecklistResponseFromJson,
  type OrkChecklistResponse,
} from '@/data/models/ork_checklist_models/response_ork_checklist_model';
import {
  roomWithZonesFromJson,
  roomWithZonesToJson,
  type RoomWithZones,
} from '@/data/models/ork_checklist_models/room_with_zones';
import {
  checkListNewDataResponseFromJson,
  type CheckListNewDataResponse,
} from '@/data/models/transfer_keys_models/new_checklist_data';
import {
  keyTransferReserveResponseFromJson,
  type KeyTransferReserveResponse,
} from '@/data/models/profile_extras';
import { PrefsUtils } from '@/data/prefs_utils';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { downloadToFile, plainClient } from './downloads';
import { multipartConfig, uploadSpec, type UploadFile } from './multipart';

/**
 * The key of a property's saved act record. Object id and flat number are kept apart, so "A1"
 * with flat "12" and "A11" with flat "2" never share an entry.
 */
export function actPropertyKey(objectGuid: string, apartmentNumber: string): string {
  return `ACT_PROPERTY:${objectGuid}:${apartmentNumber}`;
}

/** Where earlier versions kept it: object id and flat number run together. */
function legacyActPropertyKey(objectGuid: string, apartmentNumber: string): string {
  return objectGuid + apartmentNumber;
}

export interface KeysObtainingOptions {
  /** The clock of the calendar request ("dateTimeNow"). */
  now?: () => Date;
}

export interface KeysObtainingRepository {
  getApartmentsForKeyTransfer(): Promise<ApartmentsForKeyTransfer[]>;
  keyTransferDates(objectGuid: string): Promise<KeyTransferDates[]>;
  keyTransferTime(objectGuid: string, day: Date): Promise<KeyTransferTime[]>;
  reserveKeyTransfer(
    property: ApartmentsForKeyTransfer,
    slot: KeyTransferTime,
  ): Promise<KeyTransferReserveResponse>;
  cancelReserveKeyTransfer(
    property: ApartmentsForKeyTransfer,
    slot: KeyTransferTime,
  ): Promise<KeyTransferReserveResponse>;
  getKeyTransferRules(): Promise<KeyTransferRulesResponse[]>;
  downloadUsoAggreementPdf(link: string): Promise<string>;
  isObtKeysIntroWasShowed(): boolean;
  cancelObtKeysIntroShowing(): void;
  getAcceptanceActProperties(): Promise<AcceptanceActProperty[]>;
  getOrkChecklistApartment(type: number, propertyGuid: string): Promise<OrkChecklistApartment>;
  getOfficeOrkChecklist(type: number, propertyGuid: string): Promise<OrkChecklistResponse[]>;
  loadOrkActResponse(propertyGuid: string): Promise<LoadedOrkAct>;
  getCheckListWithOldData(checklistId: number): Promise<CheckListNewDataResponse[]>;
  getChecklistId(property: AcceptanceActProperty, indicators: readonly number[]): Promise<number>;
  addBathroomToOrkAct(checklistId: number): Promise<string>;
  sendApartmentCounterValue(checklistId: number, electricity: string): Promise<boolean>;
  saveOrkIndicator(
    checklistId: number,
    indicatorId: number,
    status: boolean,
    comment: string,
    files: readonly UploadFile[],
    room?: string | null,
  ): Promise<boolean>;
  getCompletedOrkActStatus(checklistId: number): Promise<CompleteOrkActStatus>;
  sendOrkActForApproval(checklistId: number): Promise<void>;
  getOrkContractorPhone(contractorIin: string): Promise<OrkContractorPhoneResponse>;
  signOrkAct(
    propertyGuid: string,
    messageId: string,
    contractorIin: string,
    smsCode: string,
    phoneNumber: string,
    signature: Uint8Array,
  ): Promise<boolean>;
  getDocumentSignProperties(): Promise<DocumentSignProperty[]>;
  actLocalSave(property: AcceptanceActProperty, rooms: readonly RoomWithZones[]): Promise<void>;
  officeActLocalSave(
    property: AcceptanceActProperty,
    indicators: readonly IndicatorModel[],
  ): Promise<void>;
  getSavedRoomWithZones(propertyGuid: string): RoomWithZones[];
  /** True when a checklist is saved on the device under the property id. */
  hasActLocalSave(propertyGuid: string): boolean;
  /** True when the property's record is saved (the older joined key only for the same property). */
  hasSavedAcceptanceActProperty(
    objectGuid: string,
    apartmentNumber: string,
    propertyGuid: string,
  ): boolean;
  returnOfficeLocalSavedActs(propertyGuid: string): IndicatorModel[];
  getSavedAcceptanceActProperty(
    objectGuid: string,
    apartmentNumber: string,
    propertyGuid: string,
  ): AcceptanceActProperty;
  removeActLocalSave(property: AcceptanceActProperty): Promise<void>;
}

const dateOrNull = (date: Date | null): string | null =>
  date === null ? null : DateUtils.dateTimeToUtc(date);

export class KeysObtainingRepo implements KeysObtainingRepository {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly prefs: AppPreferences;
  private readonly prefsUtils: PrefsUtils;
  private readonly now: () => Date;

  constructor(context: ApiContext, options: KeysObtainingOptions = {}) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.prefs = context.prefs;
    this.prefsUtils = new PrefsUtils(context.prefs, context.credentials);
    this.now = options.now ?? (() => new Date());
  }

  // Booking a handover slot.

  async getApartmentsForKeyTransfer(): Promise<ApartmentsForKeyTransfer[]> {
    const response = await this.client.get(`${this.v4}KeyBooking/apartments`);
    return apartmentsForKeyTransferFromJson(bodyText(response));
  }

  async keyTransferDates(objectGuid: string): Promise<KeyTransferDates[]> {
    const response = await this.client.post(
      `${this.v4}KeyBooking/calendarDate/${pathSegment(objectGuid)}`,
      { dateTimeNow: DateUtils.dateTimeToUtc(this.now()) },
    );
    return keyTransferDatesFromJson(bodyText(response));
  }

  async keyTransferTime(objectGuid: string, day: Date): Promise<KeyTransferTime[]> {
    const response = await this.client.post(`${this.v4}KeyBooking/calendarTime`, {
      objectGuid,
      checkDate: DateUtils.dateTimeToUtc(day),
    });
    return keyTransferTimeFromJson(bodyText(response));
  }

  async reserveKeyTransfer(
    property: ApartmentsForKeyTransfer,
    slot: KeyTransferTime,
  ): Promise<KeyTransferReserveResponse> {
    const response = await this.client.post(
      `${this.v3}KeyBooking/reservation`,
      {
        typeId: slot.typeId,
        performerId: slot.performerId,
        startBookingDate: dateOrNull(slot.startBookingDate),
        endBookingDate: dateOrNull(slot.endBookingDate),
        objectGuid: property.objectGuid,
        propertyGuid: property.propertyGuid,
      },
      { sending: 'book' },
    );
    return keyTransferReserveResponseFromJson(bodyText(response));
  }

  /** The booked slot, in capitalised keys, with "Canceling" true. */
  async cancelReserveKeyTransfer(
    property: ApartmentsForKeyTransfer,
    slot: KeyTransferTime,
  ): Promise<KeyTransferReserveResponse> {
    const response = await this.client.put(
      `${this.v3}KeyBooking/reservation`,
      {
        TypeId: slot.typeId,
        PerformerId: slot.performerId,
        StartBookingDate: dateOrNull(slot.startBookingDate),
        EndBookingDate: dateOrNull(slot.endBookingDate),
        ObjectGuid: property.objectGuid,
        PropertyGuid: property.propertyGuid,
        TaskId: slot.taskId,
        Canceling: true,
      },
      { sending: 'cancel' },
    );
    return keyTransferReserveResponseFromJson(bodyText(response));
  }

  async getKeyTransferRules(): Promise<KeyTransferRulesResponse[]> {
    const response = await this.client.get(`${this.v3}KeyBooking/rulesText`);
    return keyTransferRulesResponseFromJson(bodyText(response));
  }

  /**
   * The service agreement from the link the rules give, into "uso_aggreement.pdf" of the
   * documents folder. A plain client: the link is not ours to send session headers to.
   */
  async downloadUsoAggreementPdf(link: string): Promise<string> {
    const path = `${fileSystemService.get().documentsDirectory()}/uso_aggreement.pdf`;
    return downloadToFile(plainClient(), link, path);
  }

  /** True while the handover introduction is still to be shown (a fresh installation). */
  isObtKeysIntroWasShowed(): boolean {
    return this.prefsUtils.readBool();
  }

  /** Returns at once; the store writes in the background. */
  cancelObtKeysIntroShowing(): void {
    this.prefsUtils.saveBool();
  }

  // The acceptance act.

  async getAcceptanceActProperties(): Promise<AcceptanceActProperty[]> {
    const response = await this.client.get(`${this.v4}KeyBooking/acceptanceProperties`);
    return acceptanceActPropertyFromJson(bodyText(response));
  }

  async getOrkChecklistApartment(
    type: number,
    propertyGuid: string,
  ): Promise<OrkChecklistApartment> {
    const response = await this.client.post(`${this.v4}KeyBooking/loadOrkChecklistApartment`, {
      type,
      propertyGuid,
    });
    return orkChecklistApartmentFromJson(bodyText(response));
  }

  async getOfficeOrkChecklist(type: number, propertyGuid: string): Promise<OrkChecklistResponse[]> {
    const response = await this.client.post(`${this.v4}KeyBooking/loadOrkChecklistOffice`, {
      type,
      propertyGuid,
    });
    return orkChecklistResponseFromJson(bodyText(response));
  }

  async loadOrkActResponse(propertyGuid: string): Promise<LoadedOrkAct> {
    const response = await this.client.get(`${this.v4}KeyBooking/loadAct`, {
      params: { propertyGuid },
    });
    return loadedOrkActFromJson(bodyText(response));
  }

  async getCheckListWithOldData(checklistId: number): Promise<CheckListNewDataResponse[]> {
    const response = await this.client.get(`${this.v4}KeyBooking/listIndicators`, {
      params: { checklistId },
    });
    return checkListNewDataResponseFromJson(bodyText(response));
  }

  /** Creates the act's checklist on the server; its id. */
  async getChecklistId(
    property: AcceptanceActProperty,
    indicators: readonly number[],
  ): Promise<number> {
    const response = await this.client.post(
      `${this.v4}KeyBooking/createChecklist`,
      {
        buildingGuid: property.objectGuid,
        contactName: property.clientFullName,
        contactPhone: property.clientPhoneNumber,
        propertyGuid: property.propertyGuid,
        type: property.propertyType,
        indicators: [...indicators],
        contractorGuid: property.contractorGuid,
        contractGuid: property.salesContractGuid,
      },
      { sending: 'save' },
    );
    return decodeObject(bodyText(response), 'CreatedChecklist', (json) =>
      new JsonReader(json, 'CreatedChecklist').int('checklistId'),
    );
  }

  /** The server's name of the added bathroom. */
  async addBathroomToOrkAct(checklistId: number): Promise<string> {
    const response = await this.client.post(
      `${this.v4}KeyBooking/addBathroom`,
      { checklistId },
      { sending: 'save' },
    );
    return decodeObject(bodyText(response), 'AddedBathroom', (json) =>
      new JsonReader(json, 'AddedBathroom').text('bathroomName'),
    );
  }

  /** True exactly when the server answered 200. */
  async sendApartmentCounterValue(checklistId: number, electricity: string): Promise<boolean> {
    const response = await this.client.put(
      `${this.v4}KeyBooking/saveElectricity`,
      {
        checklistId,
        electricity,
      },
      { sending: 'save' },
    );
    return response.status === 200;
  }

  /**
   * Uploads one finding: the ids and status, the comment and room only when not empty, then the
   * prepared files as "media" parts in order. True exactly when the server answered 200.
   */
  async saveOrkIndicator(
    checklistId: number,
    indicatorId: number,
    status: boolean,
    comment: string,
    files: readonly UploadFile[],
    room: string | null = null,
  ): Promise<boolean> {
    const fields: [string, string][] = [
      ['checklistId', String(checklistId)],
      ['indicatorId', String(indicatorId)],
      ['status', String(status)],
    ];
    if (comment !== '') fields.push(['comment', comment]);
    if (room !== null && room !== '') fields.push(['room', room]);
    const { data, config } = multipartConfig({
      fields,
      files: files.map((file) => ({ ...file, field: 'media' })),
    });
    const response = await this.client.post(`${this.v4}KeyBooking/saveOrkIndicator`, data, {
      ...config,
      sending: 'finding',
    });
    return response.status === 200;
  }

  async getCompletedOrkActStatus(checklistId: number): Promise<CompleteOrkActStatus> {
    const response = await this.client.put(
      `${this.v4}KeyBooking/completeOrkAct`,
      {
        checklistId,
      },
      { sending: 'send' },
    );
    return completeOrkActStatusFromJson(bodyText(response));
  }

  async sendOrkActForApproval(checklistId: number): Promise<void> {
    await this.client.put(
      `${this.v4}KeyBooking/approveOrkAct`,
      { checklistId },
      { sending: 'send' },
    );
  }

  async getOrkContractorPhone(contractorIin: string): Promise<OrkContractorPhoneResponse> {
    const response = await this.client.post(`${this.v3}flat/acceptanceActSignVerifyIin`, {
      contractorIin,
    });
    return orkContractorPhoneResponseFromJson(bodyText(response));
  }

  /**
   * Signs the act: the signature is written to "orkSign.png" in the documents folder, sent as
   * "SignImage" after the text fields, and deleted when the request has ended. True exactly when
   * the server answered 200.
   */
  async signOrkAct(
    propertyGuid: string,
    messageId: string,
    contractorIin: string,
    smsCode: string,
    phoneNumber: string,
    signature: Uint8Array,
  ): Promise<boolean> {
    const files = fileSystemService.get();
    const path = `${files.documentsDirectory()}/orkSign.png`;
    await files.writeFile(path, signature);
    try {
      const spec = await uploadSpec(
        [
          ['PropertyGuid', propertyGuid],
          ['MessageId', messageId],
          ['ContractorIin', contractorIin],
          ['SmsCode', smsCode],
          ['PhoneNumber', phoneNumber],
        ],
        [{ field: 'SignImage', path }],
        files,
      );
      const { data, config } = multipartConfig(spec);
      const response = await this.client.post(`${this.v4}KeyBooking/acceptanceActSign`, data, {
        ...config,
        sending: 'sign',
      });
      return response.status === 200;
    } finally {
      // The signature does not stay on the device once its request has ended, either way.
      await files.deleteFile(path).catch(() => undefined);
    }
  }

  async getDocumentSignProperties(): Promise<DocumentSignProperty[]> {
    const response = await this.client.get(`${this.v4}KeyBooking/signingDocuments`);
    return documentSignPropertyFromJson(bodyText(response));
  }

  // The local save: kept across sign-out (none of its keys is a session key).

  /** Writes the rooms under the property id, then the property record. */
  async actLocalSave(
    property: AcceptanceActProperty,
    rooms: readonly RoomWithZones[],
  ): Promise<void> {
    await this.prefs.setString(property.propertyGuid, roomWithZonesToJson(rooms));
    await this.savePropertyEntry(property);
  }

  /** Writes the office checklist under the property id, then the property record. */
  async officeActLocalSave(
    property: AcceptanceActProperty,
    indicators: readonly IndicatorModel[],
  ): Promise<void> {
    await this.prefs.setString(property.propertyGuid, officeIndicatorsToJson(indicators));
    await this.savePropertyEntry(property);
  }

  private async savePropertyEntry(property: AcceptanceActProperty): Promise<void> {
    await this.prefs.setString(
      actPropertyKey(property.objectGuid, property.apartmentNumber),
      acceptanceActPropertyToJson(property),
    );
  }

  /** Fails when nothing is saved: callers look for the entry first. */
  getSavedRoomWithZones(propertyGuid: string): RoomWithZones[] {
    return roomWithZonesFromJson(this.prefs.getString(propertyGuid) ?? '');
  }

  hasActLocalSave(propertyGuid: string): boolean {
    return this.prefs.containsKey(propertyGuid);
  }

  hasSavedAcceptanceActProperty(
    objectGuid: string,
    apartmentNumber: string,
    propertyGuid: string,
  ): boolean {
    if (this.prefs.containsKey(actPropertyKey(objectGuid, apartmentNumber))) return true;
    const legacy = this.prefs.getString(legacyActPropertyKey(objectGuid, apartmentNumber));
    return legacy !== null && isSameProperty(legacy, propertyGuid);
  }

  /** Fails when nothing is saved: callers look for the entry first. */
  returnOfficeLocalSavedActs(propertyGuid: string): IndicatorModel[] {
    return officeIndicatorsFromJson(this.prefs.getString(propertyGuid) ?? '');
  }

  /**
   * The saved property record. An entry under the older joined key is taken only when it is
   * the same property; otherwise, and when nothing is saved, the read fails.
   */
  getSavedAcceptanceActProperty(
    objectGuid: string,
    apartmentNumber: string,
    propertyGuid: string,
  ): AcceptanceActProperty {
    const saved = this.prefs.getString(actPropertyKey(objectGuid, apartmentNumber));
    if (saved !== null) return decodeActProperty(saved);
    const legacy = this.prefs.getString(legacyActPropertyKey(objectGuid, apartmentNumber)) ?? '';
    const property = decodeActProperty(legacy);
    if (property.propertyGuid !== propertyGuid) return decodeActProperty('');
    return property;
  }

  /** The act's clean-up: the checklist entry first, then the property record under both keys. */
  async removeActLocalSave(property: AcceptanceActProperty): Promise<void> {
    await this.prefs.remove(property.propertyGuid);
    await this.prefs.remove(actPropertyKey(property.objectGuid, property.apartmentNumber));
    const legacyKey = legacyActPropertyKey(property.objectGuid, property.apartmentNumber);
    const legacy = this.prefs.getString(legacyKey);
    if (legacy !== null && isSameProperty(legacy, property.propertyGuid)) {
      await this.prefs.remove(legacyKey);
    }
  }
}

function decodeActProperty(text: string): AcceptanceActProperty {
  return decodeObject(text, 'AcceptanceActProperty', AcceptanceActProperty.fromJson);
}

/** An older joined entry that another property's key happens to share stays. */
function isSameProperty(text: string, propertyGuid: string): boolean {
  try {
    return decodeActProperty(text).propertyGuid === propertyGuid;
  } catch {
    // An entry that does not decode is not this property's: it stays as it is.
    return false;
  }
}
