/** What the poll page sends its holder. */
import type { Answer } from '@/data/models/polls';

/** The keys of the two consents of an owners' poll. */
export type ConsentKey = 'facsimile' | 'rule';

export abstract class PollInfoEvent {}

export class GetPollQuestionsAndAnswersEvent extends PollInfoEvent {}

/** A variant of a one-answer or scale question was tapped; `isOwner` on the owners' page. */
export class AnswerPressedEvent extends PollInfoEvent {
  constructor(
    readonly answer: Answer,
    readonly isOwner: boolean,
  ) {
    super();
  }
}

/** The ticks of a several-answer question changed (or its own text); the step's whole list. */
export class AnswerCheckedEvent extends PollInfoEvent {
  constructor(readonly answers: Answer[]) {
    super();
  }
}

/** "Далее" / "Завершить" (true) or "Назад" (false) under a several-answer question. */
export class NextBackEvent extends PollInfoEvent {
  constructor(readonly isNext: boolean) {
    super();
  }
}

/** "Далее" under the own-answer field. */
export class CustomAnswerPressedEvent extends PollInfoEvent {
  constructor(readonly isOwner: boolean) {
    super();
  }
}

/** A tap on a consent's tick box. */
export class CheckPressedEvent extends PollInfoEvent {
  constructor(readonly type: string) {
    super();
  }
}

/** A tap on a consent's label: its document. */
export class ShowLicenceRuleEvent extends PollInfoEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class StartPollPressedEvent extends PollInfoEvent {}

/** The pad got a stroke (true) or was cleared (false). */
export class SignatureChangeEvent extends PollInfoEvent {
  constructor(readonly haveSignature: boolean) {
    super();
  }
}

/** "Завершить опрос" of the signature step. */
export class ClosePollPressedEvent extends PollInfoEvent {}

/** The user's voting sheet. */
export class PdfViewEvent extends PollInfoEvent {}
