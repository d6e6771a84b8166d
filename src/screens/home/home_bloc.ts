import { BaseBloc, BaseEvent, BaseInitial, type BaseState } from '@/common/base_bloc/base_bloc';
import type { Repository } from '@/data/repository/repository';
import type { MainBloc } from '@/screens/main/main_bloc';

export abstract class HomeEvent extends BaseEvent {}

/** Loads the home tab's data. */
export class InitialMainDataEvent extends HomeEvent {}

/** Clears the home tab's data. */
export class HideInitialMainDataEvent extends HomeEvent {}

/** The home tab. Stands in until its feature is built: takes its events and changes nothing. */
export class HomeBloc extends BaseBloc<HomeEvent, BaseState> {
  constructor(
    readonly repository: Repository,
    readonly mainBloc: MainBloc,
  ) {
    super(new BaseInitial());
  }

  protected override mapEventToState(_event: HomeEvent): undefined {
    return undefined;
  }
}
