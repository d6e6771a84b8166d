/** The live-queue ticket after a branch's code is scanned: the service list and the ticket. */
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
  SettlementQrRequest,
  type SettlementService,
  type SettlementTicket,
} from '@/data/models/settlement_queue';

import { queueProfile, type ElectronicQueueServices } from '../electronic_queue_services';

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

/** The ticket just taken. */
export class SettlementSuccessState extends ServiceSelectionState {
  constructor(readonly ticket: SettlementTicket) {
    super();
  }
}

export class ServiceSelectionBloc extends BaseBloc<ServiceSelectionEvent, BaseState> {
  constructor(
    readonly queueServices: ElectronicQueueServices,
    readonly branchId: string,
  ) {
    super(new BaseInitial());
  }

  protected override mapEventToState(event: ServiceSelectionEvent): HandlerResult<BaseState> {
    if (event instanceof LoadServicesEvent) return this.load();
    if (event instanceof OnServiceSelectedEvent) return this.takeTicket(event.service);
    return undefined;
  }

  private async *load(): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      const services = await this.queueServices.queue.loadServices();
      open = false;
      yield new BaseLoadingState(false, false);
      yield new ServiceSelectionData(services);
    } catch (error) {
      Logger.e('ServiceSelectionBloc', error, 'SETTLEMENT_SERVICE_SELECTION_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }

  private async *takeTicket(service: SettlementService): AsyncGenerator<BaseState> {
    const services = this.queueServices;
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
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
      open = false;
      yield new BaseLoadingState(false, false);
      services.setSettlementRequestActive(false);
      yield new SettlementSuccessState(ticket);
    } catch (error) {
      Logger.e('ServiceSelectionBloc', error, 'SETTLEMENT_ON_TICKET_REQUEST_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      services.setSettlementRequestActive(false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
