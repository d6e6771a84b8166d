/** The password check before a quick-access code is created. */
import { Bloc } from '@/common/base_bloc';
import { currentDioLocale } from '@/common/locale/dio_locale';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

import type { EditProfileServices } from './edit_profile_services';
import { editProfileTexts } from './edit_profile_texts';

export abstract class ConfirmPasswordEvent {}

/** Reads the holder's own field. */
export class ConfrimPasswordEvent extends ConfirmPasswordEvent {}

export abstract class ConfirmPasswordState {}

export class InitialConfirmPasswordState extends ConfirmPasswordState {}

export class LoadingState extends ConfirmPasswordState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ErrorState extends ConfirmPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessConfirmPasswordState extends ConfirmPasswordState {}

/**
 * A non-empty attempt emits LoadingState(true), LoadingState(false), then one outcome state; an
 * empty field emits an ErrorState alone. The screen can therefore close its ring on the second
 * state and act on the last one.
 */
export class ConfrimPasswordBloc extends Bloc<ConfirmPasswordEvent, ConfirmPasswordState> {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor(
    private readonly services: EditProfileServices,
    private readonly localeManager: LocaleManager,
  ) {
    super(new InitialConfirmPasswordState());
    this.actions(ConfrimPasswordEvent);
    this.sendsOnce(ConfrimPasswordEvent);
    this.on(ConfrimPasswordEvent, async (_e, emit) => {
      // The text is read when the event is handled, which is why the event carries no password. It
      // is neither trimmed nor stored elsewhere.
      const password = this.controller.text;
      // Blanks count as characters: a password of spaces is sent.
      if (password.length === 0) {
        // This comes before LoadingState(true), so an empty field never shows a ring and leaves
        // none to close.
        emit(new ErrorState(this.localeManager.texts(editProfileTexts)?.profileFillField ?? ''));
        return;
      }
      emit(new LoadingState(true));
      try {
        // Only a strict true counts below: false and null both end in the wrong-password text,
        // without reaching the catch.
        const confirmed = await this.services.confirmPassword(password);
        emit(new LoadingState(false));
        // A refused password (false, or no answer) is said, not a ring that flashes and goes.
        emit(
          confirmed === true
            ? new SuccessConfirmPasswordState()
            : new ErrorState(
                this.localeManager.texts(editProfileTexts)?.profileWrongPassword ??
                  currentDioLocale().somethingWentWrong,
              ),
        );
      } catch (error) {
        // A throw from confirmPassword skips the LoadingState(false) after the call, so the ring
        // has to be ended here too, before the error text.
        emit(new LoadingState(false));
        emit(new ErrorState(errorMessage(error)));
      }
    });
  }
}
