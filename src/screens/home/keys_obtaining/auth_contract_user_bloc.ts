import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { Repository } from '@/data/repository/repository';

export abstract class AuthContractUserEvent {}

export abstract class AuthContractUserState {}

export class AuthContractUserInitial extends AuthContractUserState {}

/** The check of the owner before contract signing. Stands in until its feature is built: takes its events and changes nothing. */
export class AuthContractUserBloc extends Bloc<AuthContractUserEvent, AuthContractUserState> {
  constructor(
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
  ) {
    super(new AuthContractUserInitial());
  }
}
