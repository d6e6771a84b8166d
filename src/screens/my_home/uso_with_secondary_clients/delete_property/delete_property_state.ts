import type { ContractorInfo } from '@/data/models/account';

/** A new object on every emission: equal states are all delivered. */
export abstract class DeletePropertyState {}

export class DeletePropertyInitial extends DeletePropertyState {
  constructor(readonly canSend: boolean) {
    super();
  }
}

export class LoadPersonState extends DeletePropertyState {}

export class LoadPersonByIINState extends DeletePropertyState {}

export class LoadPersonResultState extends DeletePropertyState {
  constructor(
    readonly person: ContractorInfo,
    readonly canSend: boolean,
  ) {
    super();
  }
}

export class LoadingState extends DeletePropertyState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class SuccessDeletingState extends DeletePropertyState {}

export class ErrorDeletingState extends DeletePropertyState {
  constructor(readonly message: string) {
    super();
  }
}
