/**
 * What the period sheets send, the title of a period, and the month-year wheels' positions.
 * Dates made here are local midnights on the first day of a month.
 */
import { capitalisedFirst, FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';
import { Period, type ReportsResponse } from '@/data/models/building_reports';

export interface PeriodChoice {
  readonly startDate: Date;
  readonly endDate: Date | null;
  readonly period: Period;
}

const monthStart = (year: number, month: number) => new Date(year, month, 1);

const latest = (available: readonly Date[]): Date | null =>
  available.length === 0 ? null : available.reduce((a, b) => (b.getTime() > a.getTime() ? b : a));

/** "За месяц": the latest available date, no end. */
export function monthChoice(available: readonly Date[]): PeriodChoice | null {
  const last = latest(available);
  return last === null ? null : { startDate: last, endDate: null, period: Period.MONTH };
}

/** "За год": 1 January of the latest date's year up to that date. */
export function yearChoice(available: readonly Date[]): PeriodChoice | null {
  const last = latest(available);
  if (last === null) return null;
  return { startDate: monthStart(last.getFullYear(), 0), endDate: last, period: Period.YEAR };
}

const QUARTERS = [Period.QUARTER1, Period.QUARTER2, Period.QUARTER3, Period.QUARTER4];

/**
 * Quarter 1 to 4 of the latest date's year: the first days of its first and of its last month.
 * Every quarter takes that one year, so early in a year the previous year's quarters can be asked.
 */
export function quarterChoice(quarter: number, available: readonly Date[]): PeriodChoice | null {
  const last = latest(available);
  if (last === null) return null;
  const year = last.getFullYear();
  const first = (quarter - 1) * 3;
  return {
    startDate: monthStart(year, first),
    endDate: monthStart(year, first + 2),
    period: QUARTERS[quarter - 1],
  };
}

export function rangeChoice(start: Date, end: Date): PeriodChoice {
  return { startDate: start, endDate: end, period: Period.PERIOD };
}

export const isQuarter = (period: Period): boolean => QUARTERS.includes(period);

const sameMonthDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/** The semibold line over the report: "За " and the period in Russian, the period alone else. */
export function periodTitle(report: ReportsResponse, locale: DateLocaleCode): string | null {
  const start = report.periodStart;
  if (start === null) return null;
  const month = (d: Date) => FormatsTheme.dateFormatterMonthOnly(locale).format(d);
  const monthYear = (d: Date) => `${month(d)}, ${d.getFullYear()}`;
  const year = start.getFullYear();
  const quarter = QUARTERS.indexOf(report.period);
  let text: string;
  if (quarter >= 0) {
    const first = monthStart(year, quarter * 3);
    const lastMonth = monthStart(year, quarter * 3 + 2);
    text = `${month(first)} - ${month(lastMonth)}, ${year}`;
  } else if (report.period === Period.YEAR) {
    text = `${year} ${locale === 'ru' ? 'год' : 'Жыл'}`;
  } else if (report.period === Period.PERIOD && report.periodEnd !== null) {
    const end = report.periodEnd;
    text = sameMonthDay(start, end) ? monthYear(start) : `${monthYear(start)} - ${monthYear(end)}`;
  } else {
    text = monthYear(start);
  }
  // Without the Russian "За" the month stands first, as a heading: capitalised.
  return locale === 'ru' ? `За ${text}` : capitalisedFirst(text);
}

/** Years in ascending order, each with its ascending month numbers (1 to 12) that have data. */
export function yearMap(available: readonly Date[]): Map<number, number[]> {
  const sorted = [...available].sort((a, b) => a.getTime() - b.getTime());
  const map = new Map<number, number[]>();
  for (const date of sorted) {
    const months = map.get(date.getFullYear()) ?? [];
    months.push(date.getMonth() + 1);
    map.set(date.getFullYear(), months);
  }
  return map;
}

/** The zero-based month one month before today: March gives 1, January 11. */
export const borderMonthOf = (now: Date): number => (now.getMonth() + 11) % 12;

/** Where the wheels start for `month`: its year's position (0 without data) and its month's. */
export function wheelStart(
  month: Date,
  years: Map<number, number[]>,
): { yearIndex: number; monthIndex: number } {
  const list = [...years.keys()];
  const found = list.indexOf(month.getFullYear());
  const yearIndex = found < 0 ? 0 : found;
  const months = years.get(list[yearIndex]) ?? [];
  const monthIndex = Math.max(0, months.indexOf(month.getMonth() + 1));
  return { yearIndex, monthIndex };
}

/**
 * Where the month wheel may rest: in the latest year not past `borderMonth`; null when the
 * position stands.
 */
export function springBack(
  position: number,
  yearIndex: number,
  yearCount: number,
  borderMonth: number,
): number | null {
  return yearIndex === yearCount - 1 && position > borderMonth ? borderMonth : null;
}
