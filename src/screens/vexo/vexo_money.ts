/** Prices of the Buy tab: every price in the flexible money format, the words around it per page. */
import { FormatsTheme } from '@/common/theme/formats_theme';

/** A price or a count in the shared money format, grouped, at most two decimals. */
export function vexoMoney(value: number): string {
  return FormatsTheme.priceFormatter(value);
}

/**
 * A filtered complex's price line: "от", a blank, the price and " ₸" in Russian; in Kazakh the
 * price, " ₸ ", the word and a blank.
 */
export function filteredEstatePrice(price: number, word: string, isRussian: boolean): string {
  const text = vexoMoney(price);
  return isRussian ? `${word} ${text} ₸` : `${text} ₸ ${word} `;
}
