/*
 * Mounts the period field alone under the app navigator and checks what a user sees: the sheet its
 * press opens, and the month text it starts with. The callbacks are idle mocks, so nothing here
 * covers what the field reports to its page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appNavigator } from '@/common/navigation';
import { mountWithNavigator, sheetHandleBars, step } from '@/widgets/testing';

import { SelectPeriodWidget } from './erc_screens';

/**
 * January comes first, so the zero-based getMonth() indexes the list directly: 11 gives "Декабрь".
 */
const MONTHS =
  'Январь Февраль Март Апрель Май Июнь Июль Август Сентябрь Октябрь Ноябрь Декабрь'.split(' ');

describe('the period of the reconciliation act', () => {
  const mountField = () =>
    mountWithNavigator(
      () => (
        <SelectPeriodWidget
          label="Выбран период с"
          onChosen={jest.fn()}
          onFilled={jest.fn()}
          testID="period-start"
        />
      ),
      { navigator: appNavigator },
    );

  it('opens its month wheel in a sheet with one handle bar', async () => {
    await mountField();
    await step(() => fireEvent.press(screen.getByTestId('period-start')));
    expect(screen.getByTestId('period-popup')).toBeTruthy();
    expect(sheetHandleBars()).toBe(1);
  });

  it('names its month alone in the nominative, capitalised: "Декабрь 2026"', async () => {
    await mountField();
    // The field starts on the current month, whichever it is.
    const now = new Date();
    // The value is compared as one string child, so splitting month and year into two children
    // would break this.
    expect(screen.getByTestId('period-start-value').props.children).toBe(
      `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
    );
  });
});
