/**
 * The settlement centre's electronic queue: cities, branches, services and free slots; the
 * appointment as the booking screens build it and as the server stores it; the live ticket and
 * its request. The screens set selection flags and the API fills answer fields in place, so the
 * fields are mutable.
 */
import { getDefaultLocale } from '@/common/locale/default_locale';

import { asText, decodeList, decodeObject, JsonReader, type JsonObject } from './json';

/** The channel every queue request names. */
export const SETTLEMENT_CHANNEL = 'ORVAApp';

/** What follows the slot's time in an appointment's date text: the centre's zone. */
export const SETTLEMENT_DATE_SUFFIX = '.000 +06:00';

/** A city, branch or service to choose. */
export abstract class SettlementCenterBaseItem {
  /** Set by the screens; false when read. */
  selected = false;

  constructor(
    public id: string,
    /** The Russian name. */
    public name: string,
    public nameKz: string,
  ) {}

  /** The Kazakh name while the application is in Kazakh, else the Russian one. */
  get localizedName(): string {
    return getDefaultLocale() === 'kk' ? this.nameKz : this.name;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, nameKz: this.nameKz };
  }
}

export class SettlementCity extends SettlementCenterBaseItem {
  static fromJson(json: unknown): SettlementCity {
    const r = new JsonReader(json, 'SettlementCity');
    return new SettlementCity(r.text('id'), r.text('name'), r.text('nameKz'));
  }
}

export class SettlementService extends SettlementCenterBaseItem {
  static fromJson(json: unknown): SettlementService {
    const r = new JsonReader(json, 'SettlementService');
    return new SettlementService(r.text('id'), r.text('name'), r.text('nameKz'));
  }
}

export class SettlementBranch extends SettlementCenterBaseItem {
  constructor(
    id: string,
    name: string,
    nameKz: string,
    public address: string,
  ) {
    super(id, name, nameKz);
  }

  static fromJson(json: unknown): SettlementBranch {
    const r = new JsonReader(json, 'SettlementBranch');
    return new SettlementBranch(r.text('id'), r.text('name'), r.text('nameKz'), r.text('address'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), address: this.address };
  }
}

/** A free slot of a branch on a day. */
export class SettlementTimeItem {
  constructor(
    /** As the server sends it, e.g. "10:30:00". */
    public time: string,
    public selected = false,
  ) {}

  /** Hours and minutes: the first five characters of a longer time. */
  get timeFormatted(): string {
    return this.time.length <= 5 ? this.time : this.time.slice(0, 5);
  }
}

/** "yyyy-MM-dd", a blank, the slot's time and the centre's zone: an appointment's date text. */
export function settlementDateText(day: Date, time: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return `${date} ${time}${SETTLEMENT_DATE_SUFFIX}`;
}

/** What `SettlementRequest` is made of; the server's answer fields start empty. */
export interface SettlementRequestFields {
  phone?: string;
  branch?: SettlementBranch | null;
  service?: SettlementService | null;
  date?: string;
  dateTime?: Date | null;
  timeSlots?: SettlementTimeItem[];
  firstName?: string;
  lastName?: string;
  userId?: string;
  city?: SettlementCity | null;
  number?: string | null;
  url?: string | null;
  id?: string | null;
  status?: string | null;
}

/** An appointment as the booking screens build it, completed from the server's answer. */
export class SettlementRequest {
  channel = SETTLEMENT_CHANNEL;
  timeZone = '';
  /** The profile's phone, or the empty text. */
  phone: string;
  branch: SettlementBranch | null;
  service: SettlementService | null;
  /** The appointment's date text (see `settlementDateText`). */
  date: string;
  /** The chosen day. */
  dateTime: Date | null;
  /** The slots offered for the chosen day. */
  timeSlots: SettlementTimeItem[];
  firstName: string;
  lastName: string;
  /** The profile's client id. */
  userId: string;
  city: SettlementCity | null;
  number: string | null;
  url: string | null;
  id: string | null;
  /** The server's "appointmentStatusId", e.g. "CREATED". */
  status: string | null;

  constructor(fields: SettlementRequestFields = {}) {
    this.phone = fields.phone ?? '';
    this.branch = fields.branch ?? null;
    this.service = fields.service ?? null;
    this.date = fields.date ?? '';
    this.dateTime = fields.dateTime ?? null;
    this.timeSlots = fields.timeSlots ?? [];
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.userId = fields.userId ?? '';
    this.city = fields.city ?? null;
    this.number = fields.number ?? null;
    this.url = fields.url ?? null;
    this.id = fields.id ?? null;
    this.status = fields.status ?? null;
  }

  /** Body of a new appointment. */
  toJson(): JsonObject {
    return {
      channel: this.channel,
      timeZone: this.timeZone,
      phone: this.phone,
      branchId: this.branch?.id ?? '',
      serviceId: this.service?.id ?? '',
      date: this.date,
      firstName: this.firstName,
      lastName: this.lastName,
      userId: this.userId,
    };
  }

  /** Body of a rescheduling. */
  toUpdTimeJson(): JsonObject {
    return { date: this.date, channel: this.channel };
  }

  /** The same appointment without day, time, slots or status, to choose another day. */
  copyWithoutDate(): SettlementRequest {
    return new SettlementRequest({
      phone: this.phone,
      branch: this.branch,
      service: this.service,
      firstName: this.firstName,
      lastName: this.lastName,
      userId: this.userId,
      city: this.city,
      number: this.number,
      url: this.url,
      id: this.id,
    });
  }

  get canRescheduledOrCanceled(): boolean {
    return this.status === 'CREATED' || this.status === 'RESCHEDULED';
  }
}

/** An appointment as the server stores it. */
export class RemoteAppointment {
  constructor(
    public id: string | null,
    /** Milliseconds since the epoch. */
    public date: number,
    public number: string,
    public branchId: string,
    public serviceId: string,
    public appointmentStatusId: string,
    public branchName: string,
    public cityName: string,
    public cityId: string,
  ) {}

  static fromJson(json: unknown): RemoteAppointment {
    const r = new JsonReader(json, 'RemoteAppointment');
    const id = r.textOrNull('id');
    // Checked here so that `dateTime` cannot fail inside a screen.
    const date = r.epochMillisLocal('date').getTime();
    const number = r.text('number');
    const branchId = r.text('branchId');
    r.text('clientId');
    return new RemoteAppointment(
      id,
      date,
      number,
      branchId,
      r.text('serviceId'),
      r.text('appointmentStatusId'),
      r.text('branchName'),
      r.text('cityName'),
      r.text('cityId'),
    );
  }

  static fromRawJson(text: string): RemoteAppointment {
    return decodeObject(text, 'RemoteAppointment', RemoteAppointment.fromJson);
  }

  /** The appointment's time in local time. */
  get dateTime(): Date {
    return new Date(this.date);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: this.date,
      number: this.number,
      appointmentStatusId: this.appointmentStatusId,
      branchName: this.branchName,
      cityName: this.cityName,
      cityId: this.cityId,
    };
  }
}

/** A live ticket of the queue. */
export class SettlementTicket {
  /** The ticket's service, set by the API from the request or the loaded services. */
  service: SettlementService | null = null;

  constructor(
    public id: string,
    /** Milliseconds since the epoch. */
    public createdDate: number,
    public ticketNumber: string,
    public serviceId: string,
    public peopleBefore: number | null,
  ) {}

  static fromJson(json: unknown): SettlementTicket {
    const r = new JsonReader(json, 'SettlementTicket');
    const id = r.text('id');
    const createdDate = r.epochMillisLocal('createdDate').getTime();
    const ticketNumber = r.text('ticketNumber');
    r.text('branchId');
    r.text('clientId');
    return new SettlementTicket(
      id,
      createdDate,
      ticketNumber,
      r.text('serviceId'),
      r.intOrNull('peopleBefore'),
    );
  }

  static fromRawJson(text: string): SettlementTicket {
    return decodeObject(text, 'SettlementTicket', SettlementTicket.fromJson);
  }

  /** When the ticket was taken, in local time. */
  get dateTime(): Date {
    return new Date(this.createdDate);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdDate: this.createdDate,
      ticketNumber: this.ticketNumber,
      peopleBefore: this.peopleBefore,
    };
  }
}

/** The request for a live ticket after scanning a branch's code. */
export class SettlementQrRequest {
  constructor(
    public service: SettlementService,
    /** From the scanned code. */
    public branchId: string,
    public phone = '',
    public firstName = '',
    public lastName = '',
    public userId = '',
  ) {}

  toJson(): JsonObject {
    return {
      phone: this.phone,
      serviceId: this.service.id,
      firstName: this.firstName,
      lastName: this.lastName,
      userId: this.userId,
      branchId: this.branchId,
      language: 'ru',
      isAdmin: false,
      channel: SETTLEMENT_CHANNEL,
    };
  }
}

export const settlementCitiesFromJson = (text: string): SettlementCity[] =>
  decodeList(text, 'SettlementCity', SettlementCity.fromJson);

export const settlementBranchesFromJson = (text: string): SettlementBranch[] =>
  decodeList(text, 'SettlementBranch', SettlementBranch.fromJson);

export const settlementServicesFromJson = (text: string): SettlementService[] =>
  decodeList(text, 'SettlementService', SettlementService.fromJson);

/** The free-time answer: a list of time texts, each one slot. */
export const settlementTimeItemsFromJson = (text: string): SettlementTimeItem[] =>
  decodeList(text, 'SettlementTimeItem', asText).map((time) => new SettlementTimeItem(time));
