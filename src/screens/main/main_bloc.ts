import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { Repository } from '@/data/repository/repository';

export abstract class MainEvent {}

/** Sends the sign-in data to the web pages. */
export class LoadInitialDataEvent extends MainEvent {}

/** Pops every tab back to its first page. */
export class ClearAllStacks extends MainEvent {}

/** Sends the sign-out to the web pages. */
export class ClearInitialDataEvent extends MainEvent {}

/** Switches to the menu tab and asks for a new sign-in. */
export class NeedNewAuthEvent extends MainEvent {}

/** Gives the web pages the refreshed token. */
export class UpdateTokenOnWebViewEvent extends MainEvent {}

/** Offers the newer version found in the store. */
export class HandleAppUpdate extends MainEvent {
  constructor(readonly storeLink: string | null) {
    super();
  }
}

export abstract class MainState {}

export class MainInitial extends MainState {}

/** The main screen's state holder: tabs, their stacks and the start checks. Stands in until its feature is built: takes its events and changes nothing. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
  ) {
    super(new MainInitial());
  }
}
