import type { Clipboard } from './clipboard';

/** What the browser offers for a copy. */
export interface BrowserCopy {
  /** The asynchronous clipboard, where the page may use it. */
  writeText?: (text: string) => Promise<void>;
  /** The old copy command over a selected field: whether the browser took it. */
  copyCommand(text: string): boolean;
}

function pageCopyCommand(text: string): boolean {
  if (typeof document === 'undefined' || document.body === null) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    // False when the browser refused the copy.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const pageCopy = (): BrowserCopy => {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  return {
    writeText: clipboard?.writeText ? (text) => clipboard.writeText(text) : undefined,
    copyCommand: pageCopyCommand,
  };
};

/**
 * The browser: the asynchronous clipboard, else the old copy command, each read for whether the
 * copy took (expo-clipboard's web side reports the old command's refusal as a success).
 */
export class WebClipboardService implements Clipboard {
  constructor(private readonly browser: () => BrowserCopy = pageCopy) {}

  async setText(text: string): Promise<boolean> {
    const browser = this.browser();
    if (browser.writeText !== undefined) {
      try {
        await browser.writeText(text);
        return true;
      } catch {
        // Refused or not allowed here: the old command may still take it.
      }
    }
    return browser.copyCommand(text);
  }
}
