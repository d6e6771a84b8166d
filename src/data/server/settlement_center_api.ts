/**
 * The settlement centre's electronic queue: health, cities, branches, services and free times;
 * booking, moving, reading and cancelling an appointment; live tickets and the visit's mark.
 * The session client sends no session headers to the queue; ids go as path segments or params.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { Logger } from '@/common/utils/logger';
import { answerStatus, isHttpFailure } from '@/common/utils/http_failure';
import { JsonReader, decodeObject, parseJson, DecodeError, BODY_KEY } from '@/data/models/json';
import {
  RemoteAppointment,
  SETTLEMENT_CHANNEL,
  SettlementTicket,
  settlementBranchesFromJson,
  settlementCitiesFromJson,
  settlementServicesFromJson,
  settlementTimeItemsFromJson,
  type SettlementBranch,
  type SettlementCity,
  type SettlementQrRequest,
  type SettlementRequest,
  type SettlementService,
  type SettlementTimeItem,
} from '@/data/models/settlement_queue';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

/** The catalogue id of the settlement services. */
export const SETTLEMENT_CATEGORY_ID = 'c7ac8ac2-c346-40ea-8440-db45f0031902';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** The queue's operations, as the session holds them. */
export interface BaseSettlementCenterRepo {
  checkStatus(): Promise<boolean>;
  loadCities(): Promise<SettlementCity[]>;
  loadBranches(cityId: string): Promise<SettlementBranch[]>;
  loadServices(): Promise<SettlementService[]>;
  loadTimes(branchId: string, day: string): Promise<SettlementTimeItem[]>;
  setAppointment(request: SettlementRequest): Promise<SettlementRequest>;
  updateAppointmentDateTime(request: SettlementRequest): Promise<SettlementRequest>;
  cancelAppointment(request: SettlementRequest): Promise<AxiosResponse>;
  getAppointment(id: string): Promise<RemoteAppointment>;
  getTicket(request: SettlementQrRequest): Promise<SettlementTicket>;
  checkAppointment(clientId: string, branchId: string): Promise<string | null>;
  getTicketByAppointment(
    branchId: string,
    appointmentNumber: string,
  ): Promise<SettlementTicket | null>;
  skipTicket(visitId: string): Promise<AxiosResponse>;
  checkMark(visitId: string): Promise<boolean>;
  sendMark(mark: number, feedback: string, visitId: string): Promise<AxiosResponse>;
}

interface AppointmentAnswer {
  id: string | null;
  number: string | null;
  url: string | null;
  status: string | null;
}

/** The queue knows no appointment of the client at the branch: it answers 404 or no content. */
function isNoAppointment(error: unknown): boolean {
  const status = answerStatus(error);
  return status === 404 || status === 204 || (isHttpFailure(error) && error.kind === 'noContent');
}

/** The queue answered and refused to make a visit of the appointment (used, expired, unknown). */
function isVisitRefused(error: unknown): boolean {
  const status = answerStatus(error);
  return status !== null && status >= 400 && status < 500;
}

function appointmentAnswer(text: string): AppointmentAnswer {
  return decodeObject(text, 'SettlementAppointmentAnswer', (json) => {
    const r = new JsonReader(json, 'SettlementAppointmentAnswer');
    return {
      id: r.textOrNull('id'),
      number: r.textOrNull('number'),
      url: r.textOrNull('url'),
      status: r.textOrNull('appointmentStatusId'),
    };
  });
}

export class SettlementCenterApi implements BaseSettlementCenterRepo {
  private readonly client: AxiosInstance;
  /** The queue base. */
  readonly fullUrl: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.fullUrl = context.bases.settlementQueue;
  }

  /** True when the queue answers its health check with 200; false on any failure. */
  /**
   * Whether the queue says it is up: only an answer 200 is; any other answer says it is down.
   * No answer at all (no connection, a time-out) says nothing of the queue: that failure is
   * thrown, for the page to say and offer again.
   */
  async checkStatus(): Promise<boolean> {
    try {
      const response = await this.client.get(`${this.fullUrl}api/health`);
      return response.status === 200;
    } catch (error) {
      if (isHttpFailure(error) && error.status === null) throw error;
      Logger.d(this, error, 'SETTLEMENT_HEALTH');
      return false;
    }
  }

  async loadCities(): Promise<SettlementCity[]> {
    const response = await this.client.get(`${this.fullUrl}city`);
    return settlementCitiesFromJson(bodyText(response));
  }

  async loadBranches(cityId: string): Promise<SettlementBranch[]> {
    const response = await this.client.get(`${this.fullUrl}branch/get`, {
      params: { categoryId: SETTLEMENT_CATEGORY_ID, cityId },
    });
    return settlementBranchesFromJson(bodyText(response));
  }

  async loadServices(): Promise<SettlementService[]> {
    const response = await this.client.get(
      `${this.fullUrl}service/category/${SETTLEMENT_CATEGORY_ID}`,
    );
    return settlementServicesFromJson(bodyText(response));
  }

  /** The branch's free slots on the day ("dd.MM.yyyy"), in the server's order, none selected. */
  async loadTimes(branchId: string, day: string): Promise<SettlementTimeItem[]> {
    const response = await this.client.get(`${this.fullUrl}resource/free-time`, {
      params: { branchId, date: day },
    });
    const text = bodyText(response);
    return text.trim() === '' ? [] : settlementTimeItemsFromJson(text);
  }

  /** Books the appointment; id, number, link and status are taken from the answer as they come. */
  async setAppointment(request: SettlementRequest): Promise<SettlementRequest> {
    const response = await this.client.post(
      `${this.fullUrl}appointment`,
      JSON.stringify(request.toJson()),
      { ...JSON_HEADERS, sending: 'book' },
    );
    const answer = appointmentAnswer(bodyText(response));
    request.id = answer.id;
    request.number = answer.number;
    request.url = answer.url;
    request.status = answer.status;
    return request;
  }

  /** Moves the appointment; id, number and link stay when the answer lacks them. */
  async updateAppointmentDateTime(request: SettlementRequest): Promise<SettlementRequest> {
    const response = await this.client.post(
      `${this.fullUrl}appointment/${pathSegment(request.id ?? '')}/RESCHEDULED`,
      JSON.stringify(request.toUpdTimeJson()),
      { ...JSON_HEADERS, sending: 'book' },
    );
    const answer = appointmentAnswer(bodyText(response));
    request.id = answer.id ?? request.id;
    request.number = answer.number ?? request.number;
    request.url = answer.url ?? request.url;
    request.status = answer.status;
    return request;
  }

  cancelAppointment(request: SettlementRequest): Promise<AxiosResponse> {
    return this.client.post(
      `${this.fullUrl}appointment/${pathSegment(request.id ?? '')}/CANCEL`,
      undefined,
      { sending: 'cancel' },
    );
  }

  async getAppointment(id: string): Promise<RemoteAppointment> {
    const response = await this.client.get(`${this.fullUrl}appointment/${pathSegment(id)}`);
    return RemoteAppointment.fromRawJson(bodyText(response));
  }

  /** A ticket now, for the service chosen in the request. */
  async getTicket(request: SettlementQrRequest): Promise<SettlementTicket> {
    const response = await this.client.post(
      `${this.fullUrl}visit/create`,
      JSON.stringify(request.toJson()),
      { ...JSON_HEADERS, sending: 'book' },
    );
    const ticket = decodeObject(bodyText(response), 'SettlementTicket', SettlementTicket.fromJson);
    ticket.service = request.service;
    return ticket;
  }

  /**
   * The ticket number of the client's appointment at the branch; null when the queue says there
   * is none. A failure (no connection, the queue down, an unreadable answer) is thrown: it is no
   * answer about the appointment.
   */
  async checkAppointment(clientId: string, branchId: string): Promise<string | null> {
    let response: AxiosResponse;
    try {
      response = await this.client.get(
        `${this.fullUrl}appointment/client/${pathSegment(clientId)}`,
        { params: { branchId } },
      );
    } catch (error) {
      if (isNoAppointment(error)) return null;
      throw error;
    }
    const json = parseJson(bodyText(response), 'SettlementAppointmentTicket');
    return new JsonReader(json, 'SettlementAppointmentTicket').textOrNull('ticketNumber');
  }

  /**
   * The ticket of a booked appointment, with its service when the service list can be read;
   * null when the queue refuses the visit. A failure without such an answer is thrown.
   */
  async getTicketByAppointment(
    branchId: string,
    appointmentNumber: string,
  ): Promise<SettlementTicket | null> {
    let response: AxiosResponse;
    try {
      const body = { branchId, appointmentNumber, isAdmin: false, channel: SETTLEMENT_CHANNEL };
      response = await this.client.post(
        `${this.fullUrl}visit/create/by-appointment`,
        JSON.stringify(body),
        { ...JSON_HEADERS, sending: 'book' },
      );
    } catch (error) {
      if (isVisitRefused(error)) return null;
      throw error;
    }
    const ticket = SettlementTicket.fromRawJson(bodyText(response));
    try {
      const services = await this.loadServices();
      ticket.service = services.find((s) => s.id === ticket.serviceId) ?? null;
    } catch (error) {
      Logger.d(this, error, 'SETTLEMENT_SERVICES');
    }
    return ticket;
  }

  skipTicket(visitId: string): Promise<AxiosResponse> {
    return this.client.put(
      `${this.fullUrl}visit/status/${pathSegment(visitId)}/CANCELED`,
      undefined,
      { sending: 'cancel' },
    );
  }

  /** Whether the visit has its mark; an empty answer is false. */
  async checkMark(visitId: string): Promise<boolean> {
    const response = await this.client.get(
      `${this.fullUrl}visit/feed-back/${pathSegment(visitId)}/isMarked`,
    );
    const text = bodyText(response);
    if (text.trim() === '') return false;
    const value = parseJson(text, 'SettlementMark');
    if (typeof value !== 'boolean') {
      throw new DecodeError('SettlementMark', BODY_KEY, 'the answer is not a flag');
    }
    return value;
  }

  sendMark(mark: number, feedback: string, visitId: string): Promise<AxiosResponse> {
    return this.client.put(
      `${this.fullUrl}visit/feed-back/${pathSegment(visitId)}`,
      JSON.stringify({ npsMark: mark, feedBack: feedback }),
      { ...JSON_HEADERS, sending: 'send' },
    );
  }
}
