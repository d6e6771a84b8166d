/*
 * Tests the borderless wheel by sending raw scroll offsets to its scroll view and collecting the
 * reported indexes. Items are 60 points high, so the offset divided by 60 and rounded gives the
 * centred item. The test owns the controller and reads the selection back from it, while a
 * recording haptics service counts the ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ColorPalette } from '@/common/theme';
import { hapticsService, RecordingHaptics } from '@/platform/haptics';

import { KitScope } from '../testing';
import { CupertinoPickerWithoutBorders } from './date_picker_without_borders';
import { FixedExtentScrollController } from './wheel';

describe('CupertinoPickerWithoutBorders', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The service is shared beyond one test, so the recorder must not stay in it.
    hapticsService.reset();
  });

  it('reports each item passed while moving, with one tick per new item', async () => {
    const haptics = new RecordingHaptics();
    // The picker asks for the current haptics at each change, so the recorder has to be set before
    // the first scroll.
    hapticsService.set(haptics);
    const changes: number[] = [];
    const controller = new FixedExtentScrollController(0);
    const years = ['2021', '2022', '2023', '2024', '2025'];
    render(
      <KitScope>
        <CupertinoPickerWithoutBorders
          backgroundColor={ColorPalette.grey50}
          items={years.map((y) => (
            <Text key={y}>{y}</Text>
          ))}
          labels={years}
          onSelectedItemChanged={(i) => changes.push(i)}
          scrollController={controller}
        />
      </KitScope>,
    );
    const wheel = screen.getByTestId('borderless-wheel-scroll');
    fireEvent(wheel, 'scrollBeginDrag');
    // In items these are 0.3, 1.2, 2.2, 2.8, 4 and 2.2. The first still rounds to item 0, where
    // the wheel began, so six scrolls make five reports.
    for (const y of [20, 70, 130, 170, 240, 130]) {
      fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    expect(changes).toEqual([1, 2, 3, 4, 2]);
    // Item 2 ticks twice, because other items were centred in between.
    expect(haptics.clicks).toBe(5);
    expect(controller.selectedItem).toBe(2);
    // Released between two items, it snaps to the nearest one without a new report.
    fireEvent(wheel, 'scrollEndDrag');
    // The wheel rests at 130, 10 points past item 2 at 120; the timers give the snap time to
    // finish.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(changes).toEqual([1, 2, 3, 4, 2]);
    expect(controller.selectedItem).toBe(2);
  });

  it('goes no further than its last item', () => {
    const changes: number[] = [];
    const controller = new FixedExtentScrollController(0);
    render(
      <KitScope>
        <CupertinoPickerWithoutBorders
          backgroundColor={ColorPalette.grey50}
          items={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
          onSelectedItemChanged={(i) => changes.push(i)}
          scrollController={controller}
        />
      </KitScope>,
    );
    // 900 points would be item 15, while the last index is 1.
    fireEvent.scroll(screen.getByTestId('borderless-wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 900 } },
    });
    expect(changes).toEqual([1]);
  });
});
