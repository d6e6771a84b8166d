/**
 * The booking of a settlement-centre visit: city, branch, service, day and free slot, then the
 * booking or, for a request handed in, the move to another day and time.
 */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  SettlementRequest,
  SettlementTimeItem,
  settlementDateText,
  type SettlementBranch,
  type SettlementCenterBaseItem,
  type SettlementCity,
  type SettlementService,
} from '@/data/models/settlement_queue';

import { queueProfile, type ElectronicQueueServices } from './electronic_queue_services';

/** The one slot of a day without free time; never chosen, never sent. */
export const DEFAULT_TIME_PLACEHOLDER = 'DEFAULT_TIME_PLACEHOLDER';

export abstract class SettlementCenterEvent extends BaseEvent {}

export class LoadCitiesEvent extends SettlementCenterEvent {}

export class ContinueRequestEvent extends SettlementCenterEvent {
  constructor(readonly request: SettlementRequest) {
    super();
  }
}

export class OnCitySelectedEvent extends SettlementCenterEvent {
  constructor(readonly city: SettlementCity) {
    super();
  }
}

export class OnBranchSelectedEvent extends SettlementCenterEvent {
  constructor(readonly branch: SettlementBranch) {
    super();
  }
}

export class OnServiceSelectedEvent extends SettlementCenterEvent {
  constructor(readonly service: SettlementService) {
    super();
  }
}

/** None clears the day. */
export class OnDateSelectedEvent extends SettlementCenterEvent {
  constructor(readonly date: Date | null) {
    super();
  }
}

/** None clears the slot. */
export class OnTimeSelectedEvent extends SettlementCenterEvent {
  constructor(readonly time: SettlementTimeItem | null) {
    super();
  }
}

export class OnRequestEvent extends SettlementCenterEvent {}

export class OnTimeUpdateEvent extends SettlementCenterEvent {}

export abstract class SettlementCenterState extends BaseState {}

/** The holder's own lists (not copies); a new object after every change. */
export class SettlementCenterData extends SettlementCenterState {
  constructor(
    readonly cities: readonly SettlementCity[],
    readonly branches: readonly SettlementBranch[],
    readonly services: readonly SettlementService[],
    readonly date: Date | null,
    readonly times: readonly SettlementTimeItem[],
  ) {
    super();
  }
}

/** The queue server is not available. */
export class SettlementEmptyState extends SettlementCenterState {}

/** The form's lists could not be loaded: their failure with a retry in the form's place. */
export class SettlementCenterFailureState extends SettlementCenterState {
  constructor(readonly message: string) {
    super();
  }
}

/** The appointment as the server confirmed it. */
export class SettlementSuccessState extends SettlementCenterState {
  constructor(readonly request: SettlementRequest) {
    super();
  }
}

/** The first entry whose flag is set. */
export function chosenOf<T extends { selected: boolean }>(items: readonly T[]): T | null {
  return items.find((item) => item.selected) ?? null;
}

/**
 * Whether the main button acts. A move sends only the new date and time, so there a slot is
 * enough; a booking needs city, branch, service and slot.
 */
/** A slot counts only on its day: without a chosen day nothing is booked or moved. */
export function canSend(data: SettlementCenterData, isMove: boolean): boolean {
  const slot = chosenOf(data.times);
  if (data.date === null) return false;
  if (isMove) return slot !== null;
  return (
    chosenOf(data.cities) !== null &&
    chosenOf(data.branches) !== null &&
    chosenOf(data.services) !== null &&
    slot !== null
  );
}

/** True when the slot list stands for a day without free time. */
export function isNoFreeTime(times: readonly SettlementTimeItem[]): boolean {
  return times[0]?.time === DEFAULT_TIME_PLACEHOLDER;
}

function choose<T extends SettlementCenterBaseItem>(items: readonly T[], chosen: T): void {
  for (const item of items) item.selected = item.id === chosen.id;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day as the free-time query wants it. */
export function queueDay(day: Date): string {
  return `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`;
}

export class SettlementCenterBloc extends BaseBloc<SettlementCenterEvent, BaseState> {
  cities: SettlementCity[] = [];
  branches: SettlementBranch[] = [];
  services: SettlementService[] = [];
  date: Date | null = null;
  times: SettlementTimeItem[] = [];
  private appointmentId: string | null = null;
  private appointmentUrl: string | null = null;
  private appointmentNumber: string | null = null;
  /** A booking and its move: one at a time, none once the page left for the receipt. */
  private readonly booking = this.sendsOnce([OnRequestEvent, OnTimeUpdateEvent]);

  constructor(readonly queueServices: ElectronicQueueServices) {
    super(new BaseInitial());
    this.actions(
      OnCitySelectedEvent,
      OnBranchSelectedEvent,
      OnServiceSelectedEvent,
      OnDateSelectedEvent,
      OnTimeSelectedEvent,
    );
  }

  protected override mapEventToState(event: SettlementCenterEvent): HandlerResult<BaseState> {
    if (event instanceof LoadCitiesEvent) return this.loadCities();
    if (event instanceof ContinueRequestEvent) return this.continueRequest(event.request);
    if (event instanceof OnCitySelectedEvent) return this.citySelected(event.city);
    if (event instanceof OnBranchSelectedEvent) return this.branchSelected(event.branch);
    if (event instanceof OnServiceSelectedEvent) return this.serviceSelected(event.service);
    if (event instanceof OnDateSelectedEvent) return this.dateSelected(event.date);
    if (event instanceof OnTimeSelectedEvent) return this.timeSelected(event.time);
    if (event instanceof OnRequestEvent) return this.book();
    if (event instanceof OnTimeUpdateEvent) return this.move();
    return undefined;
  }

  private data(): SettlementCenterData {
    return new SettlementCenterData(
      this.cities,
      this.branches,
      this.services,
      this.date,
      this.times,
    );
  }

  /** Logs the failure, closes the ring when it is open and shows the failure's text. */
  private *failed(error: unknown, tag: string, ringOpen: boolean): Generator<BaseState> {
    Logger.e('SettlementCenterBloc', error, tag);
    if (ringOpen) yield new BaseLoadingState(false, false);
    yield new BaseErrorState(errorMessage(error));
  }

  private async *loadCities(): AsyncGenerator<BaseState> {
    const api = this.queueServices.queue;
    let open = false;
    try {
      this.cities = [];
      yield new BaseLoadingState(true, false);
      open = true;
      if (!(await api.checkStatus())) {
        open = false;
        yield new BaseLoadingState(false, false);
        yield new SettlementEmptyState();
        return;
      }
      this.cities = await api.loadCities();
      this.services = await api.loadServices();
      open = false;
      yield new BaseLoadingState(false, false);
      yield this.data();
    } catch (error) {
      // Nothing to book with: the failure stands in the form's place, with its retry.
      Logger.e('SettlementCenterBloc', error, 'SETTLEMENT_CITIES_ERROR');
      this.cities = [];
      if (open) yield new BaseLoadingState(false, false);
      yield new SettlementCenterFailureState(errorMessage(error));
    }
  }

  private async *continueRequest(request: SettlementRequest): AsyncGenerator<BaseState> {
    this.cities = request.city ? [request.city] : [];
    this.branches = request.branch ? [request.branch] : [];
    this.services = request.service ? [request.service] : [];
    this.date = request.dateTime;
    this.times = request.timeSlots;
    this.appointmentId = request.id;
    this.appointmentUrl = request.url;
    this.appointmentNumber = request.number;
    yield this.data();
  }

  private async *citySelected(city: SettlementCity): AsyncGenerator<BaseState> {
    let open = false;
    try {
      this.branches = [];
      this.date = null;
      this.times = [];
      yield new BaseLoadingState(true, false);
      open = true;
      choose(this.cities, city);
      yield this.data();
      this.branches = await this.queueServices.queue.loadBranches(city.id);
      open = false;
      yield new BaseLoadingState(false, false);
      yield this.data();
    } catch (error) {
      yield* this.failed(error, 'SETTLEMENT_BRANCHES_ERROR', open);
    }
  }

  /**
   * A new branch drops the former branch's slots and, with a day chosen, loads its own: a slot the
   * branch never offered cannot be booked.
   */
  private async *branchSelected(branch: SettlementBranch): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      choose(this.branches, branch);
      this.times = [];
      yield this.data();
      if (this.date !== null) this.times = await this.freeTimes(branch, this.date);
      open = false;
      yield new BaseLoadingState(false, false);
      yield this.data();
    } catch (error) {
      yield* this.failed(error, 'SETTLEMENT_BRANCHES_ERROR', open);
    }
  }

  private async *serviceSelected(service: SettlementService): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    choose(this.services, service);
    yield new BaseLoadingState(false, false);
    yield this.data();
  }

  private async *dateSelected(date: Date | null): AsyncGenerator<BaseState> {
    let open = false;
    try {
      this.times = [];
      this.date = date;
      yield new BaseLoadingState(true, false);
      open = true;
      yield this.data();
      const branch = chosenOf(this.branches);
      if (branch !== null && date !== null) this.times = await this.freeTimes(branch, date);
      open = false;
      yield new BaseLoadingState(false, false);
      yield this.data();
    } catch (error) {
      yield* this.failed(error, 'SETTLEMENT_ON_DATE_SEL_ERROR', open);
    }
  }

  private async freeTimes(branch: SettlementBranch, date: Date): Promise<SettlementTimeItem[]> {
    const times = await this.queueServices.queue.loadTimes(branch.id, queueDay(date));
    return times.length === 0 ? [new SettlementTimeItem(DEFAULT_TIME_PLACEHOLDER)] : times;
  }

  private async *timeSelected(time: SettlementTimeItem | null): AsyncGenerator<BaseState> {
    for (const slot of this.times) slot.selected = time !== null && slot.time === time.time;
    yield this.data();
  }

  private async buildRequest(): Promise<SettlementRequest> {
    const profile = await queueProfile(this.queueServices);
    // The day is the person's choice, never the clock's.
    const day = this.date;
    if (day === null) throw new Error('An appointment needs its chosen day');
    const slot = chosenOf(this.times);
    return new SettlementRequest({
      phone: profile?.phone ?? '',
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      userId: profile?.clientId ?? '',
      branch: chosenOf(this.branches),
      service: chosenOf(this.services),
      city: chosenOf(this.cities),
      dateTime: day,
      timeSlots: this.times,
      date: settlementDateText(day, slot?.time ?? ''),
    });
  }

  private async *book(): AsyncGenerator<BaseState> {
    const services = this.queueServices;
    let open = false;
    try {
      services.setSettlementRequestActive(true);
      yield new BaseLoadingState(true, false);
      open = true;
      yield this.data();
      const request = await services.queue.setAppointment(await this.buildRequest());
      this.booking.succeeded();
      open = false;
      yield new BaseLoadingState(false, false);
      services.setSettlementRequestActive(false);
      yield new SettlementSuccessState(request);
    } catch (error) {
      services.setSettlementRequestActive(false);
      yield* this.failed(error, 'SETTLEMENT_ON_REQUEST_ERROR', open);
    }
  }

  /** Only the new date and the channel go: an appointment whose service is unlisted still moves. */
  private async *move(): AsyncGenerator<BaseState> {
    const services = this.queueServices;
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      services.setSettlementRequestActive(true);
      yield this.data();
      const request = await this.buildRequest();
      request.id = this.appointmentId;
      request.url = this.appointmentUrl;
      request.number = this.appointmentNumber;
      const moved = await services.queue.updateAppointmentDateTime(request);
      this.booking.succeeded();
      open = false;
      yield new BaseLoadingState(false, false);
      services.setSettlementRequestActive(false);
      yield new SettlementSuccessState(moved);
    } catch (error) {
      services.setSettlementRequestActive(false);
      yield* this.failed(error, 'SETTLEMENT_ON_TIME_UPDATE_ERROR', open);
    }
  }
}
