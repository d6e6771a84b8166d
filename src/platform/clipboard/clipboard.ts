/** The system clipboard. */
export interface Clipboard {
  /**
   * Puts the text on the clipboard and says whether it took it: a copy the browser refuses, or
   * one that fails, is false. It never throws.
   */
  setText(text: string): Promise<boolean>;
}

/** Keeps the copied text; tests and plain Node. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  readonly copied: string[] = [];
  /** Refuses every copy, as a browser without clipboard access does. */
  isRefusing = false;

  async setText(text: string): Promise<boolean> {
    if (this.isRefusing) return false;
    this.text = text;
    this.copied.push(text);
    return true;
  }
}
