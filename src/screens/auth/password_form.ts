import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

/** Rule 1: no white space and at least 8 characters. */
export const RULE_LENGTH = /^(?=\S+$).{8,}$/;
/** Rule 2: a digit and a character of the range A to z. */
export const RULE_LETTERS_DIGITS = /(?=.*[0-9])(?=.*[A-z])/;
/** Rule 3: a Latin capital and a Latin small letter. */
export const RULE_CAPITALS = /(?=.*[A-Z])(?=.*[a-z])/;
/** The overall check of the register and reset buttons. */
export const OVERALL = /(?=.*[0-9])(?=\S+$)(?=.*[A-z])(?=.*[A-Z]).{8,}/;

/**
 * The overall check. A password is kept exactly as typed everywhere, and sign-in refuses one
 * with a blank, so a blank anywhere fails here too: an account is always created with a password
 * it can be signed into with.
 */
export function passesOverall(password: string): boolean {
  return OVERALL.test(password) && !/\s/.test(password);
}

/** The new-password form: two fields, three rule lines, the overall check and the equality. */
export class PasswordForm {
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

  init(): void {
    this.passwordController.addListener(() => {
      this.setLengthHigherValue();
      this.setContainsLettersAndNumValue();
      this.setHaveOneOrMoreCapitalLetter();
      this.setValidateAllWithOutCheckForSame();
      this.setValidateAll();
      this.setPasswordsIsSame();
    });
    this.confirmController.addListener(() => {
      this.setValidateAll();
      this.setPasswordsIsSame();
    });
    this.passwordFocus.addListener(() => this.setValidateAllWithOutCheckForSame());
  }

  private get password(): string {
    return this.passwordController.text;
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
    this.getValidateAll.next(
      passesOverall(this.password) && this.confirmController.text === this.password,
    );
  }

  setPasswordsIsSame(): void {
    this.getPasswordsIsSame.next(this.confirmController.text === this.password);
  }
}
