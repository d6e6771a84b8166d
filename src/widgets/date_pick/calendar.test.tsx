/*
 * Checks the range rule as a plain function and the calendar dialog through real taps. The first
 * table feeds a range and a tapped day to `nextRange` and compares the result. The dialog cases
 * mount a button that calls `pickDate` and writes the outcome into its own text, so the resolved
 * promise can be read from the screen. Each case opens the dialog, presses its test ids in order,
 * then expects the dialog gone and the outcome shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { useAppNavigator } from '@/common/navigation';

import { KitPressable } from '../buttons/kit_pressable';
import { mountWithNavigator, step } from '../testing';
import { nextRange, type DayRange } from './calendar_days';
import { pickDate } from './calendar_dialog';

/**
 * Months count from zero, so `day(12)` is 12 March 2026 at local midnight, the day behind
 * `calendar-day-2026-03-12`.
 */
const day = (d: number) => new Date(2026, 2, d);

describe('the range mode', () => {
  it.each<[string, DayRange, number, DayRange]>([
    ['the first tap starts it', { start: null, end: null }, 10, { start: day(10), end: null }],
    ['a later day ends it', { start: day(5), end: null }, 10, { start: day(5), end: day(10) }],
    ['an earlier day swaps', { start: day(10), end: null }, 5, { start: day(5), end: day(10) }],
    ['the start again: one day', { start: day(7), end: null }, 7, { start: day(7), end: day(7) }],
    ['a whole range starts anew', { start: day(5), end: day(10) }, 3, { start: day(3), end: null }],
  ])('%s', (_case, current, tapped, next) => {
    expect(nextRange(current, day(tapped))).toEqual(next);
  });
});

describe('the calendar dialog', () => {
  function Opener(props: { pickOnTap: boolean }): React.JSX.Element {
    const navigator = useAppNavigator();
    const [picked, setPicked] = useState('none');
    return (
      <KitPressable
        testID="open"
        onPress={() =>
          void pickDate({
            initial: day(10),
            first: day(5),
            last: day(20),
            pickOnTap: props.pickOnTap,
            navigator,
          }).then((d) => setPicked(d === null ? 'closed' : String(d.getDate())))
        }
      >
        <Text>{picked}</Text>
      </KitPressable>
    );
  }

  it.each([
    ['a tap picks the day', true, ['calendar-day-2026-03-12'], '12'],
    ['a tap chooses, "Выбрать" picks', false, ['calendar-day-2026-03-12', 'calendar-choose'], '12'],
    [
      'a day outside the bounds does nothing',
      true,
      ['calendar-day-2026-03-04', 'calendar-cancel'],
      'closed',
    ],
  ] as const)('%s', async (_case, pickOnTap, taps, shown) => {
    await mountWithNavigator(() => <Opener pickOnTap={pickOnTap} />);
    await step(() => fireEvent.press(screen.getByTestId('open')));
    // "Выбрать" is there exactly when `pickOnTap` is off, so its absence must equal the flag.
    expect(screen.queryByTestId('calendar-choose') === null).toBe(pickOnTap);
    // Presses run one by one, as each acts on the state the last one left. 4 March lies before the
    // first day, 5 March, so that tap leaves the dialog open for the cancel press, which gives
    // 'closed'.
    for (const id of taps) await step(() => fireEvent.press(screen.getByTestId(id)));
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
