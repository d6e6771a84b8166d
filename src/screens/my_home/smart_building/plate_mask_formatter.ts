import { ChangeNotifier } from '@/common/theme/change_notifier';
import { Logger } from '@/common/utils/logger';

const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';
const isLatin = (ch: string): boolean => /^[A-Za-z]$/.test(ch);
const isCyrillic = (ch: string): boolean => /^[А-яЁё]$/.test(ch);

/** What each mask letter accepts; every other mask character is a separator. */
const MASK_LETTERS: Record<string, (ch: string) => boolean> = {
  '!': (ch) => isLatin(ch) || isDigit(ch),
  '#': isDigit,
  '*': isLatin,
  '%': isCyrillic,
  '@': (ch) => isCyrillic(ch) || isDigit(ch),
};

const isMaskLetter = (ch: string): boolean => ch in MASK_LETTERS;
const isPlateChar = (ch: string): boolean => isDigit(ch) || isLatin(ch) || isCyrillic(ch);

/** Every plate keeps this many letters and digits, whatever its mask (the new "123ABC01"). */
export const PLATE_KEPT_LENGTH = 8;

/**
 * A plate mask whose mask can be swapped while the field is in use. Typed characters are laid
 * into the mask; separators after the last character are not written, so a backspace always
 * removes a character. A new mask applies from the next edit: the text already in the field
 * stays as it is.
 *
 * No letter or digit typed is dropped: a text the mask cannot lay out (a letter where it wants a
 * digit, more characters than it has places) is kept as typed, without separators. An edit that
 * would take the field past its limit is refused whole, and `isOverLimit` says so until the next
 * edit.
 */
export class PlateMaskFormatter {
  private unmasked = '';
  private overLimit = false;

  constructor(private currentMask: string) {}

  get mask(): string {
    return this.currentMask;
  }

  /** The letters and digits the field takes: eight, or as many as the mask has places. */
  get limit(): number {
    return Math.max(PLATE_KEPT_LENGTH, [...this.currentMask].filter(isMaskLetter).length);
  }

  /** The last edit typed more than `limit` letters and digits: the rest was refused. */
  get isOverLimit(): boolean {
    return this.overLimit;
  }

  updateMask(mask: string): void {
    this.currentMask = mask;
  }

  /** The text a field shows after the user changed `oldText` into `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    let raw = this.plateChars(newText);
    const before = this.plateChars(oldText);
    // A deleted separator deletes the character in front of it.
    if (newText.length < oldText.length && raw === before && raw.length > 0) {
      let at = 0;
      while (at < newText.length && newText[at] === oldText[at]) at++;
      const charsBefore = this.plateChars(oldText.slice(0, at)).length;
      const drop = Math.max(0, charsBefore - 1);
      raw = raw.slice(0, drop) + raw.slice(drop + 1);
    }
    // More than the field takes: the edit is refused whole, said, and the text stays.
    this.overLimit = raw.length > this.limit && raw.length > before.length;
    if (this.overLimit) {
      this.unmasked = before;
      return oldText;
    }
    const laid = this.layOut(raw);
    this.unmasked = this.plateChars(laid);
    return laid;
  }

  getUnmaskedText(): string {
    return this.unmasked;
  }

  private plateChars(text: string): string {
    return [...text].filter(isPlateChar).join('');
  }

  private layOut(raw: string): string {
    const chars = [...raw.toUpperCase()];
    return this.masked(chars) ?? chars.join('');
  }

  /** The characters laid into the mask, or null when the mask cannot take them all in order. */
  private masked(chars: readonly string[]): string | null {
    let out = '';
    let pending = '';
    let next = 0;
    for (const m of this.currentMask) {
      if (next >= chars.length) break;
      if (!isMaskLetter(m)) {
        pending += m;
        continue;
      }
      if (!MASK_LETTERS[m]!(chars[next]!)) return null;
      out += pending + chars[next]!;
      pending = '';
      next++;
    }
    return next < chars.length ? null : out;
  }
}

/** The mask until the first edit picks the country's: eight letters or digits ("123ABC01"). */
const FIRST_MASK = '!'.repeat(PLATE_KEPT_LENGTH);

export const COUNTRY_CODES = ['KZ', 'RU', 'KG', 'UZ', 'NR', 'DP', 'UN'] as const;

/** The mask a field's text calls for under a country's plates; null keeps the current one. */
export function plateMaskFor(countryCode: string, text: string): string | null {
  const first = text[0] ?? '';
  const second = text[1] ?? '';
  switch (countryCode) {
    case 'KZ':
      if (text === '') return '!';
      if (!isDigit(first)) return '* ### ***';
      if (text.length < 7) return '### **!';
      if (text.length === 7) return isDigit(text[6]!) ? '### ** ##' : '### *** ##';
      return null;
    case 'RU':
      if (text === '') return '%@';
      if (text.length === 2) return isDigit(second) ? '% ### %% ###' : '%% ### ##';
      return null;
    case 'KG':
      return '## ### ***';
    case 'UZ':
      return '##  * ### **';
    case 'NR':
      return '* ######';
    case 'DP':
      if (text === '') return '*!';
      if (text.length === 2) return isDigit(second) ? '* ######' : '*** ####';
      return null;
    case 'UN':
      return '** ###';
    default:
      return '!'.repeat(21);
  }
}

/** A text field's value, shared by the pages that show it. */
export class TextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/**
 * The plate being typed: its text, its mask and its country, shared across the feature's pages.
 * The country is the one the pages' boxes show, and every edit picks the mask by it.
 */
export class AddRequestViewModel extends ChangeNotifier {
  countryCode = 'KZ';
  readonly carNumberController = new TextController();
  readonly maskFormatter = new PlateMaskFormatter(FIRST_MASK);

  changeCountryCode(code: string): void {
    this.countryCode = code;
    this.notifyListeners();
  }

  /** The last edit went past the field's limit: the field says so. */
  isOverLimit = false;

  private noteLimit(): void {
    if (this.isOverLimit === this.maskFormatter.isOverLimit) return;
    this.isOverLimit = this.maskFormatter.isOverLimit;
    this.notifyListeners();
  }

  /**
   * One edit of the masked field: formats it under the current mask, then picks the mask for the
   * next edit by the country chosen now.
   */
  editNumber(newText: string): string {
    const controller = this.carNumberController;
    const formatted = this.maskFormatter.formatEditUpdate(controller.text, newText);
    controller.text = formatted;
    Logger.d('AddRequestViewModel', `COUNTRY_CODE: ${this.countryCode}`);
    this.noteLimit();
    const mask = plateMaskFor(this.countryCode, formatted);
    if (mask !== null) this.maskFormatter.updateMask(mask);
    return formatted;
  }
}
