/*
 * Mounts the day strip from 10 March 2024 and drives it with scroll events, taps and fake timers.
 * Item numbers are day offsets from that start, so item 34 is 13 April. The strip builds just the
 * items near its visible part, and newly built items move the heading, so the heading test checks
 * which items exist as well as the text. Heading changes wait for a frame callback, so timers must
 * advance before the heading is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitScope } from '../testing';
import { DatePicker, DAY_ITEM_WIDTH, dayOfItem } from './date_picker';

const MARCH_10 = new Date(2024, 2, 10);

function mount(onDateChange = jest.fn()) {
  render(
    <KitScope>
      <DatePicker
        startDate={MARCH_10}
        initialSelectedDate={MARCH_10}
        locale="ru"
        onDateChange={onDateChange}
        now={() => new Date(2024, 2, 10, 12, 30)}
      />
    </KitScope>,
  );
  // Item 25 becomes an offset of 1500 points. The 50 ms let a queued heading change run inside
  // `act`.
  const scrollToItem = async (index: number) => {
    fireEvent.scroll(screen.getByTestId('day-strip-scroll'), {
      nativeEvent: { contentOffset: { x: index * DAY_ITEM_WIDTH, y: 0 } },
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  };
  const heading = () => screen.getByTestId('day-strip-heading').props.children;
  return { onDateChange, scrollToItem, heading };
}

describe('DatePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces the initial day at creation and again on a tap of the selected day', () => {
    const { onDateChange } = mount();
    expect(onDateChange.mock.calls).toEqual([[MARCH_10]]);
    fireEvent.press(screen.getByTestId('day-strip-item-0'));
    fireEvent.press(screen.getByTestId('day-strip-item-2'));
    // One call from creation, one from the tap on the day already selected, and one for 12 March.
    expect(onDateChange.mock.calls.map(([d]) => (d as Date).getDate())).toEqual([10, 10, 12]);
  });

  it.each([
    [0, '10.3.2024'],
    [499, '22.7.2025'],
  ])('item %s is the start plus that many days: %s', (index, day) => {
    const d = dayOfItem(MARCH_10, index);
    expect(`${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`).toBe(day);
    // Items are 24-hour steps, which a clock change can move off midnight, so the result must be
    // cut back to the local day.
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  it('turns the heading to April at the item of 14 April, and back at 28 March; the month reads alone', async () => {
    const { scrollToItem, heading } = mount();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(heading()).toBe('МАРТ 2024');
    // With the 390-point strip, items up to 13 April (index 34) are built: still March.
    await scrollToItem(24);
    // 1440 + 390 points end within item 30; rounded up to 31, plus 3 built ahead, the last item is
    // 34.
    expect(screen.queryByTestId('day-strip-item-35')).toBeNull();
    expect(heading()).toBe('МАРТ 2024');
    await scrollToItem(25);
    expect(screen.getByTestId('day-strip-item-35')).toBeTruthy();
    // One item further the built part reaches 35, 14 April, which is later than the heading's day
    // and so moves it.
    expect(heading()).toBe('АПР. 2024');
    // Back: the item of 28 March (index 18) comes into the built part.
    await scrollToItem(22);
    // Building starts 3 items before the visible part, at 19, so 28 March is still missing.
    expect(heading()).toBe('АПР. 2024');
    await scrollToItem(15);
    expect(heading()).toBe('МАРТ 2024');
  });

  it('has nothing after its last day', async () => {
    const { scrollToItem } = mount();
    // Item 600 would lie at 36000 points; the offset is held to 30000 - 390 = 29610.
    await scrollToItem(600);
    expect(screen.getByTestId('day-strip-item-499')).toBeTruthy();
    expect(screen.queryByTestId('day-strip-item-500')).toBeNull();
  });
});
