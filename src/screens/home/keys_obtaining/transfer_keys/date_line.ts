import { format } from 'date-fns/format';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';

import { getDefaultLocale } from '@/common/locale/default_locale';
import { FormatsTheme } from '@/common/theme';

import type { KeysObtainingTexts } from '../keys_obtaining_texts';

const LOCALES = { ru, kk } as const;

/**
 * A booking as one line, "05 марта, 2025 - с 10:00 до 11:00" (in Kazakh the words follow the
 * times), in the default locale of date formatting; the two words are the current language's.
 * A missing bound is left out ("с 10:00"), never made up from the clock; one of the two is set.
 */
export function bookingDateLine(
  start: Date | null,
  end: Date | null,
  texts: KeysObtainingTexts,
): string {
  const locale = getDefaultLocale();
  const day = start ?? end;
  if (day === null) throw new Error('A booking line needs its start or its end');
  const date = FormatsTheme.dateFormatterApp(locale).format(day);
  const time = FormatsTheme.time24Format(locale);
  const bound = (word: string, at: Date | null) => {
    if (at === null) return null;
    return locale === 'ru'
      ? `${word.toLowerCase()} ${time.format(at)}`
      : `${time.format(at)} ${word.toLowerCase()}`;
  };
  const bounds = [bound(texts.keysFrom, start), bound(texts.keysTill, end)].filter(
    (part): part is string => part !== null,
  );
  return `${date} - ${bounds.join(' ')}`;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The month name of the day and its year, first letter upper-case: "Декабрь 2026". */
export function monthHeading(day: Date): string {
  return capitalised(FormatsTheme.dateMonthYear(getDefaultLocale()).format(day));
}

/** The short weekday name, first letter upper-case. */
export function weekdayName(day: Date): string {
  return capitalised(format(day, 'EE', { locale: LOCALES[getDefaultLocale()] }));
}

export function timeOf(date: Date | null): string {
  return date === null ? '' : FormatsTheme.time24Format(getDefaultLocale()).format(date);
}
