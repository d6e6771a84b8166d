import { buildSettings } from '@/config/build_settings';

import { Logger } from './logger';

const FIRST_WEIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const SECOND_WEIGHTS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 1, 2];

/** Month or day digits with one leading "0" removed, as a number; not a number counts as 0. */
function datePart(text: string): number {
  const trimmed = text.startsWith('0') ? text.slice(1) : text;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function weighted(digits: readonly number[], weights: readonly number[]): number {
  return weights.reduce((sum, w, i) => sum + w * digits[i], 0) % 11;
}

/** The maker's own web addresses, which the link recogniser marks. */
function makerLinkPrefixes(): readonly string[] {
  return [`https://${buildSettings.deepLinkHost}`, buildSettings.dynamicLinkPrefix];
}

export const IinExtensions = {
  /**
   * The check of the 12-digit individual identification number: century digit 0-6, month
   * 1-12, day 1-31 and the check digit. In the UZ country any text of 9 to 14 characters
   * passes. Never throws.
   */
  isValidIIn(text: string, isUz: boolean): boolean {
    if (isUz) return text.length >= 9 && text.length <= 14;
    if (text.length !== 12) return false;
    if (!/^[0-6]$/.test(text[6])) return false;
    const month = datePart(text.slice(2, 4));
    const day = datePart(text.slice(4, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31) return false;
    if (!/^\d{12}$/.test(text)) {
      // The IIN itself stays out of the log.
      Logger.d('VALIDATOR', 'VALIDATE_IIN_EXCEPTION: a character is not a digit');
      return false;
    }
    const digits = [...text].map(Number);
    let check = weighted(digits, FIRST_WEIGHTS);
    if (check === 10) check = weighted(digits, SECOND_WEIGHTS);
    return check === digits[11];
  },

  /** True for a link on the maker's application web address or its dynamic-link address. */
  isOrvaLink(link: string): boolean {
    const trimmed = link.trim();
    return makerLinkPrefixes().some((prefix) => prefix !== '' && trimmed.startsWith(prefix));
  },
} as const;
