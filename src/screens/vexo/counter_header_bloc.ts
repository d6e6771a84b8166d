import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class CounterHeaderEvent {}

/** Loads the sales counter. */
export class UpdateCounterEvent extends CounterHeaderEvent {}

export abstract class CounterHeaderState {}

export class CounterHeaderInitial extends CounterHeaderState {}

/** The sales counter of the Buy tab. Stands in until its feature is built: takes its events and changes nothing. */
export class CounterHeaderBloc extends Bloc<CounterHeaderEvent, CounterHeaderState> {
  constructor(readonly repository: Repository) {
    super(new CounterHeaderInitial());
  }
}
