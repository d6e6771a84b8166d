/**
 * The help centre: question groups, answers with their files, search hits, the three fixed
 * questions appeals fall back to, and the reasons offered for an answer that did not help.
 * `Question` and `FileElement` are the help centre's own; other features have namesakes.
 */
import type { AsParsedDate } from '@/common/utils/as_parsed_date';

import { decodeList, decodeObject, JsonReader } from './json';

/** One question of a group. */
export class Question {
  constructor(
    readonly questionId: number,
    readonly questionText: string,
    /** Order key; an empty one sorts as 0. */
    readonly questionSortIndex: number | null,
    readonly isTop: boolean,
    readonly groupId: number,
    readonly groupName: string,
  ) {}

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    return new Question(
      r.int('questionId'),
      r.text('questionText'),
      r.intOrNull('questionSortIndex'),
      r.flag('isTop'),
      r.int('groupId'),
      r.text('groupName'),
    );
  }
}

/** One group of questions. */
export class HelpGroupsResponse {
  constructor(
    readonly groupId: number,
    readonly groupName: string,
    /** The help screen sorts groups by it, ascending. */
    readonly groupSortIndex: number,
    readonly groupIconUrl: string,
    readonly questions: Question[],
    readonly isTop: boolean,
  ) {}

  static fromJson(json: unknown): HelpGroupsResponse {
    const r = new JsonReader(json, 'HelpGroupsResponse');
    return new HelpGroupsResponse(
      r.int('groupId'),
      r.text('groupName'),
      r.int('groupSortIndex'),
      r.text('groupIconUrl'),
      r.list('questions', Question.fromJson),
      r.flag('isTop'),
    );
  }
}

/** A file attached to an answer; those whose type contains "image/" are shown. */
export class FileElement {
  constructor(
    readonly fileLink: string,
    readonly fileContentType: string,
  ) {}

  static fromJson(json: unknown): FileElement {
    const r = new JsonReader(json, 'FileElement');
    return new FileElement(r.text('fileLink'), r.text('fileContentType'));
  }
}

/** The answer to one question. */
export class HelpAnswerResult {
  constructor(
    readonly questionId: number,
    readonly groupId: number,
    /** HTML. */
    readonly answerText: string,
    readonly questionText: string,
    readonly groupName: string,
    readonly files: FileElement[],
  ) {}

  static fromJson(json: unknown): HelpAnswerResult {
    const r = new JsonReader(json, 'HelpAnswerResult');
    return new HelpAnswerResult(
      r.int('questionId'),
      r.int('groupId'),
      r.text('answerText'),
      r.textOr('questionText', ''),
      r.textOr('groupName', ''),
      r.list('files', FileElement.fromJson),
    );
  }
}

/** One hit of the question search. */
export class HelpSearchResult {
  constructor(
    readonly questionId: number,
    readonly groupName: string | null,
    readonly questionText: string,
    readonly questionSortIndex: number | null,
    readonly isTop: boolean,
    readonly groupId: number,
  ) {}

  static fromJson(json: unknown): HelpSearchResult {
    const r = new JsonReader(json, 'HelpSearchResult');
    return new HelpSearchResult(
      r.int('questionId'),
      r.textOrNull('groupName'),
      r.text('questionText'),
      r.intOrNull('questionSortIndex'),
      r.flag('isTop'),
      r.int('groupId'),
    );
  }
}

/** One of the fixed questions an appeal is filed under when no listed question fits. */
export class OtherQuestionGroup {
  constructor(
    readonly questionId: number,
    readonly questionText: string,
    readonly groupId: number | null,
    readonly groupName: string | null,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): OtherQuestionGroup {
    const r = new JsonReader(json, 'OtherQuestionGroup');
    return new OtherQuestionGroup(
      r.int('questionId'),
      r.text('questionText'),
      r.intOrNull('groupId'),
      r.textOrNull('groupName'),
      r.text('code'),
    );
  }
}

/** The three fixed questions: general, sign-in and registration. */
export class HelpQuestionsOthersResponse {
  constructor(
    readonly forOther: OtherQuestionGroup,
    readonly forAuthorization: OtherQuestionGroup,
    readonly forRegistration: OtherQuestionGroup,
  ) {}

  static fromJson(json: unknown): HelpQuestionsOthersResponse {
    const r = new JsonReader(json, 'HelpQuestionsOthersResponse');
    return new HelpQuestionsOthersResponse(
      r.objectRequired('forOther', OtherQuestionGroup.fromJson),
      r.objectRequired('forAuthorization', OtherQuestionGroup.fromJson),
      r.objectRequired('forRegistration', OtherQuestionGroup.fromJson),
    );
  }
}

/** A reason offered when an answer did not help. */
export class HelpAnswerRateReasons {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly sortIndex: number,
    /** The reason that asks the user for an own text. */
    readonly isCustomAnswer: boolean,
    readonly createdDate: AsParsedDate,
  ) {}

  static fromJson(json: unknown): HelpAnswerRateReasons {
    const r = new JsonReader(json, 'HelpAnswerRateReasons');
    return new HelpAnswerRateReasons(
      r.int('id'),
      r.textOr('name', ''),
      r.int('sortIndex'),
      r.flag('isCustomAnswer'),
      r.dateAsParsedStrict('createdDate'),
    );
  }
}

export const helpGroupsResponseFromJson = (text: string): HelpGroupsResponse[] =>
  decodeList(text, 'HelpGroupsResponse', HelpGroupsResponse.fromJson);

export const helpAnswerResultFromJson = (text: string): HelpAnswerResult =>
  decodeObject(text, 'HelpAnswerResult', HelpAnswerResult.fromJson);

export const helpSearchResultFromJson = (text: string): HelpSearchResult[] =>
  decodeList(text, 'HelpSearchResult', HelpSearchResult.fromJson);

export const helpQuestionsOthersResponseFromJson = (text: string): HelpQuestionsOthersResponse =>
  decodeObject(text, 'HelpQuestionsOthersResponse', HelpQuestionsOthersResponse.fromJson);

export const helpAnswerRateReasonsFromJson = (text: string): HelpAnswerRateReasons[] =>
  decodeList(text, 'HelpAnswerRateReasons', HelpAnswerRateReasons.fromJson);
