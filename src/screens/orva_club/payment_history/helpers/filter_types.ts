/** The periods the purchase history filters by, and their labels. */
import type { PaymentHistoryTexts } from '../payment_history_texts';

export enum FilterType {
  WEEK = 'WEEK',
  MONTH = 'MONTH',
  THREE_MONTH = 'THREE_MONTH',
  HALF_YEAR = 'HALF_YEAR',
  YEAR = 'YEAR',
  CUSTOM = 'CUSTOM',
}

export const FILTER_TYPES: readonly FilterType[] = [
  FilterType.WEEK,
  FilterType.MONTH,
  FilterType.THREE_MONTH,
  FilterType.HALF_YEAR,
  FilterType.YEAR,
  FilterType.CUSTOM,
];

/** The label of a period; without texts every label is empty. */
export function switchFilterType(type: FilterType, texts: PaymentHistoryTexts | null): string {
  if (texts === null) return '';
  switch (type) {
    case FilterType.WEEK:
      return texts.historyWeek;
    case FilterType.MONTH:
      return texts.historyPeriod(0);
    case FilterType.THREE_MONTH:
      return texts.historyPeriod(1);
    case FilterType.HALF_YEAR:
      return texts.historyPeriod(2);
    case FilterType.YEAR:
      return texts.historyPeriod(3);
    case FilterType.CUSTOM:
      return texts.historyCustom;
  }
}

/** Midnight of a calendar day; a day or month out of range rolls over as the calendar does. */
const day = (year: number, month: number, date: number) => new Date(year, month, date);

/** The last instant of a day, so the day's own payments are inside the period. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** The period of a preset ending now; a custom one runs from its first day to the end of its last. */
export function filterPeriod(
  type: FilterType,
  now: Date,
  first: Date | null = null,
  last: Date | null = null,
): { start: Date | null; end: Date | null } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (type) {
    case FilterType.WEEK:
      return { start: day(y, m, d - 7), end: now };
    case FilterType.MONTH:
      return { start: day(y, m - 1, d), end: now };
    case FilterType.THREE_MONTH:
      return { start: day(y, m - 3, d), end: now };
    case FilterType.HALF_YEAR:
      return { start: day(y, m - 6, d), end: now };
    case FilterType.YEAR:
      return { start: day(y - 1, m, d), end: now };
    case FilterType.CUSTOM: {
      const lastDay = last ?? first;
      return { start: first, end: lastDay === null ? null : endOfDay(lastDay) };
    }
  }
}

/** "d MMMM", or "d MMMM - d MMMM" when the range has another last day. */
export function rangeText(
  start: Date,
  end: Date | null,
  formatDay: (date: Date) => string,
): string {
  const sameDay =
    end === null ||
    (end.getFullYear() === start.getFullYear() &&
      end.getMonth() === start.getMonth() &&
      end.getDate() === start.getDate());
  return sameDay ? formatDay(start) : `${formatDay(start)} - ${formatDay(end)}`;
}

/** The filter chip's text for the shown period. */
export function filterChipText(
  type: FilterType | null,
  start: Date | null,
  end: Date | null,
  texts: PaymentHistoryTexts,
  formatDay: (date: Date) => string,
): string {
  if (type === FilterType.CUSTOM)
    return start === null ? texts.historyCustom : rangeText(start, end, formatDay);
  if (type === null) return texts.historySetFilter;
  return switchFilterType(type, texts);
}
