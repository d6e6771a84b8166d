import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/common/navigation';
import { SettlementTimeItem } from '@/data/models/settlement_queue';
import { KitScope } from '@/widgets/testing';

import { DateItem, TimeItem } from './request_items';

const navigator = new AppNavigator();

const rows = {
  day: (enabled: boolean, onClear: () => void) => (
    <DateItem
      date={new Date(2026, 5, 1)}
      enabled={enabled}
      title="Дата"
      clearLabel="Очистить дату"
      onClear={onClear}
      onDate={jest.fn()}
      now={() => new Date(2026, 4, 20)}
      navigator={navigator}
    />
  ),
  time: (enabled: boolean, onClear: () => void) => (
    <TimeItem
      enabled={enabled}
      title="Время"
      clearLabel="Очистить время"
      times={[new SettlementTimeItem('10:30:00', true)]}
      onClear={onClear}
      onChosen={jest.fn()}
      navigator={navigator}
    />
  ),
};

describe('the clear cross of the day and time rows', () => {
  it.each([
    ['day', 'queue-date-clear', true],
    ['day', 'queue-date-clear', false],
    ['time', 'queue-time-clear', true],
    ['time', 'queue-time-clear', false],
  ] as const)('%s row (%s), enabled %p: clears only when active', (row, testID, enabled) => {
    const onClear = jest.fn();
    render(<KitScope>{rows[row](enabled, onClear)}</KitScope>);
    fireEvent.press(screen.getByTestId(testID));
    expect(onClear).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({
      disabled: !enabled,
    });
  });
});
