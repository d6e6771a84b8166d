/**
 * One appeal as a conversation: the opening message first, day marks, replies with files, the
 * revoke, the rating and links of the application; reloaded every 120 seconds while open.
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
import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';
import { mimeTypeOf } from '@/data/server/multipart';
import type { UploadFileModel } from '@/common/utils/upload_file_model';
import {
  CLIENT_COMMENT_TYPE,
  Comment,
  HelpSendCommentToAppealModel,
  newUniqueCode,
  type HelpAppealDetailedResponse,
} from '@/data/models/support_appeals';
import { dynamicLinksService } from '@/platform/dynamic_links';

import type { HelpRepository } from '../contact_us_services';
import { APPEALS_RELOAD_MS } from '../my_appeals/my_appeals_bloc';

export class InitAppealsDetailedEvent extends BaseEvent {
  constructor(readonly appealId: number) {
    super();
  }
}

export class SendCommentToAppealEvent extends BaseEvent {
  constructor(
    readonly text: string,
    readonly files: readonly UploadFileModel[],
  ) {
    super();
  }
}

export class CancelAppealEvent extends BaseEvent {}

export class OnRateAppealEvent extends BaseEvent {
  constructor(
    readonly rating: number,
    readonly comment: string,
  ) {
    super();
  }
}

export class LoadLinkDetailsEvent extends BaseEvent {
  constructor(readonly link: string) {
    super();
  }
}

export class AppealsDetailedInitial extends BaseState {}

export class AppealDataLoadedState extends BaseState {
  constructor(readonly appeal: HelpAppealDetailedResponse) {
    super();
  }
}

export class LinkDataState extends BaseState {
  constructor(
    readonly section: string,
    readonly parameters: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

/** No conversation shown yet and the appeal could not be loaded: the failure with a retry. */
export class AppealLoadFailure extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class CommentSendedSuccessState extends BaseState {}
export class AppealSuccessCanceledState extends BaseState {}
export class AppealSendRateSuccess extends BaseState {}

/** Which buttons the action panel holds for a status; null: no panel. */
export interface AppealActions {
  reply: boolean;
  revoke: boolean;
  rate: boolean;
}

export function appealActionsOf(statusCode: number): AppealActions | null {
  switch (statusCode) {
    case 0:
      return { reply: false, revoke: true, rate: false };
    case 1:
      return { reply: true, revoke: true, rate: false };
    case 2:
      return { reply: true, revoke: false, rate: false };
    case 3:
      return { reply: false, revoke: false, rate: true };
    default:
      return null;
  }
}

export type AppealMediaKind = 'video' | 'image' | 'pdf' | 'other';

/** The kind of an attachment by the type of its path up to the query; unknown is a picture. */
export function appealMediaKind(url: string): AppealMediaKind {
  const path = url.split('?')[0];
  const type = mimeTypeOf(path) ?? 'image';
  if (type.includes('video')) return 'video';
  if (type.includes('image')) return 'image';
  if (type.includes('pdf')) return 'pdf';
  return 'other';
}

export const isClientComment = (type: string): boolean =>
  type.toLowerCase() === CLIENT_COMMENT_TYPE;

export interface AppealsDetailedBlocOptions {
  clock?: TimerClock;
  resolveLink?: (url: string) => Promise<string | null>;
  /** Makes a comment's "UniqueCode". */
  uniqueCode?: () => string;
}

export class AppealsDetailedBloc extends BaseBloc<BaseEvent, BaseState> {
  appealId: number | null = null;
  /** The conversation on screen: a failed reload leaves it and is said in the bar. */
  private shown: HelpAppealDetailedResponse | null = null;
  private readonly timer: PeriodicTimer;
  private readonly resolveLink: (url: string) => Promise<string | null>;
  private readonly newCode: () => string;
  /**
   * The code of the reply being sent and what it was made for: a retry of the same text and
   * files keeps it; an edited reply, or the next one once it went through, gets a new one.
   */
  private commentCode: { readonly code: string; readonly intent: string } | null = null;
  /** A reply at a time; revoking and rating end the page. */
  private readonly replying = this.sendsOnce(SendCommentToAppealEvent);
  private readonly closing = this.sendsOnce([CancelAppealEvent, OnRateAppealEvent]);

  constructor(
    private readonly repository: HelpRepository,
    options: AppealsDetailedBlocOptions = {},
  ) {
    super(new AppealsDetailedInitial());
    this.resolveLink = options.resolveLink ?? ((url) => dynamicLinksService.get().resolveLink(url));
    this.newCode = options.uniqueCode ?? newUniqueCode;
    this.timer = (options.clock ?? systemTimerClock).periodic(APPEALS_RELOAD_MS, () => {
      if (this.appealId !== null) this.add(new InitAppealsDetailedEvent(this.appealId));
    });
  }

  override async close(): Promise<void> {
    this.timer.cancel();
    await super.close();
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, false);
    if (event instanceof InitAppealsDetailedEvent) yield* this.onInitEvent(event);
    else if (event instanceof SendCommentToAppealEvent) yield* this.onCommentSend(event);
    else if (event instanceof CancelAppealEvent) yield* this.onCancelEvent();
    else if (event instanceof OnRateAppealEvent) yield* this.onRateEvent(event);
    else if (event instanceof LoadLinkDetailsEvent) yield* this.loadLinkDetails(event);
    else yield new BaseLoadingState(false, false);
  }

  private async *onInitEvent(event: InitAppealsDetailedEvent): AsyncGenerator<BaseState> {
    this.appealId = event.appealId;
    try {
      const appeal = await this.repository.helpRepo.getAppealDetailed(event.appealId);
      appeal.comments.unshift(appeal.asComment());
      appeal.createHistoryTimeMarks();
      this.shown = appeal;
      yield new BaseLoadingState(false, false);
      yield new AppealDataLoadedState(appeal);
    } catch (error) {
      if (this.shown !== null) {
        // The conversation stays, the failure said over it with its retry.
        yield new BaseLoadingState(false, false);
        Logger.d(this, `ON_INIT_APPEAL_DETAILED_REQUEST: ${String(error)}`);
        yield this.reloadFailed(errorMessage(error), new InitAppealsDetailedEvent(event.appealId));
        return;
      }
      // Nothing on screen yet: the failure takes the conversation's place, with its retry.
      yield new BaseLoadingState(false, false);
      Logger.d(this, `ON_INIT_APPEAL_DETAILED_REQUEST: ${String(error)}`);
      yield new AppealLoadFailure(errorMessage(error));
    }
  }

  private async *onCommentSend(event: SendCommentToAppealEvent): AsyncGenerator<BaseState> {
    try {
      const intent = JSON.stringify([event.text, event.files.map((file) => file.path)]);
      if (this.commentCode?.intent !== intent) {
        this.commentCode = { code: this.newCode(), intent };
      }
      await this.repository.helpRepo.sendCommentToAppeal(
        new HelpSendCommentToAppealModel(
          event.text,
          this.id(),
          [...event.files],
          this.commentCode.code,
        ),
      );
      this.commentCode = null;
      yield new BaseLoadingState(false, false);
      yield new CommentSendedSuccessState();
    } catch (error) {
      yield* this.failed('ON_COMMENT_APPEAL_DETAILED_REQUEST', error);
      return;
    }
    // The reply went: it shows at the end of the conversation at once (without a time, which the
    // server gives), so the reload that follows can only add its bar should it fail.
    const shown = this.shown;
    if (shown !== null) {
      this.showOutcome(() => {
        shown.comments.push(
          new Comment(
            0,
            event.text,
            null,
            CLIENT_COMMENT_TYPE,
            event.files.map((file) => file.path),
          ),
        );
        shown.createHistoryTimeMarks();
      });
      yield new AppealDataLoadedState(shown);
    }
    yield new BaseLoadingState(true, false);
    yield* this.onInitEvent(new InitAppealsDetailedEvent(this.id()));
  }

  private async *onCancelEvent(): AsyncGenerator<BaseState> {
    try {
      await this.repository.helpRepo.cancelAppealByUser(this.id());
      this.closing.succeeded();
      yield new BaseLoadingState(false, false);
      yield new AppealSuccessCanceledState();
    } catch (error) {
      yield* this.failed('ON_CANCEL_APPEAL_DETAILED_REQUEST', error);
    }
  }

  private async *onRateEvent(event: OnRateAppealEvent): AsyncGenerator<BaseState> {
    try {
      await this.repository.helpRepo.sendRateToAppeal(this.id(), event.rating, event.comment);
      this.closing.succeeded();
      yield new BaseLoadingState(false, false);
      yield new AppealSendRateSuccess();
    } catch (error) {
      if (this.appealId !== null) this.add(new InitAppealsDetailedEvent(this.appealId));
      yield* this.failed('ON_RATE_APPEAL_DETAILED_REQUEST', error);
    }
  }

  private async *loadLinkDetails(event: LoadLinkDetailsEvent): AsyncGenerator<BaseState> {
    let parameters: Record<string, string> = {};
    try {
      const resolved = await this.resolveLink(event.link.trim());
      if (resolved !== null) parameters = Object.fromEntries(new URL(resolved).searchParams);
    } catch {
      yield new BaseLoadingState(false, false);
      return;
    }
    yield new BaseLoadingState(false, false);
    yield new LinkDataState(parameters.section ?? '', parameters);
  }

  private id(): number {
    if (this.appealId === null) throw new Error('');
    return this.appealId;
  }

  /** The conversation on screen stays: only the text of the failure is shown. */
  private *failed(tag: string, error: unknown): Generator<BaseState> {
    yield new BaseLoadingState(false, false);
    Logger.d(this, `${tag}: ${String(error)}`);
    yield new BaseErrorState(errorMessage(error));
  }
}
