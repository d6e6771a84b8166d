/** The rating of a finished visit: whether it is rated, and the mark with its comment. */
import { BaseBloc, BaseEvent, BaseInitial, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';

import type { ElectronicQueueServices } from '../electronic_queue_services';
import { ringed } from '../queue_ring';

export abstract class SettlementMarkEvent extends BaseEvent {}

export class CheckMarkEvent extends SettlementMarkEvent {}

/** The mark: 1 bad, 2 average, 3 excellent; 0 when none is chosen. */
export class SendMarkEvent extends SettlementMarkEvent {
  constructor(
    readonly mark: number,
    readonly comment: string,
  ) {
    super();
  }
}

export abstract class SettlementMarkState extends BaseState {}

/** The visit is rated: the page thanks instead of asking. */
export class SettlementMarkSuccess extends SettlementMarkState {}

/**
 * Whether the visit is rated could not be learnt: the failure with a retry in the page's place,
 * not the form (the visit may be rated already).
 */
export class SettlementMarkCheckFailure extends SettlementMarkState {
  constructor(readonly message: string) {
    super();
  }
}

export class SettlementMarkBloc extends BaseBloc<SettlementMarkEvent, BaseState> {
  private readonly marking = this.sendsOnce(SendMarkEvent);

  constructor(
    readonly visitId: string,
    readonly queueServices: ElectronicQueueServices,
  ) {
    super(new BaseInitial());
  }

  protected override mapEventToState(event: SettlementMarkEvent): HandlerResult<BaseState> {
    if (event instanceof CheckMarkEvent) return this.check();
    if (event instanceof SendMarkEvent) return this.send(event.mark, event.comment);
    return undefined;
  }

  private async *check(): AsyncGenerator<BaseState> {
    yield* ringed(
      'SettlementMarkBloc',
      'SETTLEMENT_CHECK_MARK_ERROR',
      async () =>
        (await this.queueServices.queue.checkMark(this.visitId))
          ? [new SettlementMarkSuccess()]
          : // Not rated: the form (again, after a failed check).
            [new BaseInitial()],
      undefined,
      (message) => new SettlementMarkCheckFailure(message),
    );
  }

  private async *send(mark: number, comment: string): AsyncGenerator<BaseState> {
    yield* ringed('SettlementMarkBloc', 'SETTLEMENT_MARK_ERROR', async () => {
      await this.queueServices.queue.sendMark(mark, comment, this.visitId);
      this.marking.succeeded();
      return [new SettlementMarkSuccess()];
    });
  }
}
