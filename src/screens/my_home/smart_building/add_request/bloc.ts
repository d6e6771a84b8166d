import { Bloc, type Emitter } from '@/common/base_bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';

import type { SmartBuildingSource } from '../bloc';
import { smartBuildingTexts } from '../smart_building_texts';

export abstract class AddRequestEvent {}
export class LoadReasonsEvent extends AddRequestEvent {}

export abstract class AddRequestState {}
export class InitialAddRequestState extends AddRequestState {}
export class ReasonsDataState extends AddRequestState {
  constructor(readonly reasons: readonly string[]) {
    super();
  }
}
/** The server lists no reason: the form cannot be filled, and the page says why. */
export class ReasonsErrorState extends AddRequestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The reasons could not be loaded: their failure and a retry in the form's place. */
export class ReasonsLoadFailedState extends AddRequestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The entry reasons the request page offers, loaded anew at each opening. */
export class AddRequestBloc extends Bloc<AddRequestEvent, AddRequestState> {
  reasons: readonly string[] = [];

  constructor(
    readonly repository: SmartBuildingSource,
    readonly localeManager: LocaleManager,
  ) {
    super(new InitialAddRequestState());
    this.on(AddRequestEvent, (_event, emit) => this.loadReasons(emit));
  }

  private async loadReasons(emit: Emitter<AddRequestState>): Promise<void> {
    await loadWith(emit, () => this.repository.smartBuildingRepo.smartBuildingVisitorCarReasons(), {
      started: InitialAddRequestState,
      loaded: (reasons) => {
        this.reasons = reasons;
        return reasons.length > 0
          ? new ReasonsDataState(reasons)
          : new ReasonsErrorState(
              this.localeManager.texts(smartBuildingTexts)?.reasonsFailed ?? '',
            );
      },
      failed: (message) => new ReasonsLoadFailedState(message),
      log: (error) => Logger.d(this, failureSummary(error), 'ENTRY_REASONS_ERROR'),
    });
  }
}
