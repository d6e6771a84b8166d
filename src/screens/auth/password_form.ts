/*
 * Turns the text of a password field and its confirmation into subjects that a screen can watch.
 * The controllers hold the text, and listeners added by init() recompute the subjects from it: a
 * password change refreshes all six, a confirmation change only the two that compare the fields.
 * Until init() has run, typing leaves every subject at its starting value.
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
  /**
   * Starts true, unlike the others, because two untouched fields do not differ and no mismatch
   * should show yet.
   */
  readonly getPasswordsIsSame = new BehaviorSubject(true);

  /**
   * Call it once per form: each call adds new listeners, so a second one would make every change
   * publish twice.
   */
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
    // A focus change publishes the verdict again even when the text is the same, since a
    // BehaviorSubject emits on every next().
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
    // The comparison is exact, with no trimming: 'Abcdefg1 ' with a trailing blank does not
    // confirm 'Abcdefg1'.
    this.getValidateAll.next(
      passesOverall(this.password) && this.confirmController.text === this.password,
    );
  }

  setPasswordsIsSame(): void {
    // Also true when both fields are empty, so it says nothing about validity on its own.
    this.getPasswordsIsSame.next(this.confirmController.text === this.password);
  }
}
