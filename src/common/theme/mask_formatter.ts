const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';

/**
 * An input mask in which "#" stands for one digit and every other character is written as it
 * stands. Typed or pasted digits are laid into the mask; other characters are dropped and input
 * beyond the mask is cut off. Literals after the last digit are not written, so a backspace
 * always removes a digit.
 */
export class MaskTextInputFormatter {
  private unmasked = '';

  constructor(readonly mask: string) {}

  /** How many digits the mask holds. */
  get capacity(): number {
    return [...this.mask].filter((c) => c === '#').length;
  }

  /** Formats a whole value at once and keeps it as the current state. */
  maskText(text: string): string {
    this.unmasked = this.extractDigits(text);
    return this.layOut(this.unmasked);
  }

  /**
   * The text a field shows after the user changed `oldText` into `newText`. Deleting a literal
   * (a bracket, a dash) deletes the digit in front of it instead.
   */
  formatEditUpdate(oldText: string, newText: string): string {
    let digits = this.extractDigits(newText);
    const before = this.extractDigits(oldText);
    if (newText.length < oldText.length && digits === before && digits.length > 0) {
      let at = 0;
      while (at < newText.length && newText[at] === oldText[at]) at++;
      const digitsBefore = this.extractDigits(oldText.slice(0, at)).length;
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
  }

  /** The digits of `text` that fill the mask's "#" places, skipping literals the text repeats. */
  private extractDigits(text: string): string {
    let digits = '';
    let m = 0;
    for (const ch of text) {
      if (m < this.mask.length && this.mask[m] !== '#' && ch === this.mask[m]) {
        m++;
        continue;
      }
      if (!isDigit(ch)) continue;
      while (m < this.mask.length && this.mask[m] !== '#') m++;
      if (m >= this.mask.length) break;
      digits += ch;
      m++;
    }
    return digits;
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
