/** How the cards write areas, prices in millions and hand-over quarters. */
import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';

/** The shortest decimal text, a whole value with ".0": 54 → "54.0", 35.5 → "35.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A complex's minimum price in millions: "от 25.0 млн. тг". */
export function minimumPriceText(millions: number): string {
  return `от ${decimalText(millions)} млн. тг`;
}

/** A hand-over quarter ("2-й квартал 2026"); "---" when there is no date. */
export function quarterText(date: Date | null, locale: DateLocaleCode): string {
  return date === null ? '---' : FormatsTheme.dateFormatterQuarter(locale).format(date);
}
