/** The phone-number shapes the screens and the server exchange. None of them throws. */

const MAIN_MASK_V2 = '+7 ### ### ## ##';
const UZ_MASK_V2 = '+998 ## ### ####';
const LOCAL_MASK = '8 (###) ###-##-##';

function removeAll(text: string, chars: readonly string[]): string {
  let out = text;
  for (const c of chars) out = out.split(c).join('');
  return out;
}

/**
 * Lays a text into a mask in which '#' takes one digit and every other character is a literal.
 * A beginning of the text that repeats the mask's own prefix is not taken twice; literals are
 * written only while digits remain, and digits beyond the mask are dropped.
 */
export function layIntoMask(text: string, mask: string): string {
  const firstSlot = mask.indexOf('#');
  const prefix = firstSlot < 0 ? mask : mask.slice(0, firstSlot);
  let matched = 0;
  while (matched < prefix.length && matched < text.length && text[matched] === prefix[matched]) {
    matched += 1;
  }
  // When the whole prefix matched, its last (non-digit) character stays and is skipped below.
  const rest = text.slice(matched === prefix.length && matched > 0 ? matched - 1 : matched);
  const digits = rest.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    out += ch === '#' ? digits[next++] : ch;
  }
  return out;
}

function clearPhone(text: string): string {
  return removeAll(text, ['(', ')', '-', '+', ' ']);
}

function formatPhoneToCheck(text: string): string {
  if (text === '') return '';
  return removeAll(text, [')', '(', '-', ' ']).split('+7').join('8');
}

export class PhoneUtils {
  /** For the registration request: "+7 (AAA) BBB-CC-DD" gives "+7-AAA-BBB-CC-DD". */
  formatPhone(text: string): string {
    return text.replace(/[()]/g, '-').split(' ').join('');
  }

  /** Numbers sent to the server: blanks, dashes and brackets removed, the "+" kept. */
  static preparePhone(text: string): string {
    return removeAll(text, [' ', '-', '(', ')']);
  }

  /**
   * The club's numbers, typed as "8 (###) ###-##-##": prepared, then a leading "8" as "+7".
   * Only a leading one: an inner eight (a UZ "+998" number) is part of the number.
   */
  static preparePhoneByClub(text: string): string {
    return PhoneUtils.preparePhone(text).replace(/^8/, '+7');
  }

  /** "8 (AAA) BBB-CC-DD" gives "8-AAA-BBB-CC-DD". */
  static signPhoneFormat(text: string): string {
    return text.split(' (').join('-').split(') ').join('-');
  }

  /** For comparing phones: digits with "8" in place of "+7". */
  static formatPhoneToCheck(text: string): string {
    return formatPhoneToCheck(text);
  }

  /** The one-time-code screen's phone, middle digits hidden: "8 (AAA) XXX-CC-DD". */
  static formatPhoneToOTPMask(text: string): string {
    const s = formatPhoneToCheck(text);
    if (s === '') return '';
    return `${s.slice(0, 1)} (${s.slice(1, 4)}) XXX-${s.slice(7, 9)}-${s.slice(9)}`;
  }

  /** Digits only (the "+" removed too). */
  static prepareToHandlePhoneMask(text: string): string {
    return clearPhone(text);
  }

  /** "+7 (AAA) BBB-CC-DD" gives "+7 AAA BBB CC DD"; the first digit is the country code. */
  static prepareToMainPhoneMaskV2(text: string): string {
    const s = clearPhone(text);
    if (s === '') return '';
    const parts = [s.slice(1, 4), s.slice(4, 7), s.slice(7, 9), s.slice(9, 11)].filter(
      (p) => p !== '',
    );
    return [`+${s.slice(0, 1)}`, ...parts].join(' ');
  }

  /** "+7AAABBBCCDD" gives "8 (AAA) BBB-CC-DD". */
  static handlePhone(text: string): string {
    return layIntoMask(text.replace('+7', ''), LOCAL_MASK);
  }

  /** "+7AAABBBCCDD" gives "+7 AAA BBB CC DD"; under 11 characters it stays as cleaned. */
  static handlePhoneV2(text: string): string {
    const s = removeAll(text, ['-', '(', ')', ' ']);
    return s.length < 11 ? s : layIntoMask(s, MAIN_MASK_V2);
  }

  /** "+998PPNNNNNNN" gives "+998 PP NNN NNNN"; under 11 characters it stays as cleaned. */
  static handlePhoneUZV2(text: string): string {
    const s = removeAll(text, [' ']);
    return s.length < 11 ? s : layIntoMask(s, UZ_MASK_V2);
  }

  /**
   * A phone is complete when it holds every digit of its country's mask: KZ "+7" and ten
   * digits, UZ "+998" and nine. Whatever else the text holds does not count.
   */
  static isCompletePhone(text: string, isUz: boolean): boolean {
    const digits = text.replace(/\D/g, '');
    return isUz ? /^998\d{9}$/.test(digits) : /^7\d{10}$/.test(digits);
  }

  /**
   * The same for a phone field whose Kazakh mask writes the local form "8 (###) ###-##-##":
   * there a leading 8 stands for "+7", so both forms of a Kazakh number are complete.
   */
  static isCompleteFieldPhone(text: string, isUz: boolean): boolean {
    const digits = text.replace(/\D/g, '');
    return PhoneUtils.isCompletePhone(isUz ? digits : digits.replace(/^8/, '7'), isUz);
  }

  /** Uzbek numbers sent to the server: blanks removed. */
  static uzPhoneFormat(text: string): string {
    return removeAll(text, [' ']);
  }
}

/** Checks on texts that hold a phone or a date. */
export const StringExtension = {
  clearPhone,
  /** The shape "dd.MM.yyyy" only; 99.99.9999 passes. */
  isValidDate(text: string): boolean {
    return /^\d{2}\.\d{2}\.\d{4}$/.test(text);
  },
} as const;
