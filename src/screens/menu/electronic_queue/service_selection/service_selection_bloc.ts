/** The live-queue ticket after a branch's code is scanned: the service list and the ticket. */
import { orNone } from '@/common/utils/http_failure';
import { BaseBloc, BaseEvent, BaseInitial, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import {
  SettlementQrRequest,
  type SettlementService,
  type SettlementTicket,
} from '@/data/models/settlement_queue';

import { queueProfile, type ElectronicQueueServices } from '../electronic_queue_services';
import { ringed } from '../queue_ring';

export abstract class ServiceSelectionEvent extends BaseEvent {}

/** The ids are carried as the scanner gave them; the list is the settlement category's. */
export class LoadServicesEvent extends ServiceSelectionEvent {
  constructor(
    readonly clientId: string,
    readonly branchId: string,
  ) {
    super();
  }
}

export class OnServiceSelectedEvent extends ServiceSelectionEvent {
  constructor(readonly service: SettlementService) {
    super();
  }
}

export abstract class ServiceSelectionState extends BaseState {}

export class ServiceSelectionData extends ServiceSelectionState {
  constructor(readonly services: readonly SettlementService[]) {
    super();
  }
}

/** The services could not be loaded: their failure with a retry in the list's place. */
export class ServiceSelectionFailure extends ServiceSelectionState {
  constructor(
    readonly message: string,
    /** The load to send again. */
    readonly retry: LoadServicesEvent,
  ) {
    super();
  }
}

/** The ticket just taken. */
export class SettlementSuccessState extends ServiceSelectionState {
  constructor(readonly ticket: SettlementTicket) {
    super();
  }
}

export class ServiceSelectionBloc extends BaseBloc<ServiceSelectionEvent, BaseState> {
  /** One ticket per visit: none more once the page left for it. */
  private readonly ticket = this.sendsOnce(OnServiceSelectedEvent);

  constructor(
    readonly queueServices: ElectronicQueueServices,
    readonly branchId: string,
  ) {
    super(new BaseInitial());
  }

  protected override mapEventToState(event: ServiceSelectionEvent): HandlerResult<BaseState> {
    if (event instanceof LoadServicesEvent) return this.load(event);
    if (event instanceof OnServiceSelectedEvent) return this.takeTicket(event.service);
    return undefined;
  }

  private async *load(event: LoadServicesEvent): AsyncGenerator<BaseState> {
    yield* ringed(
      'ServiceSelectionBloc',
      'SETTLEMENT_SERVICE_SELECTION_ERROR',
      async () => [
        new ServiceSelectionData(await orNone(this.queueServices.queue.loadServices(), [])),
      ],
      undefined,
      (message) => new ServiceSelectionFailure(message, event),
    );
  }

  private async *takeTicket(service: SettlementService): AsyncGenerator<BaseState> {
    const services = this.queueServices;
    const stop = () => services.setSettlementRequestActive(false);
    yield* ringed(
      'ServiceSelectionBloc',
      'SETTLEMENT_ON_TICKET_REQUEST_ERROR',
      async () => {
        services.setSettlementRequestActive(true);
        const profile = await queueProfile(services);
        const ticket = await services.queue.getTicket(
          new SettlementQrRequest(
            service,
            this.branchId,
            profile?.phone ?? '',
            profile?.firstName ?? '',
            profile?.lastName ?? '',
            profile?.clientId ?? '',
          ),
        );
        stop();
        this.ticket.succeeded();
        return [new SettlementSuccessState(ticket)];
      },
      stop,
    );
  }
}
