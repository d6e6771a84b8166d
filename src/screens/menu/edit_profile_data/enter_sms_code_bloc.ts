/** The new phone's code: sends it (again on resend) and confirms the change with it. */
import { Bloc } from '@/common/base_bloc';
import { currentDioLocale } from '@/common/locale/dio_locale';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';

import type { EditProfileServices } from './edit_profile_services';

export const SMS_CODE_LENGTH = 6;

export abstract class EnterSmsCodeEvent {}

export class SendSmsChangePhoneEvent extends EnterSmsCodeEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class CheckSmsCodeEvent extends EnterSmsCodeEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly smsId: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckSmsCodeEvent &&
      other.phone === this.phone &&
      other.code === this.code &&
      other.smsId === this.smsId
    );
  }
}

export abstract class EnterSmsCodeState {}

export class InitialConfirmPasswordState extends EnterSmsCodeState {}

export class LoadingState extends EnterSmsCodeState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class SendSmsChangePhoneSuccessState extends EnterSmsCodeState {
  constructor(readonly smsId: string) {
    super();
  }
}

export class ErrorState extends EnterSmsCodeState {
  constructor(readonly message: string) {
    super();
  }
}

/** The code could not be sent: nothing is on its way, and the page offers to send again. */
export class SendSmsChangePhoneFailureState extends ErrorState {}

export class ChangeProfilePhoneNumberSuccesState extends EnterSmsCodeState {}

/** A code is sent only with all six characters and the id of a sent SMS. */
export function canConfirmCode(code: string, smsId: string | null): smsId is string {
  return code.length === SMS_CODE_LENGTH && smsId !== null && smsId !== '';
}

function failureText(error: unknown): string {
  Logger.e('ENTER_SMS_CODE', `*** Ответ сервера ***\n ${errorMessage(error)}`);
  return errorMessage(error);
}

export class EnterSmsCodeBloc extends Bloc<EnterSmsCodeEvent, EnterSmsCodeState> {
  /** The id of the last code sent; a resend replaces it. */
  smsId: string | null = null;

  constructor(private readonly services: EditProfileServices) {
    super(new InitialConfirmPasswordState());
    // One SMS and one check at a time.
    this.sendsOnce(SendSmsChangePhoneEvent);
    this.sendsOnce(CheckSmsCodeEvent);
    this.on(SendSmsChangePhoneEvent, async (e, emit) => {
      emit(new LoadingState(true));
      try {
        const answer = await this.services.sendSmsChangePhone(e.phone);
        emit(new LoadingState(false));
        if (answer !== null && answer.messageId !== '') {
          this.smsId = answer.messageId;
          emit(new SendSmsChangePhoneSuccessState(answer.messageId));
        } else {
          // No id, no code to confirm with: said, not a page waiting for nothing.
          emit(new SendSmsChangePhoneFailureState(currentDioLocale().somethingWentWrong));
        }
      } catch (error) {
        emit(new LoadingState(false));
        emit(new SendSmsChangePhoneFailureState(failureText(error)));
      }
    });
    this.on(CheckSmsCodeEvent, async (e, emit) => {
      if (!canConfirmCode(e.code, e.smsId)) return;
      emit(new LoadingState(true));
      try {
        const changed = await this.services.changeProfilePhoneNumber(e.phone, e.code, e.smsId);
        emit(new LoadingState(false));
        // Any answer but 200 changed nothing: that is said, so the user knows to try again.
        emit(
          changed
            ? new ChangeProfilePhoneNumberSuccesState()
            : new ErrorState(currentDioLocale().somethingWentWrong),
        );
      } catch (error) {
        emit(new LoadingState(false));
        emit(new ErrorState(failureText(error)));
      }
    });
  }
}
