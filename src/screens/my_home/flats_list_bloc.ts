import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { Repository } from '@/data/repository/repository';

export abstract class FlatsListEvent {}

/** Loads the user's properties and ownership requests and restores the chosen one. */
export class LoadFlatsEvent extends FlatsListEvent {
  constructor(readonly reload: boolean) {
    super();
  }
}

/** Shows the no-property view. */
export class HideAllFlatsEvent extends FlatsListEvent {}

export abstract class FlatsListState {}

export class FlatsListInitial extends FlatsListState {}

/** Root state holder of the My home tab. Stands in until its feature is built: takes its events and changes nothing. */
export class FlatsListBloc extends Bloc<FlatsListEvent, FlatsListState> {
  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
  ) {
    super(new FlatsListInitial());
  }
}
