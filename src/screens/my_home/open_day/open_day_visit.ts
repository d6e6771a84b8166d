/**
 * One visit of an open-day record and what its card and the visit information show: whether it
 * is open for sign-up, whether it is over, and its date texts. Every answer takes "now".
 */
import { knownParts, timeWindowText } from '@/common/theme/date_lines';
import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';
import type { OpenDayApartment } from '@/data/models/open_day';

import type { OpenDayTexts } from './open_day_texts';

/** The fields of visit 1 or visit 2 of a record. */
export interface OpenDayVisit {
  readonly planned: Date | null;
  readonly actual: Date | null;
  readonly windowBegin: Date | null;
  readonly windowEnd: Date | null;
  readonly status: number | null;
}

export const SIGNED_UP_STATUS = 1;

export function visitOf(apartment: OpenDayApartment, index: 1 | 2): OpenDayVisit {
  return index === 1
    ? {
        planned: apartment.dodplan1,
        actual: apartment.dodfact1,
        windowBegin: apartment.dodfact1TimeBegin,
        windowEnd: apartment.dodfact1TimeEnd,
        status: apartment.dodfact1Status,
      }
    : {
        planned: apartment.dodplan2,
        actual: apartment.dodfact2,
        windowBegin: apartment.dodfact2TimeBegin,
        windowEnd: apartment.dodfact2TimeEnd,
        status: apartment.dodfact2Status,
      };
}

const isValid = (date: Date | null): date is Date => date !== null && !Number.isNaN(date.getTime());

/** Announced, not signed up, and its window (or its day) not yet over. */
export function isAvailableForRecord(visit: OpenDayVisit, now: Date): boolean {
  if (visit.actual === null || visit.status !== null) return false;
  const until = visit.windowEnd ?? visit.actual;
  return isValid(until) && now.getTime() < until.getTime();
}

/** The window's end (or the actual date) has passed; false while neither is known. */
export function isTimePassed(visit: OpenDayVisit, now: Date): boolean {
  const until = visit.windowEnd ?? visit.actual;
  if (until === null) return false;
  return isValid(until) && now.getTime() > until.getTime();
}

/** Both bounds are exclusive. */
export function isInsideWindow(begin: Date, end: Date, now: Date): boolean {
  return now.getTime() > begin.getTime() && now.getTime() < end.getTime();
}

type WindowTexts = Pick<OpenDayTexts, 'openDayFrom' | 'openDayTo'>;

/** The visit's window as far as the record gives it: a missing bound is left out. */
function windowText(
  begin: Date | null,
  end: Date | null,
  locale: DateLocaleCode,
  texts: WindowTexts,
): string | null {
  return timeWindowText(begin, end, locale, { from: texts.openDayFrom, to: texts.openDayTo });
}

/**
 * The date row of a visit card. A date the server did not give is said to be missing, and a
 * window shows only the times it has ("с 15:00"), the day alone without either: nothing is taken
 * from the planned date or the clock.
 */
export function cardDateText(
  visit: OpenDayVisit,
  locale: DateLocaleCode,
  texts: WindowTexts & { noDate: string },
): string {
  const day = FormatsTheme.dateFormatterNews(locale);
  if (visit.actual === null)
    return visit.planned === null ? texts.noDate : day.format(visit.planned);
  const window = windowText(visit.windowBegin, visit.windowEnd, locale, texts);
  return knownParts(', ', day.format(visit.actual), window) ?? texts.noDate;
}

/** The date line of the visit information: the day, then the times the window has. */
export function infoDateLine(
  actual: Date,
  begin: Date | null,
  end: Date | null,
  locale: DateLocaleCode,
  texts: WindowTexts,
): string {
  const day = FormatsTheme.dateFormatterApp(locale).format(actual);
  return knownParts(' - ', day, windowText(begin, end, locale, texts)) ?? day;
}

const PROPERTY_ICONS: readonly (readonly [string, string])[] = [
  ['Квартира', 'assets/icons_svg/properties_icons/ic_flat.svg'],
  ['Офис', 'assets/icons_svg/properties_icons/ic_office.svg'],
  ['Паркинг', 'assets/icons_svg/properties_icons/ic_parking.svg'],
  ['Коттедж', 'assets/icons_svg/properties_icons/ic_villa.svg'],
];

/** The icon of the first word found in the name (case-sensitive), else the door. */
export function propertyTypeIcon(propertyName: string): string {
  const found = PROPERTY_ICONS.find(([word]) => propertyName.includes(word));
  return found?.[1] ?? 'assets/icons_svg/properties_icons/ic_door.svg';
}
