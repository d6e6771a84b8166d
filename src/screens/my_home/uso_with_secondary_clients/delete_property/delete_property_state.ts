import type { ContractorInfo } from '@/data/models/account';

/** A new object on every emission: equal states are all delivered. */
export abstract class DeletePropertyState {}

export class DeletePropertyInitial extends DeletePropertyState {
  constructor(readonly canSend: boolean) {
    super();
  }
}

/**
 * The look-up of the new owner failed (not: found nobody): the failed field says so with a
 * retry; the send button follows the form as when nobody was found.
 */
export class LoadPersonFailedState extends DeletePropertyInitial {
  constructor(
    canSend: boolean,
    readonly message: string,
    /** The IIN's look-up failed, else the phone's. */
    readonly isIin: boolean,
  ) {
    super(canSend);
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
