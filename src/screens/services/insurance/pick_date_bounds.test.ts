/*
 * Runs pickDateBounds against a fixed clock late on 28 February 2026, so adding 24 hours crosses
 * into March, and compares both ends of the range.
 */
import { pickDateBounds } from './pick_date_bounds';

// 23:30 local time (UTC+6), so tomorrow's day is the day after.
const NOW = new Date(2026, 1, 28, 23, 30);

describe('pickDateBounds', () => {
  it.each([
    ['future only', true, false, new Date(2026, 2, 1, 23, 30), new Date(2027, 2, 1)],
    ['past only', false, true, 'year 1000', NOW],
    ['neither', false, false, 'year 1000', new Date(2027, 2, 1)],
  ])('%s', (_name, onlyFuture, onlyPast, first, last) => {
    const bounds = pickDateBounds(NOW, onlyFuture, onlyPast);
    // The distant start is compared by year, month and day only, so its time of day does not
    // matter here.
    if (first === 'year 1000') {
      expect([bounds.first.getFullYear(), bounds.first.getMonth(), bounds.first.getDate()]).toEqual(
        [1000, 0, 1],
      );
    } else expect(bounds.first).toEqual(first);
    expect(bounds.last).toEqual(last);
  });

  // 2026 has no 29 February, so the day after the 28th is the 1st.
  it('never offers today in the future, and offers today but not tomorrow in the past', () => {
    const future = pickDateBounds(NOW, true, false);
    expect(future.first.getDate()).toBe(1);
    const past = pickDateBounds(NOW, false, true);
    expect(past.last.getDate()).toBe(28);
  });
});
