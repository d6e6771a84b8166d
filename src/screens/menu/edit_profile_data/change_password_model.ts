/** The password change form: three fields, four rule lines, the overall check. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

const RULE_LENGTH = /^(?=\S+$).{8,}$/;
const RULE_LETTERS_DIGITS = /(?=.*[0-9])(?=.*[A-z])/;
const RULE_CAPITALS = /(?=.*[A-Z])(?=.*[a-z])/;
const OVERALL = /(?=.*[0-9])(?=\S+$)(?=.*[A-z])(?=.*[A-Z]).{8,}/;

/**
 * The overall check of a new password. Sign-in refuses a password with a blank, so a blank
 * anywhere fails here too, as at registration and reset: a changed password can be signed into.
 */
export function passesOverall(password: string): boolean {
  return OVERALL.test(password) && !/\s/.test(password);
}

export class ChangePasswordModel {
  readonly currentController = new TextEditingController();
  readonly currentFocus = new FocusNode();
  readonly newController = new TextEditingController();
  readonly newFocus = new FocusNode();
  readonly repeatController = new TextEditingController();
  readonly repeatFocus = new FocusNode();

  readonly passwordsAreNotSame = new BehaviorSubject(false);
  readonly lengthHigher = new BehaviorSubject(false);
  readonly containsLettersAndNum = new BehaviorSubject(false);
  readonly haveOneOrMoreCapitalLetter = new BehaviorSubject(false);
  readonly validateAll = new BehaviorSubject(false);
  readonly validateAllWithOutCheckForSame = new BehaviorSubject(false);
  readonly passwordsIsSame = new BehaviorSubject(true);

  init(): void {
    this.newController.addListener(() => {
      this.setLengthHigherValue();
      this.setContainsLettersAndNumValue();
      this.setHaveOneOrMoreCapitalLetter();
      this.setValidateAllWithOutCheckForSame();
      this.setValidateAll();
      this.setPasswordsIsSame();
      this.setPasswordsAreNotSame();
    });
    this.currentController.addListener(() => {
      this.setValidateAll();
      this.setPasswordsAreNotSame();
    });
    this.newFocus.addListener(() => this.setValidateAllWithOutCheckForSame());
    this.repeatController.addListener(() => {
      this.setValidateAll();
      this.setPasswordsIsSame();
    });
  }

  getValidateAll(): BehaviorSubject<boolean> {
    return this.validateAll;
  }

  getValidateAllWithoutCheckForSame(): BehaviorSubject<boolean> {
    return this.validateAllWithOutCheckForSame;
  }

  private get current(): string {
    return this.currentController.text;
  }

  private get next(): string {
    return this.newController.text;
  }

  setPasswordsAreNotSame(): void {
    this.passwordsAreNotSame.next(
      this.next.length >= 8 && this.current.length >= 8 && this.next !== this.current,
    );
  }

  setLengthHigherValue(): void {
    this.lengthHigher.next(RULE_LENGTH.test(this.next));
  }

  setContainsLettersAndNumValue(): void {
    this.containsLettersAndNum.next(RULE_LETTERS_DIGITS.test(this.next));
  }

  setHaveOneOrMoreCapitalLetter(): void {
    this.haveOneOrMoreCapitalLetter.next(RULE_CAPITALS.test(this.next));
  }

  setValidateAll(): void {
    this.validateAll.next(
      passesOverall(this.next) &&
        this.repeatController.text === this.next &&
        this.current.length >= 8 &&
        this.current !== this.next,
    );
  }

  setValidateAllWithOutCheckForSame(): void {
    this.validateAllWithOutCheckForSame.next(passesOverall(this.next));
  }

  setPasswordsIsSame(): void {
    this.passwordsIsSame.next(this.repeatController.text === this.next);
  }
}
