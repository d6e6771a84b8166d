/** The range the insurance date fields offer. */

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The calendar's range: future only from tomorrow (now + 24 hours), past only up to now, and
 * otherwise from the year 1000; the last day is tomorrow's day a year later unless past only.
 */
export function pickDateBounds(
  now: Date,
  onlyFuture: boolean,
  onlyPast: boolean,
): { first: Date; last: Date } {
  const tomorrow = new Date(now.getTime() + DAY_MS);
  const earliest = new Date(1000, 0, 1);
  earliest.setFullYear(1000);
  const first = onlyFuture ? tomorrow : earliest;
  const last = onlyPast
    ? now
    : new Date(tomorrow.getFullYear() + 1, tomorrow.getMonth(), tomorrow.getDate());
  return { first, last };
}
