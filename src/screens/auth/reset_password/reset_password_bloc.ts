import { Bloc } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { OtpReturnDataModel } from '@/flows/otp/feature';
import { HttpFailure } from '@/common/utils/http_failure';

import type { AuthSession } from '../auth_session';
import { RegistrationState as ValueState } from '../registration/registration_bloc';
import { authTexts } from '../auth_texts';

export abstract class ResetPasswordState extends ValueState {}

export class ResetPasswordInitialState extends ResetPasswordState {}

export class ResetPasswordLoadingState extends ResetPasswordState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ResetPasswordFailureState extends ResetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordSuccessfulState extends ResetPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class ResetPasswordEvent {}

export class ChangePasswordPressedEvent extends ResetPasswordEvent {
  constructor(
    readonly password: string,
    readonly otp: OtpReturnDataModel,
  ) {
    super();
  }
}

/** Sets a new password confirmed by the code sent to the phone. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  /** One change at a time, and none once the new password is in force. */
  private readonly changing = this.sendsOnce(ChangePasswordPressedEvent);

  constructor(
    readonly session: AuthSession,
    readonly localeManager: LocaleManager,
  ) {
    super(new ResetPasswordInitialState());
    this.actions(ChangePasswordPressedEvent);
    this.on(ChangePasswordPressedEvent, (event) => this.change(event));
  }

  private async *change(event: ChangePasswordPressedEvent): AsyncGenerator<ResetPasswordState> {
    const texts = this.localeManager.texts(authTexts);
    yield new ResetPasswordLoadingState(true);
    try {
      await this.session.resetPassword(
        PhoneUtils.preparePhone(event.otp.phone),
        event.otp.messageId,
        event.otp.code,
        event.password,
      );
      this.changing.succeeded();
      yield new ResetPasswordLoadingState(false);
      yield new ResetPasswordSuccessfulState(texts?.authPasswordChanged ?? '');
    } catch (error) {
      Logger.e(
        this,
        `RECOVERY_PASSWORD_ERROR: ${error instanceof Error ? error.message : String(error)}`,
      );
      yield new ResetPasswordLoadingState(false);
      yield new ResetPasswordFailureState(
        error instanceof HttpFailure ? error.userText : (texts?.authGenericError ?? ''),
      );
    }
    yield new ResetPasswordInitialState();
  }
}
