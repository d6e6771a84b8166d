/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** Keeps the copied text; tests and plain Node. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.text = text;
    this.copied.push(text);
  }
}
