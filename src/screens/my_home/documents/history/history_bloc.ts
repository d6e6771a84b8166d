/**
 * The finished replanning applications of a property, and the detail of one of them for the
 * detail page. Not the payments' history holder of the same name.
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import { Logger } from '@/common/utils/logger';
import { isHttpFailure } from '@/common/utils/http_failure';
import type {
  DocumentHistory,
  ReplanningApplicationHistoryDetail,
} from '@/data/models/replanning/replanning_applications';

import type { DocumentsRepository } from '../documents_services';

export abstract class HistoryEvent {}

export class LoadHistoryEvent extends HistoryEvent {
  constructor(readonly propertyGuid: string) {
    super();
  }
}

export class LoadApplicationDetailed extends HistoryEvent {
  constructor(readonly id: string) {
    super();
  }
}

export abstract class HistoryState {}

export class HistoryInitial extends HistoryState {}

/** A load of the history runs (the first one, or the retry after a failure). */
export class HistoryLoadingState extends HistoryState {}

export class HistoryLoaded extends HistoryState {
  constructor(readonly entries: readonly DocumentHistory[]) {
    super();
  }
}

/** The history could not be loaded: the tab shows `message` with a retry, never the empty text. */
export class HistoryLoadedFailure extends HistoryState {
  constructor(readonly message: string) {
    super();
  }
}

export class ApplicationDetailedLoadSuccess extends HistoryState {
  constructor(
    readonly id: string,
    readonly detail: ReplanningApplicationHistoryDetail,
  ) {
    super();
  }
}

export class ApplicationDetailedLoadedFailure extends HistoryState {
  constructor(
    readonly id: string,
    readonly message: string,
  ) {
    super();
  }
}

const LOG = 'HistoryBloc';

export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  entries: DocumentHistory[] = [];
  /** The property of the last history load, for its retry. */
  private propertyGuid = '';

  constructor(private readonly repository: DocumentsRepository) {
    super(new HistoryInitial());
    this.on(LoadHistoryEvent, (event, emit) => this.loadHistory(event, emit));
    this.on(LoadApplicationDetailed, (event, emit) => this.loadDetail(event, emit));
  }

  /** What the failure's retry sends: the history of the same property again. */
  retryEvent(): LoadHistoryEvent {
    return new LoadHistoryEvent(this.propertyGuid);
  }

  private async loadHistory(event: LoadHistoryEvent, emit: Emitter<HistoryState>): Promise<void> {
    this.propertyGuid = event.propertyGuid;
    this.entries = [];
    await loadWith(
      emit,
      async () => {
        try {
          return await this.repository.replanningAppLicationRepo.getAppLicationsHistory(
            event.propertyGuid,
          );
        } catch (error) {
          // An answer without content is the empty history, not a failure.
          if (isHttpFailure(error) && error.statusCode === 204) return [];
          throw error;
        }
      },
      {
        started: HistoryLoadingState,
        loaded: (list) => {
          this.entries.push(...list);
          return new HistoryLoaded([...this.entries]);
        },
        failed: (message) => new HistoryLoadedFailure(message),
        log: (error) => Logger.e(LOG, error, 'LOAD_HISTORY_REPLANNING_ERROR'),
      },
    );
  }

  private async loadDetail(
    event: LoadApplicationDetailed,
    emit: Emitter<HistoryState>,
  ): Promise<void> {
    await loadWith(
      emit,
      () => this.repository.replanningAppLicationRepo.getAppLicationDetailed(event.id),
      {
        loaded: (detail) => new ApplicationDetailedLoadSuccess(event.id, detail),
        failed: (message) => new ApplicationDetailedLoadedFailure(event.id, message),
        log: (error) => Logger.e(LOG, error, 'LOAD_APPLICATION_DETAILED_ERROR'),
      },
    );
  }
}
