/**
 * Support appeals: the user's list, one appeal with its comment thread and day marks, the unread
 * comment count, and the forms that file an appeal or add a comment (a fresh v4 UUID per sending,
 * so the server can tell a repeated request from a new one).
 */
import { DateUtils } from '@/common/utils/date_utils';
import { randomUuidV4 } from '@/platform/crypto';
import type { FileSystem } from '@/platform/file_system/file_system';

import { uploadSpec, type UploadSpec } from '../server/multipart';

import { asText, decodeObject, JsonReader } from './json';

/** Anything attached with a local path; `UploadFileModel` is one. */
export interface LocalAttachment {
  readonly path: string;
}

/** The author kind of the user's own entries; any other is support. */
export const CLIENT_COMMENT_TYPE = 'client';

/** One appeal of the list. */
export class Appeal {
  constructor(
    readonly id: number,
    readonly questionText: string,
    readonly requestText: string,
    readonly status: string,
    /** The appeal's state; the screens label it and split active from closed by it. */
    readonly statusCode: number,
    readonly createdDate: Date | null,
    /** Support comments the user has not read. */
    readonly unreadCommentCount: number,
    readonly groupName: string | null,
  ) {}

  static fromJson(json: unknown): Appeal {
    const r = new JsonReader(json, 'Appeal');
    return new Appeal(
      r.int('id'),
      r.text('questionText'),
      r.text('requestText'),
      r.text('status'),
      r.int('statusCode'),
      r.date('createdDate'),
      r.intOr('unreadCommentCount', 0),
      r.textOrNull('groupName'),
    );
  }
}

/** The user's appeals, one page. */
export class MyAppealsResponse {
  constructor(
    readonly total: number,
    readonly items: Appeal[],
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly sortField: string,
    readonly sortDirection: string,
  ) {}

  static fromJson(json: unknown): MyAppealsResponse {
    const r = new JsonReader(json, 'MyAppealsResponse');
    return new MyAppealsResponse(
      r.int('total'),
      r.list('items', Appeal.fromJson),
      r.int('pageNumber'),
      r.int('pageSize'),
      r.text('sortField'),
      r.text('sortDirection'),
    );
  }
}

/** One entry of an appeal's thread. */
export class Comment {
  /** The thread shows a day mark above this entry; set by `createHistoryTimeMarks`. */
  showDate = false;

  constructor(
    readonly id: number,
    readonly message: string,
    readonly entryDate: Date | null,
    /** "client" for the user, anything else for support. */
    readonly type: string,
    readonly files: string[],
  ) {}

  static fromJson(json: unknown): Comment {
    const r = new JsonReader(json, 'Comment');
    return new Comment(
      r.int('id'),
      r.text('message'),
      r.date('entryDate'),
      r.text('type'),
      r.list('files', asText),
    );
  }
}

/** One appeal with its thread. */
export class HelpAppealDetailedResponse {
  constructor(
    readonly id: number,
    readonly questionId: number,
    readonly questionText: string | null,
    readonly requestText: string,
    readonly statusCode: number,
    readonly status: string,
    readonly createdDate: Date | null,
    readonly files: string[],
    /** In the server's order; the screen puts the appeal itself at the head. */
    readonly comments: Comment[],
    readonly userFullName: string | null,
  ) {}

  static fromJson(json: unknown): HelpAppealDetailedResponse {
    const r = new JsonReader(json, 'HelpAppealDetailedResponse');
    return new HelpAppealDetailedResponse(
      r.int('id'),
      r.int('questionId'),
      r.textOrNull('questionText'),
      r.text('requestText'),
      r.int('statusCode'),
      r.text('status'),
      r.date('createdDate'),
      r.list('files', asText),
      r.list('comments', Comment.fromJson),
      r.textOrNull('userFullName'),
    );
  }

  /** The appeal itself as the first entry of its thread. */
  asComment(): Comment {
    return new Comment(this.id, this.requestText, this.createdDate, CLIENT_COMMENT_TYPE, [
      ...this.files,
    ]);
  }

  /**
   * Marks the entries the thread shows a day above: the first always; a later one with a time
   * when its day differs from the last marked day, which starts at the creation time. Without a
   * creation time only the first is marked.
   */
  createHistoryTimeMarks(): void {
    let lastMark = this.createdDate;
    this.comments.forEach((comment, index) => {
      comment.showDate = index === 0;
      if (lastMark === null || comment.entryDate === null) return;
      if (DateUtils.isDatesDifferent(comment.entryDate, lastMark)) {
        comment.showDate = true;
        lastMark = comment.entryDate;
      }
    });
  }
}

/** Unread support comments over all appeals. */
export class HelpCommentsCount {
  constructor(readonly unreadCommentCount: number) {}

  static fromJson(json: unknown): HelpCommentsCount {
    const r = new JsonReader(json, 'HelpCommentsCount');
    return new HelpCommentsCount(r.int('unreadCommentCount'));
  }
}

const fileParts = (files: readonly LocalAttachment[]) =>
  files.map((file) => ({ field: 'Files', path: file.path }));

/** A client-made "UniqueCode": the server files one appeal or comment per code. */
export const newUniqueCode = (): string => randomUuidV4();

/** A new appeal. */
export class HelpSendAppealModel {
  constructor(
    readonly groupId: string,
    readonly questionId: string,
    readonly requestText: string,
    readonly phoneNumber: string,
    readonly files: readonly LocalAttachment[],
    readonly userFullName: string,
    /** Made once per appeal and sent again with every retry, so a retry files nothing twice. */
    readonly uniqueCode: string,
  ) {}

  /**
   * The multipart form. Fails before anything is sent when a file is missing or its ending has
   * no known type.
   */
  toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    return uploadSpec(
      [
        ['UniqueCode', this.uniqueCode],
        ['GroupId', this.groupId],
        ['QuestionId', this.questionId],
        ['RequestText', this.requestText],
        ['PhoneNumber', this.phoneNumber],
        ['UserFullName', this.userFullName],
      ],
      fileParts(this.files),
      fileSystem,
    );
  }
}

/** A new comment on an appeal. */
export class HelpSendCommentToAppealModel {
  constructor(
    readonly message: string,
    readonly supportRequestId: number,
    readonly files: readonly LocalAttachment[],
    /** Made once per comment and sent again with every retry of it. */
    readonly uniqueCode: string,
  ) {}

  /** The multipart form; fails like the appeal's form. */
  toFormData(fileSystem?: FileSystem): Promise<UploadSpec> {
    return uploadSpec(
      [
        ['UniqueCode', this.uniqueCode],
        ['Message', this.message],
        ['SupportRequestId', String(this.supportRequestId)],
      ],
      fileParts(this.files),
      fileSystem,
    );
  }
}

export const myAppealsResponseFromJson = (text: string): MyAppealsResponse =>
  decodeObject(text, 'MyAppealsResponse', MyAppealsResponse.fromJson);

export const helpAppealDetailedResponseFromJson = (text: string): HelpAppealDetailedResponse =>
  decodeObject(text, 'HelpAppealDetailedResponse', HelpAppealDetailedResponse.fromJson);

export const helpCommentsCountFromJson = (text: string): HelpCommentsCount =>
  decodeObject(text, 'HelpCommentsCount', HelpCommentsCount.fromJson);
