/** Test doubles of the polls area: scripted answers, recorded calls. */
import {
  buildAnswer,
  buildAnswerVariants,
  buildPoll,
  buildQuestion,
  type PollJson,
  type QuestionJson,
} from '../../../../dev/gateway/fixtures/polls';

import { LocaleManager } from '@/common/locale/locale_manager';
import { Poll, PollAnswerVariants, Question, type UserAnswers } from '@/data/models/polls';
import type { BasePollsRepo } from '@/data/server/polls_repo';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

/**
 * Overrides come last, so a test can still ask for `forOwner: true`. They are in the server's JSON
 * form, such as an end date as a string, and go through the real `Poll.fromMap`.
 */
export const poll = (o: Partial<PollJson> = {}): Poll =>
  Poll.fromMap(buildPoll({ forOwner: false, ...o }));

export const question = (o: Partial<QuestionJson> = {}): Question =>
  Question.fromJson(buildQuestion(o));

/** Variants with the given ids ("Вариант <id>"). */
export const variants = (...ids: number[]): PollAnswerVariants =>
  PollAnswerVariants.fromMap(
    buildAnswerVariants({
      answers: ids.map((id) => buildAnswer({ id, answerText: `Вариант ${id}` })),
    }),
  );

/**
 * A function rather than a ready value: it runs anew for each request and may throw to play a
 * failed one.
 */
export type Script<T> = () => Promise<T>;

/** Answers from scripts; each call is recorded by name and arguments. */
export class FakePollsRepo implements BasePollsRepo {
  /**
   * An entry is the method name, followed by its arguments if it records them, as in `getQuestions
   * 9`. Tests compare these strings exactly.
   */
  readonly calls: string[] = [];
  /**
   * The full payloads of `sendAnswers`, whose entry in `calls` holds just the name.
   */
  readonly sent: UserAnswers[] = [];
  /**
   * The scripts are plain fields read at the moment of the call, so replacing one affects the next
   * request even on a mounted page.
   */
  pollsAnswer: Script<Poll[]> = async () => [];
  questionsAnswer: Script<Question[]> = async () => [];
  /** Variants by question id. */
  variantsOf: (questionId: number) => Promise<PollAnswerVariants> = async () => variants();
  sendAnswer: Script<string> = async () => '{}';
  pdfAnswer: (name: string) => Promise<string> = async (name) => `/documents/${name}.pdf`;

  /**
   * The call is noted before the script runs, so a request that fails is counted as well; the
   * other methods keep this order.
   */
  polls(): Promise<Poll[]> {
    this.calls.push('polls');
    return this.pollsAnswer();
  }

  getQuestions(questId: number): Promise<Question[]> {
    this.calls.push(`getQuestions ${questId}`);
    return this.questionsAnswer();
  }

  /**
   * `objectGuid` is recorded but has no say in the answer: variants are picked by question id.
   */
  answerVariants(questionId: number, objectGuid: string): Promise<PollAnswerVariants> {
    this.calls.push(`answerVariants ${questionId} ${objectGuid}`);
    return this.variantsOf(questionId);
  }

  sendAnswers(answers: UserAnswers): Promise<string> {
    this.calls.push('sendAnswers');
    this.sent.push(answers);
    return this.sendAnswer();
  }

  /**
   * The id in the name tells a poll's own sheet, `faksimile6`, from the general agreement,
   * `faksimile`.
   */
  downloadPollPdf(questId: number, objectGuid: string): Promise<string> {
    this.calls.push(`downloadPollPdf ${questId} ${objectGuid}`);
    return this.pdfAnswer(`faksimile${questId}`);
  }

  downloadPollsRules(): Promise<string> {
    this.calls.push('downloadPollsRules');
    return this.pdfAnswer('pollsRules');
  }

  downloadFaksimileAgreement(): Promise<string> {
    this.calls.push('downloadFaksimileAgreement');
    return this.pdfAnswer('faksimile');
  }
}

/** A locale manager already holding the Russian (or Kazakh) texts. */
export function localeManagerIn(language: 'ru' | 'kk' = 'ru'): LocaleManager {
  // A new manager each time, with its texts set before it is returned, so a page has them at its
  // first render.
  const manager = new LocaleManager();
  manager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  return manager;
}
