/** The ERC reconciliation act of a period, shown in the PDF sheet. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { UploadFileModel } from '@/common/utils/upload_file_model';

import type { PaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

export class CompareActInitial extends BaseInitial {}

export class DownloadPdfDocument extends BaseEvent {
  constructor(
    readonly accountNumber: string,
    /** Only the year and the month are sent. */
    readonly begin: Date,
    readonly end: Date,
  ) {
    super();
  }
}

export class CompareActBloc extends BaseBloc<BaseEvent, BaseState> {
  constructor(
    private readonly services: PaymentsServices,
    private readonly localeManager: LocaleManager,
  ) {
    super(new CompareActInitial());
    this.actions(DownloadPdfDocument);
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (!(event instanceof DownloadPdfDocument)) return;
    yield new BaseLoadingState(true, true);
    try {
      const path = await this.services.downloadAccountActFile(
        event.accountNumber,
        event.begin,
        event.end,
      );
      yield new BaseLoadingState(false, true);
      const title = this.localeManager.texts(paymentsTexts)?.paymentsUsoReceipt ?? '';
      yield* BaseBloc.openDocumentCase(UploadFileModel.localPdf(path), true, title);
    } catch (error) {
      yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
