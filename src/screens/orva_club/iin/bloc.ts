/** Linking a club card: an SMS code to the owner's phone, then the code's check. */
import { Bloc, type Emitter } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { PhoneUtils } from '@/common/utils/phone_utils';

import type { OrvaClubServices } from '../orva_club_services';

/** The calls the linking makes. */
export type AddIinServices = Pick<
  OrvaClubServices,
  'getOtpByUserPhoneNumber' | 'checkOtpByPhoneNumber'
>;

export abstract class AddIinEvent {}

/** Forgets the last code and shows the phone step. */
export class InitDataEvent extends AddIinEvent {}

/** Sends a code to the phone as typed in the field. */
export class CheckByPhoneEvent extends AddIinEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class CheckOtpEvent extends AddIinEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Sends a new code to the same phone; `onSent` runs once it went out. */
export class ResendOtpEvent extends AddIinEvent {
  constructor(readonly onSent: () => void) {
    super();
  }
}

export abstract class AddIinState {
  equals(other: unknown): boolean {
    return other instanceof this.constructor && this.sameFields(other as this);
  }

  protected sameFields(_other: this): boolean {
    return true;
  }
}

export class AddIinCheckIinState extends AddIinState {}

export class AddIinLoadingState extends AddIinState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  protected override sameFields(other: this): boolean {
    return other.isLoading === this.isLoading;
  }
}

export class AddIinSuccessState extends AddIinState {}

export class AddIinFailureState extends AddIinState {
  constructor(readonly error: string) {
    super();
  }

  protected override sameFields(other: this): boolean {
    return other.error === this.error;
  }
}

/** The code step, with the phone as the server masked it. */
export class AddIinCheckPhoneAndCodeState extends AddIinState {
  constructor(readonly maskedPhone: string) {
    super();
  }

  protected override sameFields(other: this): boolean {
    return other.maskedPhone === this.maskedPhone;
  }
}

export class AddIinBloc extends Bloc<AddIinEvent, AddIinState> {
  messageId = '';
  maskedPhone = '';
  /** The phone the last code went to, as sent. */
  phone = '';
  /** The card is linked once: no second check once the code was accepted. */
  private readonly linking = this.sendsOnce(CheckOtpEvent);

  constructor(private readonly services: AddIinServices) {
    super(new AddIinCheckIinState());
    // One SMS at a time.
    this.sendsOnce([CheckByPhoneEvent, ResendOtpEvent]);
    this.on(InitDataEvent, (_event, emit) => {
      this.messageId = '';
      this.maskedPhone = '';
      emit(new AddIinCheckIinState());
    });
    this.on(CheckByPhoneEvent, (event, emit) => this.checkByPhone(event.phone, emit));
    this.on(CheckOtpEvent, (event, emit) => this.checkOtp(event.code, emit));
    this.on(ResendOtpEvent, (event, emit) => this.resend(event.onSent, emit));
  }

  private async checkByPhone(typed: string, emit: Emitter<AddIinState>): Promise<void> {
    emit(new AddIinLoadingState(true));
    try {
      const phone = PhoneUtils.preparePhoneByClub(typed);
      const answer = await this.services.getOtpByUserPhoneNumber(phone);
      this.messageId = answer.messageId;
      this.maskedPhone = answer.phone;
      this.phone = phone;
      emit(new AddIinLoadingState(false));
      emit(new AddIinSuccessState());
      emit(new AddIinCheckPhoneAndCodeState(this.maskedPhone));
    } catch (error) {
      emit(new AddIinLoadingState(false));
      emit(new AddIinFailureState(errorMessage(error)));
      emit(new AddIinCheckIinState());
    }
  }

  private async checkOtp(code: string, emit: Emitter<AddIinState>): Promise<void> {
    emit(new AddIinLoadingState(true));
    try {
      await this.services.checkOtpByPhoneNumber(this.phone, code, this.messageId);
      this.linking.succeeded();
      emit(new AddIinLoadingState(false));
      emit(new AddIinSuccessState());
    } catch (error) {
      emit(new AddIinLoadingState(false));
      emit(new AddIinFailureState(errorMessage(error)));
      emit(new AddIinCheckPhoneAndCodeState(this.maskedPhone));
    }
  }

  private async resend(onSent: () => void, emit: Emitter<AddIinState>): Promise<void> {
    emit(new AddIinLoadingState(true));
    try {
      const answer = await this.services.getOtpByUserPhoneNumber(this.phone);
      this.messageId = answer.messageId;
      this.maskedPhone = answer.phone;
      onSent();
      emit(new AddIinLoadingState(false));
      emit(new AddIinCheckPhoneAndCodeState(this.maskedPhone));
    } catch (error) {
      emit(new AddIinLoadingState(false));
      emit(new AddIinFailureState(errorMessage(error)));
      emit(new AddIinCheckPhoneAndCodeState(this.maskedPhone));
    }
  }
}
