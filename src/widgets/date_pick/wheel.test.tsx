/*
 * Drives a wheel with made-up scroll events under fake timers and checks which item reaches the
 * callback and the controller. A scroll event carries the size of the box as well as the offset,
 * because the wheel ignores events from a box without height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { KitScope } from '../testing';
import { FixedExtentScrollController, Wheel, WHEEL_SETTLE_MS } from './wheel';

const EXTENT = 40;

function mountWheel(initialItem: number) {
  const onSelectedItemChanged = jest.fn();
  const controller = new FixedExtentScrollController(initialItem);
  render(
    <KitScope>
      <Wheel
        testID="wheel"
        itemCount={31}
        itemExtent={EXTENT}
        height={EXTENT * 5}
        controller={controller}
        renderItem={(i) => <Text>{String(i + 1)}</Text>}
        onSelectedItemChanged={onSelectedItemChanged}
      />
    </KitScope>,
  );
  // Sends one scroll event, then runs the timers 200 ms past the settling pause, so the scroll has
  // ended before a test looks at the wheel.
  const scroll = async (offset: number, box: { width: number; height: number }) => {
    fireEvent.scroll(screen.getByTestId('wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: box },
    });
    await act(async () => {
      jest.advanceTimersByTime(WHEEL_SETTLE_MS + 200);
    });
  };
  return { onSelectedItemChanged, controller, scroll };
}

describe('Wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the item a turn brings to the centre', async () => {
    const wheel = mountWheel(28);
    // The offset 29 * 40 = 1160 rounds back to item 29, one past the starting item 28.
    await wheel.scroll(29 * EXTENT, { width: 114, height: 200 });
    expect(wheel.onSelectedItemChanged).toHaveBeenLastCalledWith(29);
    expect(wheel.controller.selectedItem).toBe(29);
  });

  it('keeps its item when its view is hidden (a sheet closing drops the scroll to the top)', async () => {
    const wheel = mountWheel(28);
    await wheel.scroll(29 * EXTENT, { width: 114, height: 200 });
    // Forgets the report of item 29, so the check below sees only calls caused by the hidden view.
    wheel.onSelectedItemChanged.mockClear();
    await wheel.scroll(0, { width: 0, height: 0 });
    expect(wheel.onSelectedItemChanged).not.toHaveBeenCalled();
    expect(wheel.controller.selectedItem).toBe(29);
  });
});
