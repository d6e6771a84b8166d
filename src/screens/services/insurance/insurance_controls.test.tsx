/*
 * Mounts the date button and the drop-down field with a navigator, presses them and checks which
 * overlays are open and what was chosen. The menu's placement is checked twice: drawn on its own,
 * and as plain numbers from `menuFrame`. Overlays open and close asynchronously, so each press is
 * followed by a wait before the navigator is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { BACKDROP_GRACE_MS } from '@/widgets/overlay/overlay';
import { mountWithNavigator, overlayNames, step, waitInAct } from '@/widgets/testing';

import { DropDownMenu, MENU_ITEM_HEIGHT, menuFrame } from './drop_down_menu';
import { DatePickerButton, DropDownField } from './insurance_controls';

/** Where the field lies on a 390 x 844 screen. */
const FIELD = { x: 16, y: 300, width: 358, height: 58 };

describe('DatePickerButton', () => {
  // Puts the real `Keyboard.dismiss` back, so the spy does not reach the other tests.
  afterEach(() => jest.restoreAllMocks());

  it('takes the focus off the input, so the keyboard goes, before the calendar opens', async () => {
    const navigator = await mountWithNavigator(() => (
      <DatePickerButton label="Дата начала" onDateChanged={() => undefined} testID="date" />
    ));
    // One entry per call of `dismiss`: the names of the overlays open at that moment.
    const openWhenDismissed: string[][] = [];
    jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => void openWhenDismissed.push(overlayNames(navigator)));
    await step(() => fireEvent.press(screen.getByTestId('date')));
    await waitInAct(20);
    // One call, made while nothing was open. A calendar opened first would give
    // [['calendar-dialog']].
    expect(openWhenDismissed).toEqual([[]]);
    expect(overlayNames(navigator)).toEqual(['calendar-dialog']);
  });
});

describe('DropDownField', () => {
  it('opens its menu, not a sheet, and takes the chosen item', async () => {
    const chosen: string[] = [];
    const navigator = await mountWithNavigator(() => (
      <DropDownField
        items={['Алматы', 'Астана', 'Шымкент']}
        hint="Регион"
        onChanged={(value) => void chosen.push(value)}
        testID="region"
      />
    ));
    await step(() => fireEvent.press(screen.getByTestId('region')));
    // Longer than the 500 ms after which the field stops waiting for its measurement, so the menu
    // is open either way.
    await waitInAct(600);
    expect(overlayNames(navigator)).toEqual(['drop-down-menu']);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    await step(() =>
      fireEvent.press(within(screen.getByTestId('region-menu')).getByText('Астана')),
    );
    await waitInAct(20);
    expect(chosen).toEqual(['Астана']);
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('names its items as buttons, and a tap outside closes it with no choice', async () => {
    const chosen: string[] = [];
    const navigator = await mountWithNavigator(() => (
      <DropDownField
        items={['Алматы', 'Астана']}
        hint="Регион"
        onChanged={(value) => void chosen.push(value)}
        testID="region"
      />
    ));
    // The field sets no label, so its accessible name is the text it shows, here the hint.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Регион' })));
    await waitInAct(600);
    const menu = within(screen.getByTestId('region-menu'));
    expect(menu.getAllByRole('button')).toHaveLength(2);
    expect(menu.getByRole('button', { name: 'Астана' })).toBeTruthy();
    // Past the moment in which a tap outside is still taken as one meant for the page.
    await waitInAct(BACKDROP_GRACE_MS);
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await waitInAct(20);
    expect(overlayNames(navigator)).toEqual([]);
    expect(chosen).toEqual([]);
  });

  it('draws the menu as wide as the field, right under it', async () => {
    await mountWithNavigator(() => (
      <DropDownMenu
        field={FIELD}
        items={['Алматы', 'Астана', 'Шымкент']}
        label="Регион"
        onChoose={() => undefined}
        onDismiss={() => undefined}
      />
    ));
    // The top is 300 + 58 = 358, the field's lower edge.
    expect(screen.getByTestId('drop-down-menu')).toHaveStyle({
      left: 16,
      top: 358,
      width: 358,
      height: 3 * MENU_ITEM_HEIGHT,
    });
  });

  // On a height of 844, the field at 600 leaves 844 - 658 - 16 = 170 below: less than the 290
  // wanted, but enough for two items (116). At 720 just 50 is left, so the 232 high menu starts at
  // 720 - 232 = 488.
  it.each<[string, number, number, { top: number; height: number }]>([
    ['room below for all', 300, 3, { top: 358, height: 174 }],
    ['room below for some: the rest scrolls', 600, 5, { top: 658, height: 170 }],
    ['no room below for two: above the field', 720, 4, { top: 488, height: 232 }],
  ])('lays the menu out with %s', (_case, y, count, expected) => {
    expect(menuFrame({ ...FIELD, y }, count, 844)).toEqual({
      left: FIELD.x,
      width: FIELD.width,
      ...expected,
    });
  });
});
