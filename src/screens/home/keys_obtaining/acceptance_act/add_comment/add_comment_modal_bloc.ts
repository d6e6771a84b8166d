/** The remark sheet's check: the attachments together may not pass 5 MB. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { FilesUtils } from '@/common/utils/files_utils';

import { acceptanceActTexts } from '../acceptance_act_texts';
import { UserFailure } from '@/common/utils/user_failure';

/**
 * In megabytes, compared with the sum over the files. Exactly 5 passes: 2 + 3 is accepted, 2 + 3.1
 * is not.
 */
const LIMIT_MB = 5;

export interface RemarkFile {
  readonly path: string;
}

export class CheckFilesTotalSizeEvent {
  constructor(
    readonly files: readonly RemarkFile[],
    readonly description: string,
  ) {}
}

export abstract class AddCommentModalState {}
export class AddCommentModalInitial extends AddCommentModalState {}
/**
 * Hands back the files and the description of the event, so the sheet stores what was checked and
 * not what has changed since.
 */
export class CheckFilesSizeSuccessState extends AddCommentModalState {
  constructor(
    readonly files: readonly RemarkFile[],
    readonly description: string,
  ) {
    super();
  }
}
export class CheckFilesSizeFailureState extends AddCommentModalState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddCommentModalBloc extends Bloc<CheckFilesTotalSizeEvent, AddCommentModalState> {
  /**
   * fileBytes is handed on to getFileSize and lets a caller supply its own way of reading a size.
   */
  constructor(
    readonly localeManager: LocaleManager,
    private readonly fileBytes?: (path: string) => Promise<number>,
  ) {
    super(new AddCommentModalInitial());
    this.actions(CheckFilesTotalSizeEvent);
    this.on(CheckFilesTotalSizeEvent, (event, emit) => this.check(event, emit));
  }

  /**
   * Adds up the sizes one file after another; no files give 0 and pass. If a size cannot be read,
   * the check ends in the failure state and the sheet stays open.
   */
  private async check(
    event: CheckFilesTotalSizeEvent,
    emit: Emitter<AddCommentModalState>,
  ): Promise<void> {
    // A failure repeated on the next try is shown again.
    emit(new AddCommentModalInitial());
    try {
      let total = 0;
      for (const file of event.files)
        total += await FilesUtils.getFileSize(file.path, this.fileBytes);
      Logger.v(this, `SIZE: ${total}`);
      if (total > LIMIT_MB) {
        // Thrown, not emitted, so that the limit and a failed size reading share the catch below.
        throw new UserFailure(this.localeManager.texts(acceptanceActTexts)?.actFilesTooBig ?? '');
      }
      emit(new CheckFilesSizeSuccessState(event.files, event.description));
    } catch (error) {
      Logger.e(this, error, 'ADD_COMMENT_CHECK_SIZE_ERROR');
      emit(new CheckFilesSizeFailureState(errorMessage(error)));
    }
  }
}
