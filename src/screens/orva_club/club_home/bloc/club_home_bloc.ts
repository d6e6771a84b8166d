import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { Repository } from '@/data/repository/repository';

export abstract class ClubHomeEvent {}

/** Detects the city and loads the partners. */
export class GetDataEvent extends ClubHomeEvent {}

export abstract class ClubHomeState {}

export class ClubHomeInitial extends ClubHomeState {}

/** The loyalty club's home page. Stands in until its feature is built: takes its events and changes nothing. */
export class ClubHomeBloc extends Bloc<ClubHomeEvent, ClubHomeState> {
  constructor(
    readonly localeManager: LocaleManager,
    readonly repository: Repository,
  ) {
    super(new ClubHomeInitial());
  }
}
