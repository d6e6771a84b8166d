/**
 * The days of the kit's calendar, in two modes: one chosen day (the calendar dialog) or a range
 * from a start to an end day (the period pages). Plain functions, free of the drawing.
 */
export type CalendarSelection =
  | { readonly mode: 'day'; readonly day: Date | null }
  | { readonly mode: 'range'; readonly start: Date | null; readonly end: Date | null };

export interface DayRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/** The day at local midnight. */
export const dayOnly = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const sameDay = (a: Date | null, b: Date | null): boolean =>
  a !== null && b !== null && dayOnly(a).getTime() === dayOnly(b).getTime();

/** The weeks of a month, Monday first; null pads the days of the neighbouring months. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** True when the day lies between the first and the last date, both included. */
export function isSelectableDay(day: Date, first: Date, last: Date): boolean {
  const t = dayOnly(day).getTime();
  return t >= dayOnly(first).getTime() && t <= dayOnly(last).getTime();
}

/**
 * The range after a tap on `day`: the first tap starts it, a later day ends it, the start or an
 * earlier day becomes the start with the former start as the end, and a tap on a whole range
 * starts a new one.
 */
export function nextRange(current: DayRange, day: Date): DayRange {
  const { start, end } = current;
  if (start === null) return { start: day, end: null };
  if (end === null) return day > start ? { start, end: day } : { start: day, end: start };
  return { start: day, end: null };
}
