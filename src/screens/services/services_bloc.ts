import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { Repository } from '@/data/repository/repository';

export abstract class ServicesEvent {}

/** Loads the services list. */
export class ServicesLoadEvent extends ServicesEvent {}

/** Opens one service of the catalogue. */
export class NavigateToService extends ServicesEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

export abstract class ServicesState {}

export class ServicesInitial extends ServicesState {}

/** Root state holder of the Services tab. Stands in until its feature is built: takes its events and changes nothing. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
  ) {
    super(new ServicesInitial());
  }
}
