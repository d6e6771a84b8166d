/**
 * A date-time kept as the server wrote it, without conversion to local time: a text with "Z" or
 * an offset is that instant held in UTC, a text without one is local wall-clock time.
 */
import { DateUtils } from './date_utils';

/** A text that a strict reading cannot take as an ISO-8601 date-time. */
export class DateFormatError extends Error {
  constructor() {
    super('Not an ISO-8601 date-time');
    this.name = 'DateFormatError';
  }
}

export interface AsParsedDateOptions {
  /** True: a text that does not parse throws `DateFormatError`; otherwise it gives null. */
  strict?: boolean;
}

export class AsParsedDate {
  private constructor(
    private readonly time: number,
    /** True when the text had "Z" or an offset: the date is that instant, held in UTC. */
    readonly isUtc: boolean,
  ) {}

  /** An instant held in UTC, as a text with a zone reads. */
  static utc(instant: Date): AsParsedDate {
    return new AsParsedDate(instant.getTime(), true);
  }

  /** A local wall-clock time, as a text without a zone reads. */
  static local(wallClock: Date): AsParsedDate {
    return new AsParsedDate(wallClock.getTime(), false);
  }

  /**
   * Reads ISO-8601 text (the forms `DateUtils.dateTimeFromUtc` takes; a date alone is local
   * midnight). Fields out of range, and years a date cannot hold, do not parse.
   */
  static parse(text: string, options: { strict: true }): AsParsedDate;
  static parse(text: string, options?: AsParsedDateOptions): AsParsedDate | null;
  static parse(text: string, options?: AsParsedDateOptions): AsParsedDate | null {
    const parsed = DateUtils.parseIso(text);
    if (parsed === null) {
      if (options?.strict === true) throw new DateFormatError();
      return null;
    }
    return new AsParsedDate(parsed.date.getTime(), parsed.hasZone);
  }

  /** The moment the date denotes; for a local one, that local wall-clock moment. */
  get instant(): Date {
    return new Date(this.time);
  }

  /** A local date whose local fields equal the held fields: what a screen formats. */
  wallClock(): Date {
    if (!this.isUtc) return new Date(this.time);
    const u = new Date(this.time);
    const d = new Date(2000, 0, 1, u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds());
    d.setMilliseconds(u.getUTCMilliseconds());
    // setFullYear keeps years 0-99 as given, which the constructor would shift to 19xx.
    d.setFullYear(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
    return d;
  }

  /** ISO-8601 with milliseconds: "Z" when held in UTC, no zone for a local time. */
  toIsoString(): string {
    const d = new Date(this.time);
    return this.isUtc ? DateUtils.toUtcIsoString(d) : DateUtils.toLocalIsoString(d);
  }
}
