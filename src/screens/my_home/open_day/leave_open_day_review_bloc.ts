/**
 * The review after a visit: a mark of one to five, a comment and up to five photos or videos.
 * Rating, comment and files live here, so the form shows them again after a refusal.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import type { ReviewPhoto } from '@/data/server/open_day_repo';
import { InitialMainDataEvent, type HomeEvent } from '@/screens/home/home_bloc';

import type { OpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';

/**
 * Serves both as the limit checked before a send and as the number of slots that prepareFiles
 * fills, so the two cannot drift apart. The limit text in the translations spells the number out
 * and has to follow a change.
 */
export const MAX_REVIEW_FILES = 5;
const VIDEO_QUICKTIME = 'video/quicktime';

/**
 * Events carry only what their handler needs. The rating, comment and files are read from the bloc
 * at the time of the send, so the send event brings just the property.
 */
export abstract class LeaveOpenDayReviewEvent {}

export class AddRatingEvent extends LeaveOpenDayReviewEvent {
  constructor(readonly rating: number) {
    super();
  }
}

export class AddCommentEvent extends LeaveOpenDayReviewEvent {
  constructor(readonly comment: string) {
    super();
  }
}

export class SendReviewEvent extends LeaveOpenDayReviewEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export abstract class LeaveOpenDayReviewState {}

/** The form; the flag is the send button's state. */
export class InitialOpenDayReviewState extends LeaveOpenDayReviewState {
  constructor(readonly isSendAllowed: boolean) {
    super();
  }
}

/**
 * Emitted in pairs, true then false; the false one comes before the outcome, so the progress
 * dialog is gone when an error or the thanks appear.
 */
export class LoadingOpenDayReviewState extends LeaveOpenDayReviewState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FailureOpenDayReviewState extends LeaveOpenDayReviewState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessfulReviewState extends LeaveOpenDayReviewState {}

/** Upload parts in picking order, filled up with empty slots to five. */
export function prepareFiles(paths: readonly string[]): (ReviewPhoto | null)[] {
  const parts: (ReviewPhoto | null)[] = paths.map((path) => {
    // Splits on both kinds of slash: '/uploaded/clip.MOV' gives 'clip.MOV', then '.mov', and so
    // the QuickTime type. A name without a dot gets an empty extension and a null type.
    const name = path.split(/[/\\]/).pop() ?? path;
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.slice(dot).toLowerCase();
    // Phones' videos go as QuickTime whatever their container; the rest by their extension.
    const isVideo = extension === '.mov' || extension === '.mp4';
    return { path, mimeType: isVideo ? VIDEO_QUICKTIME : null };
  });
  // Two paths end as two parts and three nulls. A longer list is not cut, so send checks the count
  // before it calls this.
  while (parts.length < MAX_REVIEW_FILES) parts.push(null);
  return parts;
}

export class LeaveOpenDayReviewBloc extends Bloc<LeaveOpenDayReviewEvent, LeaveOpenDayReviewState> {
  files: readonly string[] = [];
  rating = 0;
  comment = '';
  isSendAllowed = false;
  private readonly sending = this.sendsOnce(SendReviewEvent);

  constructor(
    private readonly homeBloc: { add(event: HomeEvent): void },
    private readonly services: Pick<OpenDayServices, 'leaveOpenDayReview'>,
    private readonly localeManager: LocaleManager,
  ) {
    super(new InitialOpenDayReviewState(true));
    this.actions(SendReviewEvent);
    this.on(AddRatingEvent, (e, emit) => {
      this.rating = e.rating;
      this.updateSendAllowed(emit);
    });
    this.on(AddCommentEvent, (e, emit) => {
      this.comment = e.comment;
      this.updateSendAllowed(emit);
    });
    this.on(SendReviewEvent, (e, emit) => this.send(e.propertyGuid, emit));
  }

  /** The picker's whole list, in picking order. */
  setFiles(paths: readonly string[]): void {
    // Copies the list, so a later change to the caller's array does not reach the review. No state
    // is emitted, so picking files does not rebuild the form.
    this.files = [...paths];
  }

  private updateSendAllowed(emit: Emitter<LeaveOpenDayReviewState>): void {
    // Blanks count as a comment.
    this.isSendAllowed = this.rating > 0 && this.comment.length > 0;
    emit(new InitialOpenDayReviewState(this.isSendAllowed));
  }

  private async send(propertyGuid: string, emit: Emitter<LeaveOpenDayReviewState>): Promise<void> {
    // Checked before the loading state, so an oversized list shows its message without a progress
    // dialog and without a request.
    if (this.files.length > MAX_REVIEW_FILES) {
      // The language is looked up at the time of the send, with Russian as the fallback when the
      // manager yields no set.
      const texts = this.localeManager.texts(openDayTexts) ?? openDayTexts.ru;
      emit(new FailureOpenDayReviewState(texts.openDayReviewLimit));
      // The form state follows each failure, so the bloc does not rest in the failure and the
      // button keeps its flag.
      emit(new InitialOpenDayReviewState(this.isSendAllowed));
      return;
    }
    const parts = prepareFiles(this.files);
    emit(new LoadingOpenDayReviewState(true));
    try {
      await this.services.leaveOpenDayReview(propertyGuid, this.comment, this.rating, parts);
    } catch (error) {
      emit(new LoadingOpenDayReviewState(false));
      emit(new FailureOpenDayReviewState(errorMessage(error)));
      emit(new InitialOpenDayReviewState(this.isSendAllowed));
      return;
    }
    // Reached only after the service accepted the review. The failure branch returns earlier,
    // which leaves the review open to another try.
    this.sending.succeeded();
    this.homeBloc.add(new InitialMainDataEvent());
    emit(new LoadingOpenDayReviewState(false));
    emit(new SuccessfulReviewState());
  }
}
