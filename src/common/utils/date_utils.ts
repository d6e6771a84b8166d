/**
 * Server date-times and the local calendar. Server texts are ISO-8601; values that carry a zone
 * become local moments, values without one are taken as local time.
 */

// Date, optional time (with or without colons), optional fraction and optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAY_MS = 86_400_000;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids zone effects.
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

function offsetText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
}

function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

export const DateUtils = {
  /**
   * A server date or date-time as a local moment; null for null, empty or unparsable text and
   * for fields out of range ("2024-13-01", "2024-02-30", "25:00"): such a text is a bad date,
   * not one to roll over into the next month. Never throws.
   */
  dateTimeFromUtc(text: string | null | undefined): Date | null {
    const match = ISO_PATTERN.exec(text ?? '');
    if (match === null) return null;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const millis = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const hasZone = match[8] !== undefined;
    if (!hasZone) {
      const local = new Date(2000, 0, 1, hour, minute, second, millis);
      local.setFullYear(year, month - 1, day);
      return local;
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    if (match[9] !== undefined) {
      const offsetHours = Number(match[10]);
      const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const sign = match[9] === '-' ? -1 : 1;
      return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
    return utc;
  },

  /**
   * A local date-time as ISO-8601 text with the device's offset for that moment:
   * 1 May 2024 10:00 at UTC+5 gives "2024-05-01T10:00:00.000+05:00".
   */
  dateTimeToUtc(date: Date): string {
    return DateUtils.toLocalIsoString(date) + offsetText(date);
  },

  /** The local date-time as ISO-8601 text without a zone, as the record writers store dates. */
  toLocalIsoString(date: Date): string {
    return (
      `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
      `.${pad(date.getMilliseconds(), 3)}`
    );
  },

  /** True when the date falls on the current local calendar day. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return calendarDay(date) - calendarDay(now) === 0;
  },

  /** True when the date falls on the local calendar day before today. */
  isYesterday(date: Date, now: Date = new Date()): boolean {
    return calendarDay(date) - calendarDay(now) === -1;
  },

  /** True when the two moments fall on different local calendar days. */
  isDatesDifferent(a: Date, b: Date): boolean {
    return (
      a.getFullYear() !== b.getFullYear() ||
      a.getMonth() !== b.getMonth() ||
      a.getDate() !== b.getDate()
    );
  },
} as const;
