/**
 * The new-password form of registration, reset and change: the new password and its repeat,
 * with the current password too when the form changes one. Each rule is a subject that follows
 * the fields once `init` has attached the listeners.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  RULE_CAPITALS,
  RULE_LENGTH,
  RULE_LETTERS_DIGITS,
  passesOverall,
} from '@/common/utils/password_rules';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

export { passesOverall };

/** The shortest current password the change form accepts. */
const CURRENT_MIN_LENGTH = 8;

export interface PasswordFormOptions {
  /**
   * The form also asks for the current password: the whole form is valid only while it has at
   * least 8 characters and differs from the new one.
   */
  withCurrentPassword?: boolean;
}

export class PasswordForm {
  readonly withCurrentPassword: boolean;
  /** Drawn only by the change form. */
  readonly currentController = new TextEditingController();
  readonly currentFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly confirmController = new TextEditingController();
  readonly confirmFocus = new FocusNode();
  readonly getLengthHigherThen8 = new BehaviorSubject(false);
  readonly getContainsLatLettersAndNumbers = new BehaviorSubject(false);
  readonly getHaveOneOrMoreCapitalLetter = new BehaviorSubject(false);
  readonly getValidateAllWithoutCheckForSame = new BehaviorSubject(false);
  readonly getValidateAll = new BehaviorSubject(false);
  readonly getPasswordsIsSame = new BehaviorSubject(true);
  /** The change form's rule line: the new and the current password are both long enough and differ. */
  readonly getPasswordsAreNotSame = new BehaviorSubject(false);

  constructor(options: PasswordFormOptions = {}) {
    this.withCurrentPassword = options.withCurrentPassword ?? false;
  }

  init(): void {
    this.passwordController.addListener(() => {
      this.setLengthHigherValue();
      this.setContainsLettersAndNumValue();
      this.setHaveOneOrMoreCapitalLetter();
      this.setValidateAllWithOutCheckForSame();
      this.setValidateAll();
      this.setPasswordsIsSame();
      if (this.withCurrentPassword) this.setPasswordsAreNotSame();
    });
    if (this.withCurrentPassword) {
      this.currentController.addListener(() => {
        this.setValidateAll();
        this.setPasswordsAreNotSame();
      });
    }
    this.confirmController.addListener(() => {
      this.setValidateAll();
      this.setPasswordsIsSame();
    });
    this.passwordFocus.addListener(() => this.setValidateAllWithOutCheckForSame());
  }

  private get password(): string {
    return this.passwordController.text;
  }

  private get current(): string {
    return this.currentController.text;
  }

  setLengthHigherValue(): void {
    this.getLengthHigherThen8.next(RULE_LENGTH.test(this.password));
  }

  setContainsLettersAndNumValue(): void {
    this.getContainsLatLettersAndNumbers.next(RULE_LETTERS_DIGITS.test(this.password));
  }

  setHaveOneOrMoreCapitalLetter(): void {
    this.getHaveOneOrMoreCapitalLetter.next(RULE_CAPITALS.test(this.password));
  }

  setValidateAllWithOutCheckForSame(): void {
    this.getValidateAllWithoutCheckForSame.next(passesOverall(this.password));
  }

  setValidateAll(): void {
    const isCurrentAccepted =
      !this.withCurrentPassword ||
      (this.current.length >= CURRENT_MIN_LENGTH && this.current !== this.password);
    this.getValidateAll.next(
      passesOverall(this.password) &&
        this.confirmController.text === this.password &&
        isCurrentAccepted,
    );
  }

  setPasswordsIsSame(): void {
    this.getPasswordsIsSame.next(this.confirmController.text === this.password);
  }

  setPasswordsAreNotSame(): void {
    this.getPasswordsAreNotSame.next(
      this.password.length >= CURRENT_MIN_LENGTH &&
        this.current.length >= CURRENT_MIN_LENGTH &&
        this.password !== this.current,
    );
  }
}
