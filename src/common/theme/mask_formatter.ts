const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';

/**
 * An input mask in which "#" stands for one digit and every other character is written as it
 * stands. Typed or pasted digits are laid into the mask; other characters are dropped. Literals
 * after the last digit are not written, so a backspace always removes a digit. An edit that
 * brings more digits than the mask holds is refused whole (no digit typed is cut silently), and
 * `isOverLimit` says so until the next edit; a whole value set at once is cut to the mask.
 */
export class MaskTextInputFormatter {
  private unmasked = '';
  private overLimit = false;

  constructor(readonly mask: string) {}

  /** How many digits the mask holds. */
  get capacity(): number {
    return [...this.mask].filter((c) => c === '#').length;
  }

  /** The last edit brought more digits than the mask holds: it was refused. */
  get isOverLimit(): boolean {
    return this.overLimit;
  }

  /** Formats a whole value at once and keeps it as the current state. */
  maskText(text: string): string {
    this.overLimit = false;
    this.unmasked = this.extractDigits(text).digits;
    return this.layOut(this.unmasked);
  }

  /**
   * The text a field shows after the user changed `oldText` into `newText`. Deleting a literal
   * (a bracket, a dash) deletes the digit in front of it instead.
   */
  formatEditUpdate(oldText: string, newText: string): string {
    const typed = this.extractDigits(newText);
    const old = this.extractDigits(oldText);
    const before = old.digits;
    // A text that fitted given more digits than the mask holds (typed, pasted over a selection):
    // the edit is refused whole, said, and the text stays.
    this.overLimit = typed.isOver && !old.isOver;
    if (this.overLimit) {
      this.unmasked = before;
      return oldText;
    }
    let digits = typed.digits;
    if (newText.length < oldText.length && digits === before && digits.length > 0) {
      let at = 0;
      while (at < newText.length && newText[at] === oldText[at]) at++;
      const digitsBefore = this.extractDigits(oldText.slice(0, at)).digits.length;
      const drop = Math.max(0, digitsBefore - 1);
      digits = digits.slice(0, drop) + digits.slice(drop + 1);
    }
    this.unmasked = digits;
    return this.layOut(digits);
  }

  getUnmaskedText(): string {
    return this.unmasked;
  }

  getMaskedText(): string {
    return this.layOut(this.unmasked);
  }

  isFill(): boolean {
    return this.unmasked.length === this.capacity;
  }

  clear(): void {
    this.unmasked = '';
    this.overLimit = false;
  }

  /**
   * The digits of `text` that fill the mask's "#" places, skipping literals the text repeats;
   * `isOver` when a digit is left over once every place is filled.
   */
  private extractDigits(text: string): { digits: string; isOver: boolean } {
    let digits = '';
    let m = 0;
    for (const ch of text) {
      if (m < this.mask.length && this.mask[m] !== '#' && ch === this.mask[m]) {
        m++;
        continue;
      }
      if (!isDigit(ch)) continue;
      while (m < this.mask.length && this.mask[m] !== '#') m++;
      if (m >= this.mask.length) return { digits, isOver: true };
      digits += ch;
      m++;
    }
    return { digits, isOver: false };
  }

  private layOut(digits: string): string {
    let out = '';
    let d = 0;
    for (const ch of this.mask) {
      if (d >= digits.length) break;
      if (ch === '#') out += digits[d++];
      else out += ch;
    }
    return out;
  }
}
