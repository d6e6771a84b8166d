/** Reopening a request: a reason from the server's list, a comment, files and a complaint mark. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { ChangeNotifier } from '@/common/theme/change_notifier';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { ReopenAppRequest, type ReopenReason } from '@/data/models/service_request_details';

import type { ApplicationsServices } from '../applications_services';
import { applicationsTexts } from '../applications_texts';
import { FilesUtils } from '@/common/utils/files_utils';
import { MAX_MEDIA_MB } from '../new_application/new_app_bloc';
import { UserFailure } from '@/common/utils/user_failure';

const TAG = 'ReopenAppBloc';
/** How long the reasons' placeholders stay after the answer. */
export const REASONS_DELAY_MS = 500;

export abstract class ReopenAppEvent {}
export class LoadReasonsEvent extends ReopenAppEvent {}
export class CheckReasonEvent extends ReopenAppEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class ReopenApplicationEvent extends ReopenAppEvent {
  constructor(
    readonly comment: string,
    readonly files: readonly string[],
    readonly isComplaint: boolean,
  ) {
    super();
  }
}

export abstract class ReopenAppState {}
export class ReopenAppInitial extends ReopenAppState {}
export class LoadingState extends ReopenAppState {
  constructor(readonly isShown: boolean) {
    super();
  }
}
export class ReopenReasonsDataState extends ReopenAppState {
  constructor(readonly reasons: readonly ReopenReason[]) {
    super();
  }
}
export class ErrorState extends ReopenAppState {
  constructor(readonly message: string) {
    super();
  }
}
export class PopBackState extends ReopenAppState {}
/** The reasons could not be had: the page shows the text with a retry in the form's place. */
export class ReasonsLoadFailedState extends ReopenAppState {
  constructor(readonly message: string) {
    super();
  }
}
export class SuccessReopenAppState extends ReopenAppState {}

export type ReopenServices = Pick<ApplicationsServices, 'fileBytes'> & {
  api: Pick<ApplicationsServices['api'], 'reopenReasons' | 'reopenApp'>;
};

export interface ReopenAppBlocOptions {
  /** The pause before the reasons show; tests pass their own. */
  wait?: (ms: number) => Promise<void>;
}

export class ReopenAppBloc extends Bloc<ReopenAppEvent, ReopenAppState> {
  reasons: ReopenReason[] = [];
  private readonly wait: (ms: number) => Promise<void>;
  private readonly reopening = this.sendsOnce(ReopenApplicationEvent);

  constructor(
    readonly applicationNumber: string,
    private readonly localeManager: LocaleManager,
    private readonly services: ReopenServices,
    options: ReopenAppBlocOptions = {},
  ) {
    super(new ReopenAppInitial());
    this.actions(ReopenApplicationEvent);
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.on(LoadReasonsEvent, (_event, emit) => this.loadReasons(emit));
    this.on(CheckReasonEvent, (event, emit) => {
      for (const reason of this.reasons) reason.isSelected = reason.id === event.id;
      emit(new ReopenReasonsDataState(this.reasons));
    });
    this.on(ReopenApplicationEvent, (event, emit) => this.reopen(event, emit));
  }

  private async loadReasons(emit: Emitter<ReopenAppState>): Promise<void> {
    // A retry shows the placeholders again while the reasons load.
    if (this.state instanceof ReasonsLoadFailedState) emit(new ReopenAppInitial());
    emit(new LoadingState(true));
    try {
      this.reasons = await this.services.api.reopenReasons();
      const first = this.reasons[0];
      if (first === undefined)
        throw new UserFailure(
          this.localeManager.texts(applicationsTexts)?.applicationsNoReasons ?? '',
        );
      first.isSelected = true;
    } catch (error) {
      // Said where the form would be, with a retry; the user leaves with the back arrow.
      emit(new LoadingState(false));
      emit(new ReasonsLoadFailedState(errorMessage(error)));
      Logger.e(TAG, failureSummary(error), 'LOAD_REOPEN_REASONS_ERROR');
      return;
    }
    await this.wait(REASONS_DELAY_MS);
    emit(new LoadingState(false));
    emit(new ReopenReasonsDataState(this.reasons));
  }

  private async reopen(
    event: ReopenApplicationEvent,
    emit: Emitter<ReopenAppState>,
  ): Promise<void> {
    const texts = this.localeManager.texts(applicationsTexts);
    emit(new LoadingState(true));
    try {
      if (event.comment === '') throw new UserFailure(texts?.applicationsCommentRequired ?? '');
      let total = 0;
      for (const path of event.files)
        total += await FilesUtils.getFileSize(path, this.services.fileBytes);
      Logger.v(TAG, `SIZE: ${total}`);
      if (total > MAX_MEDIA_MB) throw new UserFailure(texts?.applicationsTooLarge ?? '');
      const reason = this.reasons.find((r) => r.isSelected);
      if (reason === undefined) throw new UserFailure(texts?.applicationsNoReasons ?? '');
      await this.services.api.reopenApp(
        new ReopenAppRequest(
          this.applicationNumber,
          event.comment,
          reason.id,
          event.isComplaint,
          event.files,
        ),
      );
      this.reopening.succeeded();
      emit(new LoadingState(false));
      emit(new SuccessReopenAppState());
    } catch (error) {
      emit(new LoadingState(false));
      emit(new ErrorState(errorMessage(error)));
      Logger.e(TAG, error, 'LOAD_REOPEN_APP_ERROR');
    }
  }
}

/** The page's input: the files, and the complaint mark that a tap on its row flips. */
export class ReopenAppViewModel extends ChangeNotifier {
  files: readonly string[] = [];
  isComplaint = false;

  /** The picker's current list, in its order. */
  setFiles(paths: readonly string[]): void {
    this.files = paths;
  }

  invertComplain(): void {
    this.isComplaint = !this.isComplaint;
    this.notifyListeners();
  }
}
