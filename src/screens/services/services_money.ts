/** Prices as the home services write them: each page its own way of placing the "₸". */
import { FormatsTheme } from '@/common/theme/formats_theme';

/** The policy price over the insurer's logo: the sign straight after the number ("15 000₸"). */
export function insurancePriceText(price: number): string {
  return `${FormatsTheme.priceFormatter(price)}₸`;
}

/**
 * The insurance pay button: the word first in Russian; in Kazakh the sum first and a blank after
 * the word.
 */
export function insurancePayLabel(word: string, cash: number, isRussian: boolean): string {
  const amount = FormatsTheme.priceFormatter(cash);
  return isRussian ? `${word} ${amount} ₸` : `${amount} ₸ ${word} `;
}

/** A price with its currency after a blank: a guest-room price, a storage offer's price. */
export function servicePriceText(price: number): string {
  return `${FormatsTheme.priceFormatter(price)} ₸`;
}

/**
 * A storage offer's price on its sheet: one blank before a fixed price, two before a starting
 * one (the sheet writes no "от").
 */
export function storageSheetPrice(price: number, hasFixedPrice: boolean): string {
  return `${hasFixedPrice ? ' ' : '  '}${servicePriceText(price)}`;
}

/** A connected-home option's amount: a plain whole number, then " ₸". */
export function optionAmountText(total: number): string {
  return `${Math.trunc(total)} ₸`;
}
