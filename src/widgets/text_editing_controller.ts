import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/common/theme/change_notifier';

/** Holds a field's text; the screen owns it and reads the text from it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The controller's text; the component follows every change (an input a message is about). */
export function useTypedText(controller: {
  readonly text: string;
  readonly subscribe: (listener: () => void) => () => void;
}): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** What a focus node drives: the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A field's focus: whether it holds it, and a way to ask for it or give it up. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private target: Focusable | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the input when the platform moves the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
