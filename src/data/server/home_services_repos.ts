/**
 * The small areas of the Services tab: storage cabinets, the guest room, the developer's
 * agency, renovation packages, the connected home and the partner pharmacy's token.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { DateUtils } from '@/common/utils/date_utils';
import {
  loadGuestRoomResponseFromJson,
  storageItemFromJson,
  type GuestRoom,
  type StorageItem,
} from '@/data/models/guest_room_storage';
import { JsonReader, decodeObject } from '@/data/models/json';
import {
  keyTransferReserveResponseFromJson,
  loadPdfFileResponseFromJson,
  type KeyTransferReserveResponse,
  type PdfFile,
} from '@/data/models/profile_extras';
import {
  connectedHomePacketsResponseFromJson,
  smartRevamoCategoriesFromJson,
  type ApplicationConnectedHomeRequest,
  type ConnectedHomePacketsResponse,
  type SmartRevamoCategories,
  type SmartRevamoRequest,
} from '@/data/models/renovation_connected_home';
import {
  rbdDirectoryFromJson,
  rbdLeadsResponseFromJson,
  type RbdDirectory,
  type RbdLeadsResponse,
  type SendRbdLeadsRequest,
} from '@/data/models/services_catalogue';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';

/** The text under `key` of an answer object; fails when it is missing or not text. */
export function textField(text: string, record: string, key: string): string {
  // `record` goes to both the decoding and the reader, while `key` picks the one member returned:
  // an answer {"description": "Boxes"} read with the key `description` gives "Boxes".
  return decodeObject(text, record, (json) => new JsonReader(json, record).text(key));
}

export interface BaseStorageSystemRepo {
  systemStorageDescription(): Promise<string>;
  systemStorageCupboards(): Promise<StorageItem[]>;
  /**
   * Four plain strings in a row: the compiler does not notice two swapped arguments, so callers
   * must keep this order.
   */
  sendTiresStorageApplication(
    fullName: string,
    phoneNumber: string,
    storageType: string,
    comment: string,
  ): Promise<KeyTransferReserveResponse>;
}

/** Storage-cabinet rental. */
export class StorageSystemRepo implements BaseStorageSystemRepo {
  private readonly client: AxiosInstance;
  /**
   * Paths are appended without a separator, so the base address has to end with a slash.
   */
  private readonly v3: string;

  /**
   * Takes the base address out of the context once; a later change to `context.bases` does not
   * reach this instance.
   */
  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async systemStorageDescription(): Promise<string> {
    const response = await this.client.get(`${this.v3}StorageService/descriptionText`);
    return textField(bodyText(response), 'StorageDescription', 'description');
  }

  async systemStorageCupboards(): Promise<StorageItem[]> {
    const response = await this.client.get(`${this.v3}StorageService/storageServices`);
    return storageItemFromJson(bodyText(response));
  }

  async sendTiresStorageApplication(
    fullName: string,
    phoneNumber: string,
    storageType: string,
    comment: string,
  ): Promise<KeyTransferReserveResponse> {
    // The shorthand members make the parameter names the JSON keys, so those names are part of the
    // request's format. `sending` marks the call as a submission; the reads in this class pass no
    // such option.
    const response = await this.client.post(
      `${this.v3}StorageService/sendRequest`,
      {
        fullName,
        phoneNumber,
        storageType,
        comment,
      },
      { sending: 'send' },
    );
    return keyTransferReserveResponseFromJson(bodyText(response));
  }
}

export interface BaseGuestRoomRepo {
  guestRoomInfo(): Promise<GuestRoom>;
  rulesRoom(): Promise<PdfFile>;
  /**
   * Can settle in three ways: true for status 200, false for another accepted status, or a
   * rejection when the day is unreadable or the request fails.
   */
  guestRoomRequest(fullName: string, phoneNumber: string, day: string): Promise<boolean>;
}

/** A date-time text that cannot be read as ISO-8601; nothing was sent. */
export class BadDateTimeError extends Error {
  /**
   * Keeps the rejected text in `text` while the message stays general, so a log that needs the
   * value must read the field.
   */
  constructor(readonly text: string) {
    super('Not a date and time');
    // Replaces the inherited name "Error", so that printed errors show this type.
    this.name = 'BadDateTimeError';
  }
}

/** Guest-room booking. */
export class GuestRoomRepo implements BaseGuestRoomRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  /**
   * Bookings go to a second base address; the room's details and rules are read from `v3`.
   */
  private readonly v3Booking: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v3Booking = context.bases.v3Second;
  }

  async guestRoomInfo(): Promise<GuestRoom> {
    const response = await this.client.get(`${this.v3}Roomvio/details`);
    return loadGuestRoomResponseFromJson(bodyText(response));
  }

  /** The address of the rules document. */
  async rulesRoom(): Promise<PdfFile> {
    const response = await this.client.get(`${this.v3}Roomvio/rulesFile`);
    return loadPdfFileResponseFromJson(bodyText(response));
  }

  /**
   * Books the day: `day` is a date-time text ("2024-03-05 00:00:00.000"), sent with the
   * device's offset. True when the answer is 200.
   */
  async guestRoomRequest(fullName: string, phoneNumber: string, day: string): Promise<boolean> {
    // Parsing comes before the request, so an unreadable day never reaches the server. As the
    // method is async, the throw below arrives as a rejected promise, which the caller has to
    // handle besides a false result.
    const parsed = DateUtils.parseIso(day);
    if (parsed === null) throw new BadDateTimeError(day);
    const response = await this.client.post(
      `${this.v3Booking}Roomvio/sendRequest`,
      {
        phoneNumber,
        reservDate: DateUtils.dateTimeToUtc(parsed.date),
        fullName,
      },
      { sending: 'send' },
    );
    return response.status === 200;
  }
}

export interface BaseRealEstateAgencyRepo {
  rbdCities(): Promise<RbdDirectory[]>;
  /**
   * Cities and property types share one record type, so the compiler cannot tell one list from the
   * other when they are mixed up.
   */
  rbdRealEstateTypes(): Promise<RbdDirectory[]>;
  rbdLeads(request: SendRbdLeadsRequest): Promise<RbdLeadsResponse>;
}

/** Sale and trade-in requests to the developer's agency. */
export class RealEstateAgencyRepository implements BaseRealEstateAgencyRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async rbdCities(): Promise<RbdDirectory[]> {
    const response = await this.client.get(`${this.v3}lead/cities`);
    return rbdDirectoryFromJson(bodyText(response));
  }

  async rbdRealEstateTypes(): Promise<RbdDirectory[]> {
    const response = await this.client.get(`${this.v3}lead/property-types`);
    return rbdDirectoryFromJson(bodyText(response));
  }

  /**
   * Gives the decoded reply instead of a success flag, so the caller judges the outcome from its
   * content.
   */
  async rbdLeads(request: SendRbdLeadsRequest): Promise<RbdLeadsResponse> {
    const response = await this.client.post(`${this.v3}lead`, request.toJson(), {
      sending: 'send',
    });
    return rbdLeadsResponseFromJson(bodyText(response));
  }
}

export interface BaseSmartRevamoRepo {
  smartRevamoCategories(): Promise<SmartRevamoCategories>;
  smartRevamoApp(request: SmartRevamoRequest): Promise<boolean>;
}

/** Renovation packages and their order. */
export class SmartRevamoRepo implements BaseSmartRevamoRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async smartRevamoCategories(): Promise<SmartRevamoCategories> {
    const response = await this.client.get(`${this.v3}SmartRepair/smartRepairPackets`);
    return smartRevamoCategoriesFromJson(bodyText(response));
  }

  /** True when the answer is 200 (a 201 is false, not a failure). */
  async smartRevamoApp(request: SmartRevamoRequest): Promise<boolean> {
    // The request object builds its own JSON; the reply's body is dropped, and the caller learns
    // just whether the status was 200.
    const response = await this.client.post(`${this.v3}SmartRepair/request`, request.toJson(), {
      sending: 'send',
    });
    return response.status === 200;
  }
}

export interface BaseConnectedHomeRepo {
  catchPremiumOptions(): Promise<ConnectedHomePacketsResponse>;
  /**
   * Despite its name this submits an order, and it gives back the raw Axios response: checking the
   * status and reading the body are left to the caller.
   */
  getApplicationConnectedHome(request: ApplicationConnectedHomeRequest): Promise<AxiosResponse>;
}

/** Connected-home packets and their order. */
export class ConnectedHomeRepo implements BaseConnectedHomeRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async catchPremiumOptions(): Promise<ConnectedHomePacketsResponse> {
    const response = await this.client.get(`${this.v3}ConnectedHome/connectedHomePackets`);
    return connectedHomePacketsResponseFromJson(bodyText(response));
  }

  getApplicationConnectedHome(request: ApplicationConnectedHomeRequest): Promise<AxiosResponse> {
    return this.client.post(`${this.v3}ConnectedHome/sendRequest`, request.toJson(), {
      sending: 'send',
    });
  }
}

export interface VelmedRepository {
  /**
   * Each call requests a token anew; nothing is cached here, so a caller that needs the same one
   * twice must hold on to it.
   */
  getVelmedToken(): Promise<string>;
}

/** The access token the partner pharmacy's page receives. */
export class VelmedApi implements VelmedRepository {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  async getVelmedToken(): Promise<string> {
    // A POST with no body, and the one POST in these classes without the `sending` option.
    const response = await this.client.post(`${this.v4}Velmed/GetToken`);
    // The whole body text is the token: it is returned without JSON decoding, so it must come as
    // plain text and not wrapped in an object.
    return bodyText(response);
  }
}
