import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class UserPropertyEvent {}

/** Reads the saved grouped properties. */
export class InitialUserPropertyEvent extends UserPropertyEvent {}

/** Resets the grouped properties. */
export class HideUserPropertyEvent extends UserPropertyEvent {}

export abstract class UserPropertyState {}

export class UserPropertyInitial extends UserPropertyState {}

/** Whether the user has grouped properties. Stands in until its feature is built: takes its events and changes nothing. */
export class UserPropertyBloc extends Bloc<UserPropertyEvent, UserPropertyState> {
  constructor(readonly repository: Repository) {
    super(new UserPropertyInitial());
  }
}
