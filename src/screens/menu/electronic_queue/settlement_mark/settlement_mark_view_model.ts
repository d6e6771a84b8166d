/** The feedback form's model: the chosen face, the comment and whether "Отправить" is active. */
import { ChangeNotifier } from '@/common/theme/change_notifier';
import { TextEditingController } from '@/widgets/text_editing_controller';

export class SettlementMarkViewModel extends ChangeNotifier {
  /** 1 to 3; null until a face is tapped. */
  mark: number | null = null;
  readonly comment = new TextEditingController();
  isActive = false;
  /** Grows at every notification, for `useSyncExternalStore`. */
  version = 0;
  private readonly check = () => this.checkActive();

  init(): void {
    this.comment.removeListener(this.check);
    this.comment.addListener(this.check);
  }

  setMark(mark: number): void {
    this.mark = mark;
    this.checkActive();
    this.notify();
  }

  dispose(): void {
    this.comment.removeListener(this.check);
  }

  private checkActive(): void {
    const active = this.mark !== null && this.comment.text !== '';
    if (active === this.isActive) return;
    this.isActive = active;
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
