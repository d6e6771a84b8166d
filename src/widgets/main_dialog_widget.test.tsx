/*
 * Checks the dialog both as a bare widget, for its buttons and text, and as an overlay opened
 * through `showMainDialog` or `showDialogRowButtons`, for how it closes. The overlay tests pass in
 * the navigator they mounted, then compare `overlayNames` of that navigator with what is on
 * screen. The rule running through them is that a button closes its own dialog before its action
 * runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AlertDialogBorderButton } from './buttons/alert_dialog_border_button';
import { BigGradientButton } from './buttons/big_gradient_button';
import { MainDialogWidget, showDialogRowButtons, showMainDialog } from './main_dialog_widget';
import { DIALOG_BARRIER_TEST_ID } from './overlay/dialog_route';
import { mountWithNavigator, overlayNames, step, tapBackdrop } from './testing';

const Main = () => <Text>page</Text>;

describe('MainDialogWidget', () => {
  it('with one text shows one outlined button that closes the dialog, then acts', async () => {
    const navigator = await mountWithNavigator(Main);
    const order: string[] = [];
    await step(() =>
      showMainDialog(
        {
          iconPath: '',
          title: 'Сообщение',
          firstButtonText: 'Вернуться',
          // Records how many overlays are open at the moment the action runs. "0 open" therefore
          // proves the order, which a plain call count could not: with the action first, the text
          // would say 1.
          onFirstButton: () => order.push(`action with ${overlayNames(navigator).length} open`),
        },
        { navigator },
      ),
    );
    expect(screen.queryByTestId('missing-drawing')).toBeNull();
    expect(screen.queryByTestId('main-dialog-second')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(order).toEqual(['action with 0 open']);
    expect(screen.queryByTestId('main-dialog')).toBeNull();
  });

  // With neither flag given, the first button is outlined and the second gradient; the second row
  // sets both flags the other way round and expects the looks to swap.
  it.each([
    [undefined, undefined, ['outlined:Нет', 'gradient:Да']],
    [true, false, ['gradient:Нет', 'outlined:Да']],
  ])('first gradient %s, second gradient %s: buttons %j', async (first, second, expected) => {
    await mountWithNavigator(() => (
      <MainDialogWidget
        iconPath=""
        title="t"
        firstButtonText="Нет"
        secondButtonText="Да"
        isFirstButtonGradient={first}
        isSecondButtonGradient={second}
      />
    ));
    // Gathered by component type, outlined ones first, so the list does not follow the order on
    // screen. Both sides are sorted before comparing for that reason, and `expected` is copied
    // first because `sort` changes an array in place.
    const kinds = [
      ...screen
        .UNSAFE_getAllByType(AlertDialogBorderButton)
        .map((b) => `outlined:${b.props.label}`),
      ...screen.UNSAFE_getAllByType(BigGradientButton).map((b) => `gradient:${b.props.label}`),
    ];
    expect(kinds.sort()).toEqual([...expected].sort());
  });

  // This depends on the closing order: if the action ran first, a pop of the topmost overlay would
  // remove the new dialog and leave the old one standing.
  it('a button that opens another dialog leaves exactly one dialog open', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() =>
      showMainDialog(
        {
          iconPath: '',
          title: 'Первый',
          firstButtonText: 'Закрыть',
          secondButtonText: 'Дальше',
          onSecondButton: () =>
            showMainDialog({ iconPath: '', title: 'Второй', firstButtonText: 'Ок' }, { navigator }),
        },
        { navigator },
      ),
    );
    await step(() => fireEvent.press(screen.getByText('Дальше')));
    // Both dialogs carry the same overlay name, so this list proves only that one is open; the two
    // title checks below tell which.
    expect(overlayNames(navigator)).toEqual(['main-dialog']);
    expect(screen.getByText('Второй')).toBeTruthy();
    expect(screen.queryByText('Первый')).toBeNull();
  });

  // The first dialog passes no `closesOnBarrier`, which pins the default, and it has to be gone
  // before the second opens so that the next tap meets only the second one's barrier.
  it('closes on a tap outside unless the caller forbids it', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() =>
      showMainDialog({ iconPath: '', title: 'A', firstButtonText: 'ok' }, { navigator }),
    );
    await tapBackdrop(DIALOG_BARRIER_TEST_ID);
    expect(overlayNames(navigator)).toEqual([]);
    await step(() =>
      showMainDialog(
        { iconPath: '', title: 'B', firstButtonText: 'ok' },
        { navigator, closesOnBarrier: false },
      ),
    );
    await tapBackdrop(DIALOG_BARRIER_TEST_ID);
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('shows the picture and cuts the description at its line limit', async () => {
    await mountWithNavigator(() => (
      <MainDialogWidget
        iconPath="assets/icons_svg/ic_red_allert.svg"
        iconSize={32}
        title="t"
        description="long"
        descriptionMaxLines={5}
        firstButtonText="ok"
      />
    ));
    expect(screen.queryByTestId('missing-drawing')).toBeNull();
    // The limit is read from the text's props, since the test renderer does not lay out lines and
    // could not show a real cut.
    expect(screen.getByText('long').props.numberOfLines).toBe(5);
  });

  it('row buttons: cancel only closes, confirm closes and acts', async () => {
    const navigator = await mountWithNavigator(Main);
    const onConfirm = jest.fn();
    // Kept as a function because either button closes the dialog, so it has to be opened afresh
    // for the second half. The mock is shared: still uncalled after "Отмена", its single call at
    // the end can come only from "Удалить".
    const open = () =>
      showDialogRowButtons({
        title: 'Удалить?',
        message: 'Лицо будет удалено',
        cancelText: 'Отмена',
        confirmText: 'Удалить',
        onConfirm,
        navigator,
      });
    await step(open);
    await step(() => fireEvent.press(screen.getByText('Отмена')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(overlayNames(navigator)).toEqual([]);
    await step(open);
    await step(() => fireEvent.press(screen.getByText('Удалить')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(overlayNames(navigator)).toEqual([]);
  });
});
