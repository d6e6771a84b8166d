import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';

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
export class ReasonsErrorState extends AddRequestState {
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
    this.on(AddRequestEvent, () => this.loadReasons());
  }

  private async *loadReasons(): AsyncGenerator<AddRequestState> {
    yield new InitialAddRequestState();
    try {
      this.reasons = await this.repository.smartBuildingRepo.smartBuildingVisitorCarReasons();
    } catch (error) {
      yield new ReasonsErrorState(errorMessage(error));
      return;
    }
    if (this.reasons.length > 0) yield new ReasonsDataState(this.reasons);
    else
      yield new ReasonsErrorState(
        this.localeManager.texts(smartBuildingTexts)?.reasonsFailed ?? '',
      );
  }
}
