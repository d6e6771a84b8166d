/** How the cards write areas, prices in millions and hand-over quarters. */
import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';

/** The shortest decimal text, a whole value with ".0": 54 → "54.0", 35.5 → "35.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A hand-over quarter ("2-й квартал 2026"); "---" when there is no date. */
export function quarterText(date: Date | null, locale: DateLocaleCode): string {
  return date === null ? '---' : FormatsTheme.dateFormatterQuarter(locale).format(date);
}
