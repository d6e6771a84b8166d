/**
 * Whether an answer helped: "Да" at once, "Нет" with a reason when the server names any. Each
 * reaction carries a fresh unique code.
 */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { HelpAnswerRateReasons } from '@/data/models/help';
import { randomUuidV4 } from '@/platform/crypto';

import type { HelpRepository } from '../contact_us_services';

export class HelpQuestionRateButtonTapEvent extends BaseEvent {
  constructor(readonly isUseful: boolean) {
    super();
  }
}

export class HelpQuestionRateSentEvent extends BaseEvent {
  constructor(
    readonly reason: HelpAnswerRateReasons,
    /** The last text typed into the comment field, whichever reason it was typed under. */
    readonly comment: string | null,
  ) {
    super();
  }
}

export class QuestionRateInitial extends BaseState {}

export class QuestionRateReturnReasonsState extends BaseState {
  constructor(readonly reasons: readonly HelpAnswerRateReasons[]) {
    super();
  }
}

export class QuestionRateSuccess extends BaseState {}

export class QuestionRateBloc extends BaseBloc<BaseEvent, BaseState> {
  /** Made with the first send and sent again with its retries, so the mark counts once. */
  uniqueCode = '';
  private readonly rating = this.sendsOnce([
    HelpQuestionRateButtonTapEvent,
    HelpQuestionRateSentEvent,
  ]);

  constructor(
    private readonly repository: HelpRepository,
    private readonly questionId: string,
    private readonly generateUuid: () => string = randomUuidV4,
  ) {
    super(new QuestionRateInitial());
  }

  private async react(isPositive: boolean, reasonId: string | null, reasonText: string | null) {
    if (this.uniqueCode === '') this.uniqueCode = this.generateUuid();
    await this.repository.helpRepo.answerRate(isPositive, this.questionId, this.uniqueCode, {
      reasonId,
      reasonText,
    });
    this.rating.succeeded();
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (!(
      event instanceof HelpQuestionRateButtonTapEvent || event instanceof HelpQuestionRateSentEvent
    ))
      return;
    yield new BaseLoadingState(true, true);
    try {
      if (event instanceof HelpQuestionRateSentEvent) {
        // A comment goes only with the reason that asks for one.
        const comment =
          event.reason.isCustomAnswer && event.comment !== null && event.comment !== ''
            ? event.comment
            : null;
        await this.react(false, String(event.reason.id), comment);
      } else if (event.isUseful) {
        await this.react(true, null, null);
      } else {
        const reasons = await this.repository.helpRepo.getHelpAnswerRateReasons();
        if (reasons.some((r) => r.name !== '')) {
          yield new BaseLoadingState(false, true);
          yield new QuestionRateReturnReasonsState(reasons);
          return;
        }
        await this.react(false, null, null);
      }
      yield new BaseLoadingState(false, true);
      yield new QuestionRateSuccess();
    } catch (error) {
      yield new BaseLoadingState(false, true);
      Logger.d(this, `HELP_QUESTION_RATE_ON_RATE: ${String(error)}`);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
