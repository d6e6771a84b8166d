/**
 * Server date-times and the local calendar. Server texts are ISO-8601; values that carry a zone
 * become local moments, values without one are taken as local time.
 */

// Date, optional time (with or without colons), optional fraction and optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAY_MS = 86_400_000;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

const ZERO = 48;

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i += 1) {
    const d = text.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The form servers send nearly always, "2024-05-01T10:00:00[.fff][Z|+06:00]", read without a
 * regular expression; undefined hands anything else to the general pattern.
 */
function parseCommon(text: string): ParsedIso | null | undefined {
  const n = text.length;
  if (n < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let i = 19;
  let millis = 0;
  if (i < n && text.charCodeAt(i) === 46) {
    let scale = 100;
    i += 1;
    const start = i;
    while (i < n) {
      const d = text.charCodeAt(i) - ZERO;
      if (d < 0 || d > 9) break;
      millis += d * scale;
      scale /= 10;
      i += 1;
    }
    if (i === start) return undefined;
    millis = Math.floor(millis);
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (i === n) return local(new Date(year, month - 1, day, hour, minute, second, millis));
  let utc = utcMillis(year, month, day) + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  const zone = text.charCodeAt(i);
  if (zone === 90 && i + 1 === n) return zoned(new Date(utc));
  if ((zone === 43 || zone === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
    const offsetHours = digitsAt(text, i + 1, 2);
    const offsetMinutes = digitsAt(text, i + 4, 2);
    if (offsetHours < 0 || offsetMinutes < 0) return undefined;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    utc -= (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
    return zoned(new Date(utc));
  }
  return undefined;
}

/**
 * Milliseconds since 1970 of a UTC calendar day (month 1-12), by arithmetic rather than
 * `Date.UTC`, which costs as much as the rest of a date's reading.
 */
function utcMillis(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return (era * 146_097 + dayOfEra - 719_468) * DAY_MS;
}

/** A parsed ISO-8601 text: the moment, and whether the text named a zone or an offset. */
export interface ParsedIso {
  date: Date;
  hasZone: boolean;
}

// A year beyond what a Date holds (about 275760) gives no date rather than an invalid one.
function local(date: Date): ParsedIso | null {
  return Number.isNaN(date.getTime()) ? null : { date, hasZone: false };
}

function zoned(date: Date): ParsedIso | null {
  return Number.isNaN(date.getTime()) ? null : { date, hasZone: true };
}

/** A reading whose moment a JavaScript date cannot hold (outside ±8.64e15 ms) is no date. */
function parseIso(text: string): ParsedIso | null {
  const parsed = parseIsoFields(text);
  return parsed !== null && Number.isFinite(parsed.date.getTime()) ? parsed : null;
}

function parseIsoFields(text: string): ParsedIso | null {
  const common = parseCommon(text);
  if (common !== undefined) return common;
  const match = ISO_PATTERN.exec(text);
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

  if (match[8] === undefined) {
    // No zone: a local time. Years 0-99 need setFullYear, which the constructor would shift.
    if (year >= 100) return local(new Date(year, month - 1, day, hour, minute, second, millis));
    const d = new Date(2000, 0, 1, hour, minute, second, millis);
    d.setFullYear(year, month - 1, day);
    return local(d);
  }
  let utc: number;
  if (year >= 100) {
    utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  } else {
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    d.setUTCFullYear(year, month - 1, day);
    utc = d.getTime();
  }
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = match[9] === '-' ? -1 : 1;
    utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  }
  return zoned(new Date(utc));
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

/**
 * The instants of texts read lately that named a zone or an offset (so the device's zone does
 * not enter them): an answer repeats its dates from record to record (a project's dates on each
 * of its properties), and each is read once. Each reading gets a date of its own.
 */
const recentInstants = new Map<string, number>();
const RECENT_INSTANTS = 512;

function remember(text: string, instant: number): void {
  if (recentInstants.size >= RECENT_INSTANTS) recentInstants.clear();
  recentInstants.set(text, instant);
}

export const DateUtils = {
  /**
   * A server date or date-time as a local moment; null for null, empty or unparsable text and
   * for fields out of range ("2024-13-01", "2024-02-30", "25:00"): such a text is a bad date,
   * not one to roll over into the next month. Never throws.
   */
  dateTimeFromUtc(text: string | null | undefined): Date | null {
    if (text === null || text === undefined) return null;
    const known = recentInstants.get(text);
    if (known !== undefined) return new Date(known);
    const parsed = parseIso(text);
    if (parsed?.hasZone === true) remember(text, parsed.date.getTime());
    return parsed?.date ?? null;
  },

  /**
   * The same reading, telling whether the text named a zone or an offset (then the date is that
   * instant) or not (then it is the local wall-clock time). Null where `dateTimeFromUtc` is null.
   */
  parseIso(text: string): ParsedIso | null {
    return parseIso(text);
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

  /** The UTC fields of a moment as ISO-8601 text with milliseconds and "Z". */
  toUtcIsoString(date: Date): string {
    return (
      `${yearText(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
      `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
      `.${pad(date.getUTCMilliseconds(), 3)}Z`
    );
  },

  /** The local calendar day as "yyyy-MM-dd" in ASCII digits, whatever the device's locale. */
  toDateOnlyString(date: Date): string {
    return `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
