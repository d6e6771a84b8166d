import { BaseEvent } from '@/common/base_bloc/base_bloc';
import type { AcceptPropertyRequest } from '@/data/models/ownership_change';

export abstract class ServiceContractEvent extends BaseEvent {}

/** Loads the profile and both dictionaries anew: the IIN page. */
export class ServiceContractInitialEvent extends ServiceContractEvent {}

export class ServiceContractCheckIINEvent extends ServiceContractEvent {
  constructor(readonly iin: string) {
    super();
  }
}

export class ServiceContractCheckIINPersonalDataEvent extends ServiceContractEvent {
  constructor(readonly iin: string) {
    super();
  }
}

export class ServiceContractCheckPhoneEvent extends ServiceContractEvent {
  constructor(
    readonly phone: string,
    /** False: the phone came from the records and passes without a call. */
    readonly needCheck: boolean,
  ) {
    super();
  }
}

export class SendToUsoEvent extends ServiceContractEvent {
  constructor(readonly request: AcceptPropertyRequest) {
    super();
  }
}
