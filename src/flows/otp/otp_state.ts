import { BaseState } from '@/common/base_bloc/base_bloc';

export abstract class OtpState extends BaseState {}

export class OtpInitial extends OtpState {}

/** A code went out under this message id. */
export class SmsSuccessSended extends OtpState {
  constructor(readonly messageId: string) {
    super();
  }
}

/** The phone's prefix is not one the operators' list accepts; nothing was sent. */
export class OtpPhoneCodeErrorState extends OtpState {}
