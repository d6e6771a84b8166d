/*
 * Drives the month and year wheels through scroll events and compares the dates the picker
 * reports. Fake timers carry the repair animations to their end, so each test spins a wheel,
 * settles, and then reads the reports collected so far. The cases cover short months, both ends of
 * the allowed range, and two wheels turning at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorPalette } from '@/common/theme';
import { KitScope } from '@/widgets/testing';

import { CupertinoDatePicker } from './date_picker_without_days';

/**
 * Must equal the picker's own row height, since offsets are computed from it.
 */
const EXTENT = 32;
/**
 * The month wheel loops, so its rows are addressed from the fiftieth turn of twelve: February is
 * row 601, at offset 601 * 32 = 19232. Year rows are not shifted.
 */
const MONTH_MIDDLE = 12 * 50;

/**
 * The initial date is also the maximum, so any later selection is out of range and must go
 * unreported.
 */
function mount(initial: Date, minimum = new Date(1990, 0, 1)) {
  const reports: string[] = [];
  render(
    <KitScope>
      <CupertinoDatePicker
        backgroundColor={ColorPalette.grey50}
        initialDateTime={initial}
        maximumDate={initial}
        maximumYear={initial.getFullYear()}
        minimumDate={minimum}
        onDateTimeChanged={(d) =>
          reports.push(`${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`)
        }
      />
    </KitScope>,
  );
  const wheel = (id: 'month-wheel' | 'year-wheel') => screen.getByTestId(`${id}-scroll`);
  const offsetOf = (id: 'month-wheel' | 'year-wheel', item: number) =>
    (id === 'month-wheel' ? MONTH_MIDDLE + item : item) * EXTENT;
  const grab = (id: 'month-wheel' | 'year-wheel') => fireEvent(wheel(id), 'scrollBeginDrag');
  const move = (id: 'month-wheel' | 'year-wheel', item: number) =>
    fireEvent.scroll(wheel(id), {
      nativeEvent: { contentOffset: { x: 0, y: offsetOf(id, item) } },
    });
  const release = (id: 'month-wheel' | 'year-wheel') => {
    fireEvent(wheel(id), 'scrollEndDrag');
    fireEvent(wheel(id), 'momentumScrollEnd');
  };
  // A full gesture: the start marks the wheel as scrolling, the move changes the selection, and
  // the release lets the picker repair it.
  const spin = (id: 'month-wheel' | 'year-wheel', item: number) => {
    grab(id);
    move(id, item);
    release(id);
  };
  // Runs well past the 200 ms repair animation, inside `act` so the resulting state updates are
  // applied.
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });
  return { reports, grab, move, release, spin, settle };
}

describe('CupertinoDatePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [2023, '28.2.2023', '28.3.2023'],
    [2024, '29.2.2024', '29.3.2024'],
  ])(
    'from 31 March %s, February keeps its last day, then March that day',
    async (year, feb, mar) => {
      const { reports, spin, settle } = mount(new Date(year, 2, 31));
      expect(reports).toEqual([]);
      spin('month-wheel', 1);
      await settle();
      expect(reports).toEqual([feb]);
      // March has 31 days, yet the report stays at the shortened day: the repair replaces the kept
      // day for good.
      spin('month-wheel', 2);
      await settle();
      expect(reports).toEqual([feb, mar]);
    },
  );

  it('scrolls back from a year before the minimum to its January, keeping the day', async () => {
    const { reports, spin, settle } = mount(new Date(2023, 2, 15));
    spin('year-wheel', 1989);
    expect(reports).toEqual([]);
    await settle();
    // Only the last report is checked, because the two wheels may pass through other valid dates
    // on their way back.
    expect(reports[reports.length - 1]).toBe('15.1.1990');
  });

  it('repairs nothing while the other wheel still turns', async () => {
    const { reports, grab, move, release, spin, settle } = mount(new Date(2023, 2, 31));
    grab('year-wheel');
    move('year-wheel', 2022);
    expect(reports).toEqual(['31.3.2022']);
    // 31 February is invalid, but the year wheel is still held, so releasing the month wheel must
    // not shorten the day yet.
    spin('month-wheel', 1);
    await settle();
    expect(reports).toEqual(['31.3.2022']);
    release('year-wheel');
    await settle();
    expect(reports).toEqual(['31.3.2022', '28.2.2022']);
  });

  it('scrolls back from a month after the maximum in its year', async () => {
    const { reports, spin, settle } = mount(new Date(2023, 2, 10));
    // Item 6 is July, after the maximum of 10 March.
    spin('month-wheel', 6);
    expect(reports).toEqual([]);
    await settle();
    expect(reports[reports.length - 1]).toBe('10.3.2023');
  });
});
