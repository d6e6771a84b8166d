/** How much of the bottom of the window the on-screen keyboard covers, and when that changes. */
export interface KeyboardInset {
  /** Points covered at the bottom; 0 while the keyboard is hidden. */
  readonly height: number;
  /** `listener` gets every new height; the returned function ends the subscription. */
  subscribe(listener: (height: number) => void): () => void;
}

/** Set by hand: tests, and builds without an on-screen keyboard. */
export class ManualKeyboardInset implements KeyboardInset {
  private current = 0;
  private readonly listeners = new Set<(height: number) => void>();

  get height(): number {
    return this.current;
  }

  subscribe(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(height: number): void {
    const next = Math.max(0, Math.round(height));
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
