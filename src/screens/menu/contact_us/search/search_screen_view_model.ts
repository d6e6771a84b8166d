/** The search field's text and focus, and whether the clear button shows; lives with the page. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import {
  FocusNode,
  TextEditingController,
  type Focusable,
} from '@/widgets/text_editing_controller';

export class SearchScreenViewModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** True while the field holds text. */
  readonly hasText = new BehaviorSubject(false);
  /** The keyboard opens with the page: the focus is asked for at once, taken on attach. */
  private wantsFocus = true;
  private readonly onText = () => this.hasText.next(this.controller.text !== '');

  constructor() {
    this.controller.addListener(this.onText);
  }

  /** The field's input; takes the focus asked for at creation. */
  attachInput(target: Focusable | null): void {
    this.focusNode.attach(target);
    if (target !== null && this.wantsFocus) {
      this.wantsFocus = false;
      target.focus();
    }
  }

  clear(): void {
    this.controller.clear();
  }

  setText(entry: string): void {
    this.controller.setText(entry);
  }

  /** The page is gone: the input is let go. */
  dispose(): void {
    this.focusNode.attach(null);
  }
}
