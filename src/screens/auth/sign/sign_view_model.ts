import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

/** The KZ mask "+7 (###) ###-##-##" filled. */
export const KZ_PHONE_LENGTH = 18;
/** The UZ mask "+998 ## ### ####" filled. */
export const UZ_PHONE_LENGTH = 16;

/** The sign-in form: the phone and password texts and whether their buttons may be pressed. */
export class SignViewModel {
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly getContinueButtonActive = new BehaviorSubject(false);
  readonly getEnterButtonActive = new BehaviorSubject(false);

  constructor(readonly isUz: boolean) {}

  init(): void {
    this.phoneController.addListener(() => this.setContinueButtonActive());
    this.passwordController.addListener(() => this.setEnterButtonActive());
  }

  setContinueButtonActive(): void {
    const length = this.isUz ? UZ_PHONE_LENGTH : KZ_PHONE_LENGTH;
    this.getContinueButtonActive.next(this.phoneController.text.length === length);
  }

  setEnterButtonActive(): void {
    this.getEnterButtonActive.next(this.passwordController.text !== '');
  }

  clearData(): void {
    this.passwordController.clear();
  }
}
