import { commonTexts } from '@/l10n/common_texts';

import { openDayTexts } from './open_day_texts';
import {
  cardDateText,
  infoDateLine,
  isAvailableForRecord,
  isInsideWindow,
  isTimePassed,
  propertyTypeIcon,
  type OpenDayVisit,
} from './open_day_visit';

// Jest runs at UTC+6: these are local times of the user.
const at = (text: string) => new Date(`${text}+06:00`);
const NOW = at('2026-06-01T12:00:00');

const visit = (overrides: Partial<OpenDayVisit> = {}): OpenDayVisit => ({
  planned: null,
  actual: null,
  windowBegin: null,
  windowEnd: null,
  status: null,
  ...overrides,
});

describe('a visit card', () => {
  const day = at('2026-06-01T00:00:00');
  const end = at('2026-06-01T18:00:00');
  it.each([
    ['no actual date', visit({ planned: day }), NOW, false, false],
    ['window still open', visit({ actual: day, windowEnd: end }), NOW, true, false],
    ['exactly at the window end', visit({ actual: day, windowEnd: end }), end, false, false],
    [
      'a moment after the end',
      visit({ actual: day, windowEnd: end }),
      at('2026-06-01T18:00:01'),
      false,
      true,
    ],
    ['without a window end, before the actual date', visit({ actual: end }), NOW, true, false],
    ['without a window end, after the actual date', visit({ actual: day }), NOW, false, true],
    [
      'signed up, window open',
      visit({ actual: day, windowEnd: end, status: 1 }),
      NOW,
      false,
      false,
    ],
    ['signed up, window over', visit({ actual: day, windowEnd: day, status: 1 }), NOW, false, true],
    ['visited', visit({ actual: day, windowEnd: end, status: 2 }), NOW, false, false],
    ['an unknown status', visit({ actual: day, windowEnd: end, status: 7 }), NOW, false, false],
    ['an unreadable end', visit({ actual: day, windowEnd: new Date(NaN) }), NOW, false, false],
  ])('%s', (_name, given, now, available, passed) => {
    expect(isAvailableForRecord(given, now)).toBe(available);
    expect(isTimePassed(given, now)).toBe(passed);
  });

  it('opens the QR check-in only strictly inside the window', () => {
    const begin = at('2026-06-01T10:00:00');
    expect([begin, NOW, end].map((now) => isInsideWindow(begin, end, now))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the date texts', () => {
  const announced = visit({
    planned: at('2026-06-03T00:00:00'),
    actual: at('2026-06-05T00:00:00'),
    windowBegin: at('2026-06-05T10:00:00'),
    windowEnd: at('2026-06-05T18:30:00'),
  });

  it.each([
    ['ru', 'planned', visit({ planned: at('2026-06-03T00:00:00') }), '03 июня 2026'],
    ['ru', 'no date yet: said so', visit(), 'Дата не указана'],
    ['kk', 'no date yet: said so', visit(), 'Күн көрсетілмеген'],
    [
      'ru',
      'announced without a window or a planned date: the day alone',
      visit({ actual: at('2026-06-05T00:00:00') }),
      '05 июня 2026',
    ],
    ['ru', 'announced', announced, '05 июня 2026, с 10:00 до 18:30'],
    ['kk', 'announced', announced, '05 маусым 2026, 10:00 бастап 18:30 дейін'],
    // A missing bound is left out: never the planned date's time, never the clock's.
    ['ru', 'no window end', { ...announced, windowEnd: null }, '05 июня 2026, с 10:00'],
    ['ru', 'no window begin', { ...announced, windowBegin: null }, '05 июня 2026, до 18:30'],
    ['kk', 'no window end', { ...announced, windowEnd: null }, '05 маусым 2026, 10:00 бастап'],
    ['kk', 'no window begin', { ...announced, windowBegin: null }, '05 маусым 2026, 18:30 дейін'],
    [
      'ru',
      'no window at all',
      { ...announced, windowBegin: null, windowEnd: null },
      '05 июня 2026',
    ],
  ] as const)('%s, %s', (locale, _name, given, expected) => {
    const texts = { ...openDayTexts[locale], noDate: commonTexts[locale].noDate };
    expect(cardDateText(given, locale, texts)).toBe(expected);
  });

  it.each([
    ['ru', 'the whole window', announced, '05 июня, 2026 - с 10:00 до 18:30'],
    ['kk', 'the whole window', announced, '05 маусым, 2026 - 10:00 бастап 18:30 дейін'],
    ['ru', 'no begin', { ...announced, windowBegin: null }, '05 июня, 2026 - до 18:30'],
    ['kk', 'no end', { ...announced, windowEnd: null }, '05 маусым, 2026 - 10:00 бастап'],
  ] as const)('the visit information in %s, %s', (locale, _name, given, expected) => {
    const { actual, windowBegin, windowEnd } = given;
    expect(infoDateLine(actual as Date, windowBegin, windowEnd, locale, openDayTexts[locale])).toBe(
      expected,
    );
  });
});

it.each([
  ['Квартира №45', 'ic_flat'],
  ['Офис 3, Квартира', 'ic_flat'],
  ['Офис 3', 'ic_office'],
  ['Паркинг №14', 'ic_parking'],
  ['Коттедж', 'ic_villa'],
  ['квартира', 'ic_door'],
  ['Кладовая', 'ic_door'],
])('the list shows %s with %s', (name, icon) => {
  expect(propertyTypeIcon(name)).toBe(`assets/icons_svg/properties_icons/${icon}.svg`);
});
