/*
 * Carries a poll from its list through questions and answer variants to the sent answers, and
 * stores the related PDFs on the device. The reads share one shape, a GET whose body text goes to
 * a model decoder, while the three documents share one private download helper. No state is kept
 * between calls, so the caller passes the poll, question and object ids each time.
 */
import type { AxiosInstance } from 'axios';

import type { JsonObject } from '@/data/models/json';
import {
  pollAnswerVariantsFromJson,
  pollsFromJson,
  questionFromJson,
  type Poll,
  type PollAnswerVariants,
  type Question,
  type UserAnswers,
} from '@/data/models/polls';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { bodyText } from './api_helpers';
import { downloadToFile } from './downloads';

export interface BasePollsRepo {
  polls(): Promise<Poll[]>;
  getQuestions(questId: number): Promise<Question[]>;
  answerVariants(questionId: number, objectGuid: string): Promise<PollAnswerVariants>;
  sendAnswers(answers: UserAnswers): Promise<string>;
  downloadPollPdf(questId: number, objectGuid: string): Promise<string>;
  downloadPollsRules(): Promise<string>;
  downloadFaksimileAgreement(): Promise<string>;
}

/** Owners' polls: questions, answers with the drawn facsimile, and their PDFs. */
export class PollsRepo implements BasePollsRepo {
  private readonly client: AxiosInstance;
  private readonly v3: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
  }

  async polls(): Promise<Poll[]> {
    const response = await this.client.get(`${this.v3}Quests/quests`);
    return pollsFromJson(bodyText(response));
  }

  async getQuestions(questId: number): Promise<Question[]> {
    const response = await this.client.get(`${this.v3}Quests/questions2`, {
      params: { questId },
    });
    return questionFromJson(bodyText(response));
  }

  async answerVariants(questionId: number, objectGuid: string): Promise<PollAnswerVariants> {
    const response = await this.client.get(`${this.v3}Quests/answers`, {
      params: { questionId, objectGuid },
    });
    return pollAnswerVariantsFromJson(bodyText(response));
  }

  /**
   * Each answer carries its text when it has one, else its id; the signature is null when the
   * poll asked for none. The answer body comes back unchanged.
   */
  async sendAnswers(answers: UserAnswers): Promise<string> {
    // The body is put together field by field, so a field added to UserAnswers reaches the server
    // only once it is added here too.
    const body = {
      questId: answers.questId,
      objectGuid: answers.objectGuid,
      answers: answers.answers.map((answer): JsonObject => {
        // Only null and the empty string count as no text: a single space is still sent as
        // `answerText`. When an answer holds both a text and an id, the id is left out of the
        // request.
        const text = answer.answerText;
        return text !== null && text !== ''
          ? { questionId: answer.questionId, answerText: text }
          : { questionId: answer.questionId, answerId: answer.answerId };
      }),
      facsimileString: answers.facsimileString === '' ? null : answers.facsimileString,
    };
    const response = await this.client.post(`${this.v3}Quests/userAnswers`, body, {
      sending: 'send',
    });
    return bodyText(response);
  }

  /** The user's filled poll, "faksimile<poll id>.pdf": not the agreement's "faksimile.pdf". */
  downloadPollPdf(questId: number, objectGuid: string): Promise<string> {
    return this.download('Quests/userAnswersPdf', `faksimile${questId}`, { questId, objectGuid });
  }

  downloadPollsRules(): Promise<string> {
    return this.download('Quests/userManualDocument', 'pollsRules');
  }

  downloadFaksimileAgreement(): Promise<string> {
    return this.download('Quests/userAgreementDocument', 'faksimile');
  }

  /**
   * Resolves to the string given by `downloadToFile`. Without `params` the request carries no
   * query, as for the two general documents.
   */
  private download(
    path: string,
    baseName: string,
    params?: Record<string, string | number>,
  ): Promise<string> {
    // `baseName` goes into the path unchanged, so it must be a plain file name. The callers pass a
    // fixed word or a word with a numeric id: poll 7 becomes "faksimile7.pdf".
    const file = `${fileSystemService.get().documentsDirectory()}/${baseName}.pdf`;
    return downloadToFile(this.client, `${this.v3}${path}`, file, { params });
  }
}
