/*
 * Holds the two text controllers of the sign-in form and turns their changes into two boolean
 * streams. `init` attaches the listeners; each one reads its controller's current text and pushes
 * a new value, so both flags stay false until `init` has run and a text has changed.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { PhoneUtils } from '@/common/utils/phone_utils';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

/** The sign-in form: the phone and password texts and whether their buttons may be pressed. */
export class SignViewModel {
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly getContinueButtonActive = new BehaviorSubject(false);
  readonly getEnterButtonActive = new BehaviorSubject(false);

  constructor(readonly isUz: boolean) {}

  /**
   * Call it once per form: each call adds a new pair of closures as listeners.
   */
  init(): void {
    this.phoneController.addListener(() => this.setContinueButtonActive());
    this.passwordController.addListener(() => this.setEnterButtonActive());
  }

  setContinueButtonActive(): void {
    this.getContinueButtonActive.next(
      PhoneUtils.isCompletePhone(this.phoneController.text, this.isUz),
    );
  }

  setEnterButtonActive(): void {
    this.getEnterButtonActive.next(this.passwordController.text !== '');
  }

  clearData(): void {
    this.passwordController.clear();
  }
}
