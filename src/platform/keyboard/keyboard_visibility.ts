/** Whether the on-screen keyboard is shown, and when that changes. */
export interface KeyboardVisibility {
  readonly isShown: boolean;
  /** `listener` gets every change; the returned function ends the subscription. */
  subscribe(listener: (shown: boolean) => void): () => void;
}

/** Shown and hidden by hand: tests, and builds without an on-screen keyboard. */
export class ManualKeyboardVisibility implements KeyboardVisibility {
  private shown = false;
  private readonly listeners = new Set<(shown: boolean) => void>();

  get isShown(): boolean {
    return this.shown;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (shown: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  protected set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener(shown);
  }
}
