/** A live-queue ticket: leaving the queue. */
import { BaseBloc, BaseEvent, BaseInitial, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';

import type { ElectronicQueueServices } from '../electronic_queue_services';
import { ringed } from '../queue_ring';

export abstract class TicketReviewEvent extends BaseEvent {}

export class SkipRicketEvent extends TicketReviewEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}

export abstract class TicketReviewState extends BaseState {}

export class TicketSkipSuccessState extends TicketReviewState {}

export class TicketReviewBloc extends BaseBloc<TicketReviewEvent, BaseState> {
  private readonly skipping = this.sendsOnce(SkipRicketEvent);

  constructor(readonly queueServices: ElectronicQueueServices) {
    super(new BaseInitial());
  }

  protected override mapEventToState(event: TicketReviewEvent): HandlerResult<BaseState> {
    if (event instanceof SkipRicketEvent) return this.skip(event.ticketId);
    return undefined;
  }

  private async *skip(ticketId: string): AsyncGenerator<BaseState> {
    yield* ringed('TicketReviewBloc', 'SETTLEMENT_ON_SKIP_ERROR', async () => {
      await this.queueServices.queue.skipTicket(ticketId);
      this.skipping.succeeded();
      return [new TicketSkipSuccessState()];
    });
  }
}
