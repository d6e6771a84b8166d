/**
 * The help centre and the support appeals: groups, answers and their rating, the fixed
 * questions (cached), the help search with its local history, and the appeals with their
 * comments, marks and unread count.
 */
import type { AxiosInstance } from 'axios';

import { lazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import type {
  HelpAnswerRateReasons,
  HelpAnswerResult,
  HelpGroupsResponse,
  HelpQuestionsOthersResponse,
  HelpSearchResult,
} from '@/data/models/help';
import type {
  HelpAppealDetailedResponse,
  HelpCommentsCount,
  HelpSendAppealModel,
  HelpSendCommentToAppealModel,
  MyAppealsResponse,
} from '@/data/models/support_appeals';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';

// The help centre's and the appeals' records and the upload come with the first read that needs
// them: the boot calls this area for the search history only, and does not fetch them.
const helpRecords = lazyModule(() => import('@/data/models/help'));
const appealRecords = lazyModule(() => import('@/data/models/support_appeals'));
const multipart = lazyModule(() => import('./multipart'));

export const HELP_FOR_OTHER_QUESTIONS = 'HELP_FOR_OTHER_QUESTIONS';
export const HELP_SEARCH_HISTORY = 'HELP_SEARCH_HISTORY';
const SEARCH_HISTORY_SIZE = 5;

/** The reason of a negative rating: one of the offered ones, or the user's own text. */
export interface AnswerRateReason {
  /** The reason's id as decimal text. */
  reasonId?: string | null;
  reasonText?: string | null;
}

/** The help centre's operations, as the session holds them. */
export interface BaseHelpRepo {
  getHelpGroups(): Promise<HelpGroupsResponse[]>;
  getAnswer(questionId: string): Promise<HelpAnswerResult>;
  answerRate(
    isPositive: boolean,
    questionId: string,
    uniqueCode: string,
    reason?: AnswerRateReason,
  ): Promise<void>;
  getHelpAnswerRateReasons(): Promise<HelpAnswerRateReasons[]>;
  getHelpOthersQuestions(): Promise<HelpQuestionsOthersResponse>;
  getSavedHelpOthersQuestions(): Promise<HelpQuestionsOthersResponse>;
  getHelpSearchResults(query: string): Promise<HelpSearchResult[]>;
  getSearchHistoryList(): string[];
  addToSearchHistoryList(query: string): Promise<string[]>;
  clearSearchHistory(): Promise<void>;
  sendAppeal(appeal: HelpSendAppealModel): Promise<void>;
  getMyAppeals(): Promise<MyAppealsResponse>;
  getAppealDetailed(appealId: number): Promise<HelpAppealDetailedResponse>;
  sendCommentToAppeal(comment: HelpSendCommentToAppealModel): Promise<void>;
  sendRateToAppeal(appealId: number, mark: number, comment?: string | null): Promise<void>;
  cancelAppealByUser(appealId: number): Promise<void>;
  getCommentsCount(): Promise<HelpCommentsCount>;
}

export class HelpRepo implements BaseHelpRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
    this.prefs = context.prefs;
  }

  async getHelpGroups(): Promise<HelpGroupsResponse[]> {
    const response = await this.client.get(`${this.v4}Help/groups`);
    const { helpGroupsResponseFromJson } = await helpRecords.load();
    return helpGroupsResponseFromJson(bodyText(response));
  }

  async getAnswer(questionId: string): Promise<HelpAnswerResult> {
    const response = await this.client.get(`${this.v4}Help/answer/${pathSegment(questionId)}`);
    const { helpAnswerResultFromJson } = await helpRecords.load();
    return helpAnswerResultFromJson(bodyText(response));
  }

  /** Whether an answer helped; absent reasons go as null. */
  async answerRate(
    isPositive: boolean,
    questionId: string,
    uniqueCode: string,
    reason: AnswerRateReason = {},
  ): Promise<void> {
    await this.client.post(
      `${this.v4}Help/reaction`,
      {
        uniqueCode,
        questionId,
        isPositiveReaction: isPositive,
        reasonId: reason.reasonId ?? null,
        reasonText: reason.reasonText ?? null,
      },
      { sending: 'send' },
    );
  }

  async getHelpAnswerRateReasons(): Promise<HelpAnswerRateReasons[]> {
    const response = await this.client.get(`${this.v4}Help/reasons`);
    const { helpAnswerRateReasonsFromJson } = await helpRecords.load();
    return helpAnswerRateReasonsFromJson(bodyText(response));
  }

  /**
   * The fixed questions from the server; the answer's text becomes the cache. A failure empties
   * the cache (so the next read asks again) and passes on.
   */
  async getHelpOthersQuestions(): Promise<HelpQuestionsOthersResponse> {
    // Code that cannot be fetched fails before the request, and leaves the cache as it was.
    const { helpQuestionsOthersResponseFromJson } = await helpRecords.load();
    try {
      const response = await this.client.get(`${this.v4}Help/questions/other`);
      const text = bodyText(response);
      this.prefs
        .setString(HELP_FOR_OTHER_QUESTIONS, text)
        .catch((error: unknown) => Logger.e(this, error, 'HELP_OTHERS_CACHE_ERROR'));
      return helpQuestionsOthersResponseFromJson(text);
    } catch (error) {
      await this.prefs.setString(HELP_FOR_OTHER_QUESTIONS, '');
      throw error;
    }
  }

  /** The cached fixed questions, however old; the server's when the cache is empty. */
  async getSavedHelpOthersQuestions(): Promise<HelpQuestionsOthersResponse> {
    const saved = this.prefs.getString(HELP_FOR_OTHER_QUESTIONS) ?? '';
    if (saved !== '') {
      const { helpQuestionsOthersResponseFromJson } = await helpRecords.load();
      return helpQuestionsOthersResponseFromJson(saved);
    }
    return this.getHelpOthersQuestions();
  }

  async getHelpSearchResults(query: string): Promise<HelpSearchResult[]> {
    const response = await this.client.get(`${this.v4}Help/questions`, {
      params: { searchString: query },
    });
    const { helpSearchResultFromJson } = await helpRecords.load();
    return helpSearchResultFromJson(bodyText(response));
  }

  /** The last help searches, oldest first. */
  getSearchHistoryList(): string[] {
    return [...(this.prefs.getStringList(HELP_SEARCH_HISTORY) ?? [])];
  }

  /** Appends a search (repeats kept), dropping the oldest past five; the write is not awaited. */
  async addToSearchHistoryList(query: string): Promise<string[]> {
    const list = this.getSearchHistoryList();
    while (list.length >= SEARCH_HISTORY_SIZE) list.shift();
    list.push(query);
    this.prefs
      .setStringList(HELP_SEARCH_HISTORY, list)
      .catch((error: unknown) => Logger.e(this, error, 'HELP_SEARCH_HISTORY_ERROR'));
    return list;
  }

  /** Empties the history; settles once the store has it (the boot awaits it). */
  clearSearchHistory(): Promise<void> {
    return this.prefs.setStringList(HELP_SEARCH_HISTORY, []);
  }

  /** A new appeal with its files; also for a signed-out caller. */
  async sendAppeal(appeal: HelpSendAppealModel): Promise<void> {
    const { multipartConfig } = await multipart.load();
    const { data, config } = multipartConfig(await appeal.toFormData());
    await this.client.post(`${this.v4}Support/create`, data, { ...config, sending: 'send' });
  }

  async getMyAppeals(): Promise<MyAppealsResponse> {
    const response = await this.client.get(`${this.v4}Support/requests`);
    const { myAppealsResponseFromJson } = await appealRecords.load();
    return myAppealsResponseFromJson(bodyText(response));
  }

  async getAppealDetailed(appealId: number): Promise<HelpAppealDetailedResponse> {
    const response = await this.client.get(`${this.v4}Support/request/${pathSegment(appealId)}`);
    const { helpAppealDetailedResponseFromJson } = await appealRecords.load();
    return helpAppealDetailedResponseFromJson(bodyText(response));
  }

  async sendCommentToAppeal(comment: HelpSendCommentToAppealModel): Promise<void> {
    const { multipartConfig } = await multipart.load();
    const { data, config } = multipartConfig(await comment.toFormData());
    await this.client.post(`${this.v4}Support/comment`, data, { ...config, sending: 'send' });
  }

  /** The user's mark of a closed appeal; an absent comment goes as null. */
  async sendRateToAppeal(appealId: number, mark: number, comment?: string | null): Promise<void> {
    await this.client.post(
      `${this.v4}Support/evaluate`,
      {
        id: appealId,
        evaluation: mark,
        evaluationComment: comment ?? null,
      },
      { sending: 'send' },
    );
  }

  async cancelAppealByUser(appealId: number): Promise<void> {
    await this.client.delete(`${this.v4}Support/revoke/${pathSegment(appealId)}`, {
      sending: 'cancel',
    });
  }

  /** Support comments on all the user's appeals that the user has not read. */
  async getCommentsCount(): Promise<HelpCommentsCount> {
    const response = await this.client.get(`${this.v4}Support/comment/unread-count`);
    const { helpCommentsCountFromJson } = await appealRecords.load();
    return helpCommentsCountFromJson(bodyText(response));
  }
}
