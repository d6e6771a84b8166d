import { format } from 'date-fns/format';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';

import { getDefaultLocale } from '@/common/locale/default_locale';
import {
  capitalisedFirst,
  FormatsTheme,
  knownParts,
  timeSpanText,
  timeWindowText,
} from '@/common/theme';
import type { KeyTransferTime } from '@/data/models/keys_handover';

import type { KeysObtainingTexts } from '../keys_obtaining_texts';

const LOCALES = { ru, kk } as const;

/**
 * A booking as one line, "05 марта, 2025 - с 10:00 до 11:00" (in Kazakh the words follow the
 * times), in the default locale of date formatting; the two words are the current language's.
 * A missing bound is left out ("с 10:00"), never made up from the clock; one of the two is set,
 * and both lie on the booking's day.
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
  const window = timeWindowText(start, end, locale, { from: texts.keysFrom, to: texts.keysTill });
  return knownParts(' - ', date, window) ?? date;
}

/** The month name of the day and its year, first letter upper-case: "Декабрь 2026". */
export function monthHeading(day: Date): string {
  return FormatsTheme.monthYearTitle(getDefaultLocale()).format(day);
}

/** The short weekday name, first letter upper-case. */
export function weekdayName(day: Date): string {
  return capitalisedFirst(format(day, 'EE', { locale: LOCALES[getDefaultLocale()] }));
}

/** A slot's times, "10:00 - 11:00"; a slot with one bound says which it is ("с 10:00"). */
export function slotTimeText(slot: KeyTransferTime, texts: KeysObtainingTexts): string {
  const words = { from: texts.keysFrom, to: texts.keysTill };
  const { startBookingDate: start, endBookingDate: end } = slot;
  return timeSpanText(start, end, getDefaultLocale(), words) ?? '';
}
