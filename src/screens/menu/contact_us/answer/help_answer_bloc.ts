/** One help answer, asked 300 ms after the page opens. */
import { BaseBloc, BaseEvent, BaseLoadingState, BaseState } from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { HelpAnswerResult } from '@/data/models/help';

import { realDelay, type HelpRepository } from '../contact_us_services';

export class HelpAnswerInitialEvent extends BaseEvent {
  constructor(readonly questionId: number) {
    super();
  }
}

export abstract class HelpAnswerState extends BaseState {}

export class HelpAnswerInitial extends HelpAnswerState {}

export class HelpAnswerReturnDataState extends HelpAnswerState {
  constructor(readonly answer: HelpAnswerResult) {
    super();
  }
}

/** The answer could not be loaded: its text with a retry in the page's place. */
export class HelpAnswerFailureState extends HelpAnswerState {
  constructor(readonly message: string) {
    super();
  }
}

export class HelpAnswerBloc extends BaseBloc<BaseEvent, BaseState> {
  constructor(
    private readonly repository: HelpRepository,
    private readonly delay: (ms: number) => Promise<void> = realDelay,
  ) {
    super(new HelpAnswerInitial());
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (!(event instanceof HelpAnswerInitialEvent)) return;
    yield new BaseLoadingState(true, true);
    try {
      await this.delay(300);
      const answer = await this.repository.helpRepo.getAnswer(String(event.questionId));
      yield new BaseLoadingState(false, true);
      yield new HelpAnswerReturnDataState(answer);
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new HelpAnswerFailureState(errorMessage(error));
      Logger.d(this, `ON_HELP_ANSWER_INIT_ERROR: ${String(error)}`);
    }
  }
}
