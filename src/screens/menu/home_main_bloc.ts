import { BaseBloc, BaseEvent, BaseInitial, type BaseState } from '@/common/base_bloc/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class HomeMainEvent extends BaseEvent {}

/** Loads profile, photo, club balance and owner flag for the menu header. */
export class GetProfileEvent extends HomeMainEvent {}

/** Clears the menu header. */
export class HideProfileEvent extends HomeMainEvent {}

/** Reloads the club balance after a payment. */
export class UpdateUserBalansEvent extends HomeMainEvent {}

/** The menu header's profile state. Stands in until its feature is built: takes its events and changes nothing. */
export class HomeMainBloc extends BaseBloc<HomeMainEvent, BaseState> {
  constructor(readonly repository: Repository) {
    super(new BaseInitial());
  }

  protected override mapEventToState(_event: HomeMainEvent): undefined {
    return undefined;
  }
}
