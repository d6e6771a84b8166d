/** The executive schemes of a building's entrance and floor, and a scheme's PDF. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import type { PropertySchemes } from '@/data/models/my_home_references';
import type { BaseSchemesRepo } from '@/data/server/schemes_repo';

/** What the schemes page needs of the session. */
export interface SchemesRepository {
  schemesRepo: BaseSchemesRepo;
}

/** What the PDF handler does on the page that asked: ring, PDF page, error bar. */
export interface SchemePageHandle {
  /** Opens the blocking ring; the returned close removes exactly that ring. */
  showProgress(): { close(): void };
  /** Pushes the PDF page with sharing on the page's own navigator. */
  openPdf(path: string): void;
  showError(message: string): void;
}

export abstract class SchemesEvent {}

export class LoadSchemesEvent extends SchemesEvent {
  constructor(
    readonly objectGuid: string,
    readonly entranceNumber: number,
    readonly floorNumber: number,
  ) {
    super();
  }
}

export class LoadSchemePDFEvent extends SchemesEvent {
  constructor(
    readonly category: string,
    readonly pdfFile: string,
    readonly page: SchemePageHandle,
  ) {
    super();
  }
}

export abstract class SchemesState {}

/** Before the first load. */
export class SchemesInitial extends SchemesState {}

/**
 * The schemes as the last load left them: the list (empty for a floor without schemes), or
 * the failure with nothing to show.
 */
export class SchemesData extends SchemesState {
  constructor(readonly load: LoadState<readonly PropertySchemes[]>) {
    super();
  }

  get schemes(): readonly PropertySchemes[] {
    return this.load.dataOr([]);
  }
}

export class SchemesBloc extends Bloc<SchemesEvent, SchemesState> {
  /** The place of the last load, for the retry. */
  lastLoad: LoadSchemesEvent | null = null;
  private list = LoadState.idle<readonly PropertySchemes[]>();

  constructor(
    readonly repository: SchemesRepository,
    readonly localeManager: LocaleManager,
  ) {
    super(new SchemesInitial());
    this.on(LoadSchemesEvent, (event, emit) => this.load(event, emit));
    this.on(LoadSchemePDFEvent, (event) => this.openPdf(event));
  }

  private async load(event: LoadSchemesEvent, emit: Emitter<SchemesState>): Promise<void> {
    this.lastLoad = event;
    await runLoad(
      this.list,
      () =>
        this.repository.schemesRepo.propertySchemes(
          event.objectGuid,
          event.entranceNumber,
          event.floorNumber,
        ),
      (next) => {
        this.list = next;
        emit(new SchemesData(next));
      },
      { logTag: 'EX', noContent: () => [] },
    );
  }

  /** No state: the ring, the PDF page and the error bar belong to the page that asked. */
  private async openPdf(event: LoadSchemePDFEvent): Promise<void> {
    const ring = event.page.showProgress();
    try {
      const path = await this.repository.schemesRepo.downloadPropertySchemePDF(
        event.category,
        event.pdfFile,
      );
      ring.close();
      event.page.openPdf(path);
    } catch (error) {
      Logger.d(this, `SCHEMES_ERROR: ${String(error)}`);
      ring.close();
      event.page.showError(errorMessage(error));
    }
  }
}
