import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appNavigator } from '@/common/navigation';
import { mountWithNavigator, sheetHandleBars, step } from '@/widgets/testing';

import { SelectCodeWidget, SelectDateWidget } from './controls';

describe('the plate form sheets', () => {
  it.each([
    [
      'the country code wheel',
      'select-code',
      () => <SelectCodeWidget code="KZ" onChange={jest.fn()} />,
    ],
    [
      'the date wheel',
      'select-date',
      () => <SelectDateWidget value={new Date(2026, 4, 12)} onChange={jest.fn()} />,
    ],
  ])('%s opens in a sheet with one handle bar', async (_case, opener, Form) => {
    // The form opens its sheets on the application's navigator.
    await mountWithNavigator(Form, { navigator: appNavigator });
    await step(() => fireEvent.press(screen.getByTestId(opener)));
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(sheetHandleBars()).toBe(1);
  });
});
