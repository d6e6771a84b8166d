import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { RegistrationSmsCheckResponse } from '@/data/models/account';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { PasswordForm } from '@/flows/password_form/password_form';

/** A Latin or basic Cyrillic letter. */
export const LETTER_PATTERN = /[a-zA-Zа-яА-Я]/;

/** The names step and the new-password form of one registration page. */
export class RegistrationViewModel extends PasswordForm {
  readonly firstNameController = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameController = new TextEditingController();
  readonly lastNameFocus = new FocusNode();
  readonly middleNameController = new TextEditingController();
  readonly middleNameFocus = new FocusNode();
  readonly getContinueButtonActive = new BehaviorSubject(false);

  initWith(response: RegistrationSmsCheckResponse): void {
    this.lastNameController.setText(response.lastName ?? '');
    this.firstNameController.setText(response.firstName ?? '');
    this.middleNameController.setText(response.middleName ?? '');
    this.setContinueButtonActive();
    this.init();
    this.firstNameController.addListener(() => this.setContinueButtonActive());
    this.lastNameController.addListener(() => this.setContinueButtonActive());
  }

  setContinueButtonActive(): void {
    this.getContinueButtonActive.next(
      LETTER_PATTERN.test(this.firstNameController.text) &&
        LETTER_PATTERN.test(this.lastNameController.text),
    );
  }
}
