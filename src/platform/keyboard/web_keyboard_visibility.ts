import { ManualKeyboardVisibility } from './keyboard_visibility';

function isTextField(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = element?.tagName?.toLowerCase();
  return tag === 'input' || tag === 'textarea' || element?.isContentEditable === true;
}

/** A browser has no keyboard signal: the keyboard counts as shown while a text field has focus. */
export class WebKeyboardVisibility extends ManualKeyboardVisibility {
  private attached = false;

  override subscribe(listener: (shown: boolean) => void): () => void {
    this.attach();
    return super.subscribe(listener);
  }

  private attach(): void {
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    document.addEventListener('focusin', (e) => this.set(isTextField(e.target)));
    document.addEventListener('focusout', (e) => {
      // Focus moving from one field to another keeps the keyboard.
      if (!isTextField((e as FocusEvent).relatedTarget)) this.set(false);
    });
  }
}
