/** A live-queue ticket: leaving the queue. */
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

import type { ElectronicQueueServices } from '../electronic_queue_services';

export abstract class TicketReviewEvent extends BaseEvent {}

export class SkipRicketEvent extends TicketReviewEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}

export abstract class TicketReviewState extends BaseState {}

export class TicketSkipSuccessState extends TicketReviewState {}

export class TicketReviewBloc extends BaseBloc<TicketReviewEvent, BaseState> {
  constructor(readonly queueServices: ElectronicQueueServices) {
    super(new BaseInitial());
  }

  protected override mapEventToState(event: TicketReviewEvent): HandlerResult<BaseState> {
    if (event instanceof SkipRicketEvent) return this.skip(event.ticketId);
    return undefined;
  }

  private async *skip(ticketId: string): AsyncGenerator<BaseState> {
    let open = false;
    try {
      yield new BaseLoadingState(true, false);
      open = true;
      await this.queueServices.queue.skipTicket(ticketId);
      open = false;
      yield new BaseLoadingState(false, false);
      yield new TicketSkipSuccessState();
    } catch (error) {
      Logger.e('TicketReviewBloc', error, 'SETTLEMENT_ON_SKIP_ERROR');
      if (open) yield new BaseLoadingState(false, false);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
