/** Owners' polls: the polls open to the user, their questions and answer variants, and the answers sent. */
import { decodeList, decodeObject, encodeJson, JsonReader, type JsonObject } from './json';

/** "questStatus" of a poll the user has already voted in. */
export const POLL_STATUS_VOTED = 3;

/** One poll. */
export class Poll {
  constructor(
    readonly id: number,
    readonly questSubject: string,
    readonly questDescription: string,
    readonly endDate: Date | null,
    readonly imageLink: string | null,
    readonly respondentsCount: number,
    readonly questStatus: number,
    readonly forOwner: boolean,
    readonly objectName: string,
    readonly objectGuid: string,
  ) {}

  static fromMap(json: unknown): Poll {
    const r = new JsonReader(json, 'Poll');
    return new Poll(
      r.int('id'),
      r.textOr('questSubject', ''),
      r.textOr('questDescription', ''),
      r.date('endDate'),
      r.textOrNull('imageLink'),
      r.int('respondentsCount'),
      r.int('questStatus'),
      r.flag('forOwner'),
      r.textOr('objectName', ''),
      r.textOr('objectGuid', ''),
    );
  }

  /**
   * The same poll with the user's vote counted (status 3, one more respondent), as the list gives
   * it once the vote went through.
   */
  asVoted(): Poll {
    if (this.questStatus === POLL_STATUS_VOTED) return this;
    return new Poll(
      this.id,
      this.questSubject,
      this.questDescription,
      this.endDate,
      this.imageLink,
      this.respondentsCount + 1,
      POLL_STATUS_VOTED,
      this.forOwner,
      this.objectName,
      this.objectGuid,
    );
  }

  /** The poll list leaves out status 4, and status 1 without an end date or past it. */
  isListed(now: Date = new Date()): boolean {
    if (this.questStatus === 4) return false;
    if (this.questStatus === 1) {
      return this.endDate !== null && this.endDate.getTime() >= now.getTime();
    }
    return true;
  }
}

/** One question of a poll. */
export class Question {
  constructor(
    readonly id: number,
    readonly questId: number,
    readonly questionText: string,
    readonly questionType: number,
    /** The user's own text; the poll screen writes it. */
    public anotherAnswer: string,
    /** Set by the poll screen: the chosen answer's id, or for several answers the position. */
    public selectedPosition: number | null,
    readonly maxAnswersCount: number,
  ) {}

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    return new Question(
      r.int('id'),
      r.int('questId'),
      r.text('questionText'),
      r.int('questionType'),
      r.textOr('anotherAnswer', ''),
      r.intOrNull('selectedPosition'),
      r.int('maxAnswersCount'),
    );
  }

  /** Choice types 1 and 2 with room for two or more answers. */
  get allowsSeveralAnswers(): boolean {
    return (this.questionType === 1 || this.questionType === 2) && this.maxAnswersCount >= 2;
  }

  /** Leaves out "maxAnswersCount". */
  toJson(): JsonObject {
    return {
      id: this.id,
      questId: this.questId,
      questionText: this.questionText,
      questionType: this.questionType,
      anotherAnswer: this.anotherAnswer,
      selectedPosition: this.selectedPosition,
    };
  }
}

/** One answer variant; the poll screen toggles `isChecked` and keeps `isSelectable`. */
export class Answer {
  /** May still be checked or unchecked; see `refreshEnabledAnswers`. */
  isSelectable = true;

  constructor(
    readonly id: number,
    readonly answerText: string,
    public isChecked: boolean,
  ) {}

  static fromMap(json: unknown): Answer {
    const r = new JsonReader(json, 'Answer');
    return new Answer(r.int('id'), r.text('answerText'), r.flag('isChecked'));
  }
}

/** The answer variants of one question. */
export class PollAnswerVariants {
  constructor(
    readonly answers: Answer[],
    readonly anotherAnswer: string,
  ) {}

  static fromMap(json: unknown): PollAnswerVariants {
    const r = new JsonReader(json, 'PollAnswerVariants');
    return new PollAnswerVariants(r.list('answers', Answer.fromMap), r.textOr('anotherAnswer', ''));
  }
}

/**
 * After a check or uncheck: below the question's "maxAnswersCount" checked variants every variant
 * is enabled; at it or above only the checked ones, so the user can uncheck but not check more.
 */
export function refreshEnabledAnswers(question: Question, answers: readonly Answer[]): void {
  const checked = answers.filter((a) => a.isChecked).length;
  const open = checked < question.maxAnswersCount;
  for (const answer of answers) answer.isSelectable = open || answer.isChecked;
}

/** One chosen answer: a variant, or the user's own text. */
export class UserAnswer {
  constructor(
    readonly questionId: number,
    readonly answerId: number | null,
    readonly answerText: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      questionId: this.questionId,
      answerId: this.answerId,
      answerText: this.answerText === '' ? null : this.answerText,
    };
  }
}

/** The user's answers to one poll, signed when the poll asks for it. */
export class UserAnswers {
  constructor(
    readonly questId: number,
    readonly objectGuid: string,
    readonly answers: readonly UserAnswer[],
    /** The drawn signature as PNG in Base64; empty without a signature. */
    readonly facsimileString: string,
  ) {}

  toJson(): JsonObject {
    return {
      questId: this.questId,
      objectGuid: this.objectGuid,
      answers: this.answers.map((a) => a.toJson()),
      facsimileString: this.facsimileString === '' ? null : this.facsimileString,
    };
  }
}

export const pollsFromJson = (text: string): Poll[] => decodeList(text, 'Poll', Poll.fromMap);
export const questionFromJson = (text: string): Question[] =>
  decodeList(text, 'Question', Question.fromJson);
export const pollAnswerVariantsFromJson = (text: string): PollAnswerVariants =>
  decodeObject(text, 'PollAnswerVariants', PollAnswerVariants.fromMap);
export const questionToJson = (list: readonly Question[]): string =>
  encodeJson(list.map((q) => q.toJson()));
export const userAnswersToJson = (answers: UserAnswers): string => encodeJson(answers.toJson());
