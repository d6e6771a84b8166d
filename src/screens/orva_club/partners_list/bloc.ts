/** The partners list shows what its route was given: one state, no events. */
import { Bloc } from '@/common/base_bloc';

export abstract class PartnersListEvent {}

export abstract class PartnersListState {}

export class PartnersListInitial extends PartnersListState {}

export class PartnersListBloc extends Bloc<PartnersListEvent, PartnersListState> {
  constructor() {
    super(new PartnersListInitial());
  }
}
