/** How many years ahead a visit can be booked. */
export const VISIT_YEARS_AHEAD = 1;
export const FIRST_VISIT_DAY = new Date(2016, 0, 1);

/** The days the date wheel offers: 1 January 2016 to midnight of today a year on. */
export function dateWheelBounds(now: Date): { first: Date; last: Date } {
  const last = new Date(now.getFullYear() + VISIT_YEARS_AHEAD, now.getMonth(), now.getDate());
  return { first: FIRST_VISIT_DAY, last };
}

const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** Midnight of the day the three wheels show, kept within the bounds. */
export function wheelDate(
  year: number,
  month: number,
  day: number,
  bounds: { first: Date; last: Date },
): Date {
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (date < bounds.first) return new Date(bounds.first);
  if (date > bounds.last) return new Date(bounds.last);
  return date;
}
