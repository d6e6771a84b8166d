/** What the connected-home request form holds while it is open. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { ChangeNotifier } from '@/common/theme/change_notifier';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

export class ConnectedHomeViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly commentController = new TextEditingController();
  readonly commentFocusNode = new FocusNode();
  isPremiumOptionsVisible = false;
  /** Whether the name is not empty; false until it is typed or filled. */
  readonly nameFilled = new BehaviorSubject<boolean>(false);
  readonly phoneFilled = new BehaviorSubject<boolean>(false);
  private readonly stops: (() => void)[] = [];

  /**
   * Until this runs, both flags stay false whatever is typed. A second call would subscribe a
   * second time.
   */
  init(): void {
    this.stops.push(
      this.nameController.subscribe(() => this.nameFilled.next(this.nameController.text !== '')),
      this.phoneController.subscribe(() => {
        // Emits only when the answer flips: the first character gives true, further ones give
        // nothing. nameFilled above emits on every notification.
        const filled = this.phoneController.text !== '';
        if (filled !== this.phoneFilled.value) this.phoneFilled.next(filled);
      }),
    );
  }

  /**
   * Listeners are told even when the value stays the same.
   */
  changePremiumOptionsVisibility(isVisible: boolean): void {
    this.isPremiumOptionsVisible = isVisible;
    this.notifyListeners();
  }

  dispose(): void {
    // splice(0) empties the list as it hands the functions over, so a repeated dispose stops
    // nothing twice. Listening ends before the flags complete.
    this.stops.splice(0).forEach((stop) => stop());
    this.nameFilled.complete();
    this.phoneFilled.complete();
  }
}
