/*
 * Tests the month grid and the bounds check by calling them directly, through the dialog module
 * that re-exports them.
 */
import { isSelectableDay, monthGrid } from './calendar_dialog';

describe('the calendar', () => {
  it('lays a month out in weeks from Monday, padding the neighbours', () => {
    // December 2026 starts on a Tuesday and ends on a Thursday.
    const weeks = monthGrid(2026, 11);
    // Tuesday is `getDay()` 2, so (2 + 6) % 7 = 1 blank comes before the 1st.
    expect(weeks[0]?.map((d) => d?.getDate() ?? null)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    // One blank and 31 days make 32 cells, filled up to 35 with three nulls.
    expect(weeks.at(-1)?.map((d) => d?.getDate() ?? null)).toEqual([
      28,
      29,
      30,
      31,
      null,
      null,
      null,
    ]);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  it.each([
    ['the day before the first', new Date(2026, 11, 25), false],
    ['the first day, whatever the hour', new Date(2026, 11, 26, 23, 59), true],
    ['the last day', new Date(2027, 11, 26, 0, 1), true],
    ['the day after the last', new Date(2027, 11, 27), false],
  ])('%s', (_name, day, selectable) => {
    // Hours are dropped on both sides, so bounds set at 9:00 accept their own days at 23:59 and
    // 0:01.
    expect(isSelectableDay(day, new Date(2026, 11, 26, 9), new Date(2027, 11, 26, 9))).toBe(
      selectable,
    );
  });
});
