/** The memos of a property type, and a memo's PDF. */
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { UploadFileModel } from '@/common/widgets/upload_files/upload_file_model';
import type { MemosList } from '@/data/models/my_home_references';

import { memoriesTexts } from './memories_texts';

/** What the memos page needs of the session. */
export interface MemoriesRepository {
  dictionariesRepo: { getMemosList(propertyType: string): Promise<MemosList[]> };
  filesRepo: { downloadMemoPDF(memoName: string, memoId: number): Promise<string> };
}

export abstract class MemoriesEvent extends BaseEvent {}

export class LoadMemosEvent extends MemoriesEvent {
  constructor(
    readonly propertyType: string,
    /** A memo to open at once. */
    readonly docId: number | null = null,
  ) {
    super();
  }
}

export class LoadMemosPdfEvent extends MemoriesEvent {
  constructor(readonly memo: MemosList) {
    super();
  }
}

export abstract class MemoriesState extends BaseState {}

export class InitialMemoriesState extends MemoriesState {}

export class DataMemoriesState extends MemoriesState {
  constructor(readonly memos: readonly MemosList[]) {
    super();
  }
}

export class ErrorMemoriesState extends MemoriesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The memo a link named is not among the type's memos; shown with the generic text. */
class MemoNotListedError extends Error {
  constructor() {
    super('');
  }
}

export class MemoriesBloc extends BaseBloc<MemoriesEvent, BaseState> {
  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: MemoriesRepository,
  ) {
    super(new InitialMemoriesState());
  }

  protected override mapEventToState(event: MemoriesEvent): HandlerResult<BaseState> {
    if (event instanceof LoadMemosEvent) return this.loadList(event);
    if (event instanceof LoadMemosPdfEvent) return this.loadPdf(event.memo);
    return undefined;
  }

  private get documentTitle(): string {
    return (this.localeManager.texts(memoriesTexts) ?? memoriesTexts.ru).memoriesDocumentTitle;
  }

  private *openPdf(path: string): Generator<BaseState> {
    yield* BaseBloc.openDocumentCase(UploadFileModel.localPdf(path), false, this.documentTitle, {
      shareEnabled: false,
    });
  }

  private async *loadList(event: LoadMemosEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const memos = await this.repository.dictionariesRepo.getMemosList(event.propertyType);
      if (event.docId === null) {
        yield new BaseLoadingState(false, true);
        yield new DataMemoriesState(memos);
        return;
      }
      const memo = memos.find((m) => m.id === event.docId);
      if (memo === undefined) throw new MemoNotListedError();
      const path = await this.repository.filesRepo.downloadMemoPDF(memo.memoName, memo.id);
      yield new BaseLoadingState(false, true);
      yield* this.openPdf(path);
      // The list is there when the document is closed.
      yield new DataMemoriesState(memos);
    } catch (error) {
      Logger.e(this, `MEMOS_ERROR: ${String(error)}`);
      yield new BaseLoadingState(false, true);
      yield new ErrorMemoriesState(errorMessage(error));
    }
  }

  private async *loadPdf(memo: MemosList): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    try {
      const path = await this.repository.filesRepo.downloadMemoPDF(memo.memoName, memo.id);
      yield new BaseLoadingState(false, true);
      yield* this.openPdf(path);
    } catch (error) {
      Logger.d(this, `MEMOS_ERROR: ${String(error)}`);
      yield new BaseLoadingState(false, true);
      yield new BaseErrorState(errorMessage(error));
    }
  }
}
