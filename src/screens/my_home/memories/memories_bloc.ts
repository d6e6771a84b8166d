/** The memos of a property type, and a memo's PDF. */
import { orNone } from '@/common/utils/http_failure';
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { UploadFileModel } from '@/common/utils/upload_file_model';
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

/** The memos as the last load left them: the list, or the failure with nothing to show. */
export class DataMemoriesState extends MemoriesState {
  constructor(readonly load: LoadState<readonly MemosList[]>) {
    super();
  }

  get memos(): readonly MemosList[] {
    return this.load.dataOr([]);
  }
}

/** The memo a link named is not among the type's memos; shown with the generic text. */
class MemoNotListedError extends Error {
  constructor() {
    super('');
  }
}

export class MemoriesBloc extends BaseBloc<MemoriesEvent, BaseState> {
  private list = LoadState.idle<readonly MemosList[]>();

  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: MemoriesRepository,
  ) {
    super(new InitialMemoriesState());
    this.actions(LoadMemosPdfEvent);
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

  /**
   * The list (and with a memo id that memo, opened over it). A failure, a memo the list lacks
   * included, takes the list's place with its text and a retry; the ring meanwhile, in place.
   */
  private async loadList(event: LoadMemosEvent): Promise<void> {
    const opened: { path: string | null } = { path: null };
    const last = await runLoad(
      this.list,
      async () => {
        const memos = await orNone(
          this.repository.dictionariesRepo.getMemosList(event.propertyType),
          [],
        );
        if (event.docId !== null) {
          const memo = memos.find((m) => m.id === event.docId);
          if (memo === undefined) throw new MemoNotListedError();
          opened.path = await this.repository.filesRepo.downloadMemoPDF(memo.memoName, memo.id);
        }
        return memos;
      },
      (next) => {
        this.list = next;
        if (next.isLoading) this.emit(new DataMemoriesState(next));
      },
      { logTag: 'MEMOS_ERROR' },
    );
    if (last.failure === null && opened.path !== null) {
      for (const state of this.openPdf(opened.path)) this.emit(state);
    }
    // The list is there when the document is closed.
    this.emit(new DataMemoriesState(last));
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
