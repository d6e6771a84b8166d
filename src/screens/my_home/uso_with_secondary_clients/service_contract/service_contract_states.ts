import { BaseState } from '@/common/base_bloc/base_bloc';
import type {
  AddUsoResponse,
  CheckIinAdataResponse,
  CheckIinResponse,
  DocType,
} from '@/data/models/ownership_change';

export class ServiceContractInitial extends BaseState {}

/** The start data (profile, document types, issuers) could not be loaded: the page's failure. */
export class ServiceContractStartFailedState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** Without an answer the IIN page; with one the document page filled from the records. */
export class ServiceContractData extends BaseState {
  constructor(
    readonly docTypes: readonly DocType[],
    readonly docIssuers: readonly DocType[],
    readonly answer: CheckIinResponse | null,
    /** The signed-in user's phone, for an answer without one. */
    readonly profilePhone: string | null = null,
  ) {
    super();
  }
}

/** The document page filled from the state register. */
export class ServiceContractPersonalAdataDataState extends BaseState {
  constructor(
    readonly answer: CheckIinAdataResponse,
    readonly profilePhone: string | null,
  ) {
    super();
  }
}

/** The consent instructions: the register has sent the owner an SMS. */
export class ShowSMSInfoState extends BaseState {
  constructor(readonly iin: string) {
    super();
  }
}

export class ShowNeedPermissionToAdataState extends BaseState {}

export class ShowNotFindDataDialogState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class PhoneCheckedSuccessState extends BaseState {}

export class ShowPhoneCheckErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class RequestWasSuccessState extends BaseState {
  constructor(readonly response: AddUsoResponse) {
    super();
  }
}
