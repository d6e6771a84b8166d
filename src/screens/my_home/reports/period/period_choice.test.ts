/*
 * Checks the functions that turn available dates into a period choice, a report into a title and a
 * month into wheel positions. They take plain values and return plain values, so no sheet is drawn
 * and the current date is passed in as an argument. Dates are built by one helper and compared as
 * text, while reports start from a fixture whose period fields are then overwritten. The wheel
 * cases share one year map, built once from unsorted dates.
 */
import { buildReport } from '../../../../../dev/gateway/fixtures/building_reports';

import { Period, ReportsResponse } from '@/data/models/building_reports';

import {
  borderMonthOf,
  monthChoice,
  periodTitle,
  quarterChoice,
  rangeChoice,
  springBack,
  wheelStart,
  yearChoice,
  yearMap,
} from './period_choice';

/**
 * Months are written 1 to 12 here and shifted for Date, which counts from 0: d(2023, 12) is 1
 * December 2023 at local midnight.
 */
const d = (year: number, month: number, day = 1) => new Date(year, month - 1, day);
const show = (c: { startDate: Date; endDate: Date | null; period: Period } | null) =>
  c === null
    ? null
    : [c.startDate.toDateString(), c.endDate?.toDateString() ?? null, c.period.name];

/** Data from March of one year to December of it, unsorted as the server may send it. */
const available = [d(2023, 12), d(2023, 3), d(2023, 7)];

describe('the period sheets', () => {
  // The calls are wrapped in functions so that they run inside their own test. December is first
  // in the unsorted list, so taking the last element would give July. Quarter 1 begins in January
  // although the data begins in March: the quarter's bounds come from the calendar, not from the
  // dates present.
  it.each([
    ['month', () => monthChoice(available), [d(2023, 12), null, 'MONTH']],
    ['year', () => yearChoice(available), [d(2023, 1), d(2023, 12), 'YEAR']],
    ['quarter 1', () => quarterChoice(1, available), [d(2023, 1), d(2023, 3), 'QUARTER1']],
    ['quarter 2', () => quarterChoice(2, available), [d(2023, 4), d(2023, 6), 'QUARTER2']],
    ['quarter 3', () => quarterChoice(3, available), [d(2023, 7), d(2023, 9), 'QUARTER3']],
    ['quarter 4', () => quarterChoice(4, available), [d(2023, 10), d(2023, 12), 'QUARTER4']],
    [
      'a range, in the order chosen',
      () => rangeChoice(d(2023, 9), d(2023, 3)),
      [d(2023, 9), d(2023, 3), 'PERIOD'],
    ],
  ] as const)('%s', (_name, choose, [start, end, period]) => {
    expect(show(choose())).toEqual([start.toDateString(), end?.toDateString() ?? null, period]);
  });

  it('sends nothing without available dates', () => {
    expect([monthChoice([]), yearChoice([]), quarterChoice(1, []), quarterChoice(4, [])]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

function reportOf(period: Period, start: Date, end: Date | null): ReportsResponse {
  const report = ReportsResponse.fromJson(buildReport());
  report.period = period;
  report.periodStart = start;
  report.periodEnd = end;
  return report;
}

describe('the period title', () => {
  // The quarter row starts on 15 August yet reads July to September, because the title uses the
  // quarter's index and takes just the year from the start. The year row ignores its June end.
  // Equal start and end dates collapse into one month.
  it.each([
    [Period.MONTH, d(2024, 3), null, 'За март, 2024', 'Наурыз, 2024'],
    [
      Period.QUARTER3,
      d(2024, 8, 15),
      d(2024, 9),
      'За июль - сентябрь, 2024',
      'Шілде - қыркүйек, 2024',
    ],
    [Period.YEAR, d(2024, 1), d(2024, 6), 'За 2024 год', '2024 Жыл'],
    [Period.PERIOD, d(2024, 5), d(2024, 5), 'За май, 2024', 'Мамыр, 2024'],
    [
      Period.PERIOD,
      d(2023, 11),
      d(2024, 2),
      'За ноябрь, 2023 - февраль, 2024',
      'Қараша, 2023 - ақпан, 2024',
    ],
  ])('%s from %p to %p', (period, start, end, ru, kk) => {
    const report = reportOf(period, start, end);
    expect([periodTitle(report, 'ru'), periodTitle(report, 'kk')]).toEqual([ru, kk]);
  });

  it('is none without a period start', () => {
    // Relies on the parsed fixture having a null periodStart, which is why reportOf is not used
    // here.
    const report = ReportsResponse.fromJson(buildReport());
    expect(periodTitle(report, 'ru')).toBeNull();
  });
});

describe('the month-year wheels', () => {
  const years = yearMap([d(2024, 5), d(2023, 2), d(2024, 1), d(2023, 11)]);

  it('list the years ascending with their months', () => {
    expect([...years.entries()]).toEqual([
      [2023, [2, 11]],
      [2024, [1, 5]],
    ]);
  });

  // March 2024 is not in [1, 5], so indexOf gives -1 and is raised to 0. For November 2022 the
  // year falls back to 2023, and November is then looked up there: [2, 11] gives position 1.
  it.each([
    ['a month with data', d(2024, 5), { yearIndex: 1, monthIndex: 1 }],
    ['a month its year lacks', d(2024, 3), { yearIndex: 1, monthIndex: 0 }],
    ['a year without data opens on the earliest', d(2022, 11), { yearIndex: 0, monthIndex: 1 }],
  ])('start on %s', (_name, month, start) => {
    expect(wheelStart(month, years)).toEqual(start);
  });

  it.each([
    ['March', d(2024, 3, 10), 1],
    ['January', d(2024, 1, 5), 11],
  ])('the border month in %s is %p', (_name, now, border) => {
    expect(borderMonthOf(now)).toBe(border);
  });

  // The year count is fixed at 2, so year index 1 is the latest. Position 4 equals the border and
  // stands; position 8 stands because year 0 is not limited.
  it.each([
    [6, 1, 4, 4],
    [4, 1, 4, null],
    [8, 0, 4, null],
  ])('position %p in year %p with border %p springs back to %p', (position, year, border, back) => {
    expect(springBack(position, year, 2, border)).toBe(back);
  });
});
