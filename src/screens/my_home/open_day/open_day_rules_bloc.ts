/** The safety rules of a visit: dictionary entries 3 (main text) and 4 (indented text). */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { DecodeError } from '@/data/models/json';

import type { OpenDayServices } from './open_day_services';

/**
 * Entries are matched by these ids, so their order in the answer does not matter.
 */
export const RULES_MAIN_TEXT_ID = 3;
export const RULES_INDENTED_TEXT_ID = 4;

export abstract class OpenDayRulesEvent {}

export class InitialOpenDayRulesEvent extends OpenDayRulesEvent {}

export abstract class OpenDayRulesState {}

/**
 * Serves both as the empty start and as the loaded result. The sheet shows the texts only when
 * isAnswer is true, so the start is drawn as loading, not as blank rules.
 */
export class InitialOpenDayRulesState extends OpenDayRulesState {
  constructor(
    readonly mainText: string,
    readonly indentedText: string,
    /** The server's texts; false for the empty state the sheet starts in. */
    readonly isAnswer = false,
  ) {
    super();
  }
}

/**
 * The sheet draws its ring for either value of the flag; the false one passes just before the
 * outcome.
 */
export class LoadingOpenDayRulesState extends OpenDayRulesState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FailureOpenDayRulesState extends OpenDayRulesState {
  constructor(readonly message: string) {
    super();
  }
}

export class OpenDayRulesBloc extends Bloc<OpenDayRulesEvent, OpenDayRulesState> {
  constructor(private readonly services: Pick<OpenDayServices, 'getAppDescText'>) {
    super(new InitialOpenDayRulesState('', ''));
    this.on(InitialOpenDayRulesEvent, (_e, emit) => this.load(emit));
  }

  /**
   * Runs for the first load and for each retry, since both add the same event.
   */
  private async load(emit: Emitter<OpenDayRulesState>): Promise<void> {
    emit(new LoadingOpenDayRulesState(true));
    try {
      const texts = await this.services.getAppDescText();
      const textOf = (id: number) => {
        // With duplicate ids the first entry wins. A missing one throws into the catch below and
        // becomes a failure with a retry.
        const entry = texts.find((t) => t.id === id);
        if (entry === undefined) throw new DecodeError('AppDescText', `id ${id}`, 'entry missing');
        return entry.text;
      };
      // Both texts are read before anything is emitted, so one missing entry never leaves half the
      // rules on screen.
      const main = textOf(RULES_MAIN_TEXT_ID);
      const indented = textOf(RULES_INDENTED_TEXT_ID);
      emit(new LoadingOpenDayRulesState(false));
      emit(new InitialOpenDayRulesState(main, indented, true));
    } catch (error) {
      emit(new LoadingOpenDayRulesState(false));
      emit(new FailureOpenDayRulesState(errorMessage(error)));
    }
  }
}
