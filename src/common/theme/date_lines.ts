/**
 * Lines that put a day, a time and a time window together. Each part is written only when it is
 * known: a missing bound or day is left out, never filled from another field or from the clock.
 */
import { FormatsTheme, type DateLocaleCode } from './formats_theme';

/** The words that join a window's bounds, as a feature's texts give them ("с" and "До"). */
export interface WindowWords {
  readonly from: string;
  readonly to: string;
}

/** The parts that are known, in order, joined by `separator`; null when none is. */
export function knownParts(
  separator: string,
  ...parts: readonly (string | null | undefined)[]
): string | null {
  const known = parts.filter((part): part is string => part !== null && part !== undefined);
  const written = known.filter((part) => part !== '');
  return written.length === 0 ? null : written.join(separator);
}

/**
 * A time window on the 24-hour clock, the words lower-cased: "с 10:00 до 18:30" in Russian,
 * "10:00 бастап 18:30 дейін" otherwise (the words after the times). A bound that is not known is
 * left out ("с 10:00", "до 18:30"); null when neither is.
 */
export function timeWindowText(
  begin: Date | null,
  end: Date | null,
  locale: DateLocaleCode,
  words: WindowWords,
): string | null {
  const time = FormatsTheme.time24Format(locale);
  const bound = (word: string, at: Date | null) => {
    if (at === null) return null;
    const lower = word.toLowerCase();
    return locale === 'ru' ? `${lower} ${time.format(at)}` : `${time.format(at)} ${lower}`;
  };
  return knownParts(' ', bound(words.from, begin), bound(words.to, end));
}

/**
 * A window as a span, "10:00 - 18:30", when both bounds are known; with one bound the words say
 * which it is ("с 10:00"), as `timeWindowText`; null when neither is.
 */
export function timeSpanText(
  begin: Date | null,
  end: Date | null,
  locale: DateLocaleCode,
  words: WindowWords,
): string | null {
  if (begin === null || end === null) return timeWindowText(begin, end, locale, words);
  const time = FormatsTheme.time24Format(locale);
  return `${time.format(begin)} - ${time.format(end)}`;
}
