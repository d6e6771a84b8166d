/**
 * The system back (the navigator's `back`, which the device's and the browser's back buttons
 * reach) on every kind of overlay the kit opens: it closes each dialog and sheet as its own
 * button does, with no result, and leaves open only a dialog that must be answered and a ring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';

import { showAdaptiveBottomSheet, showRegularBottomSheet } from '../bottom_sheets';
import { showToast, showTransparentDialog as showThemedTransparentDialog } from '../custom_dialog';
import {
  showDialogTitleGradientButton,
  showExitDialog,
  showRemoveLimitErrorDialog,
  showTransparentDialog,
} from '../dialogs';
import { showMainDialog } from '../main_dialog_widget';
import { showProgressDialog } from '../progress/progress_dialog';
import { mountWithNavigator, overlayNames, step } from '../testing';
import { showDialog } from './dialog_route';
import { MUST_ANSWER, type MustAnswer } from './must_answer';

const Main = () => <Text>page</Text>;

/**
 * An opener hands back either the promise of the overlay's result or an object that holds it under
 * `result`. The shared test accepts both shapes, so openers of either kind can stand in one table.
 */
type Opener = (navigator: AppNavigator) => Promise<unknown> | { result: Promise<unknown> };

const body = <Text>body</Text>;

describe('the system back on the kit overlays', () => {
  it.each<[string, Opener]>([
    ['a plain dialog', (navigator) => showDialog(() => body, { navigator })],
    [
      'a dialog a tap outside does not close',
      (navigator) => showDialog(() => body, { navigator, closesOnBarrier: false }),
    ],
    [
      'the standard dialog',
      (navigator) =>
        showMainDialog({ iconPath: '', title: 'body', firstButtonText: 'ok' }, { navigator }),
    ],
    ['the transparent dialog', (navigator) => showTransparentDialog(() => body, { navigator })],
    [
      'the themed transparent dialog',
      (navigator) => showThemedTransparentDialog(() => body, { navigator }),
    ],
    ['the exit question', (navigator) => showExitDialog({ navigator })],
    ['the remove-limit error', (navigator) => showRemoveLimitErrorDialog({ navigator })],
    ['the adaptive sheet', (navigator) => showAdaptiveBottomSheet(body, { navigator })],
    ['the regular sheet', (navigator) => showRegularBottomSheet(body, { navigator })],
  ])('closes %s, with no result, onto the page beneath', async (_case, open) => {
    const navigator = await mountWithNavigator(Main);
    // Held in an object: a promise returned from `step` would be awaited there.
    const { opened } = await step(() => ({ opened: open(navigator) }));
    // A promise has no `result` property, so the `in` check tells the two shapes apart: a handle
    // gives its inner promise, and a bare promise is used as it is.
    const result = 'result' in opened ? opened.result : opened;
    // Checked before the back is sent. If nothing had opened, the empty list expected below would
    // prove nothing.
    expect(overlayNames(navigator)).toHaveLength(1);
    await step(() => navigator.back());
    expect(overlayNames(navigator)).toEqual([]);
    // Awaited only after the back, because the promise settles when the overlay closes; awaiting
    // it earlier would hang the test. `undefined` is the "no result" of the case's title.
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('closes a toast', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() => showToast('Заявка создана', { navigator }));
    await step(() => navigator.back());
    // `queryByText` gives null for a missing text where `getByText` would throw, so it is the one
    // to use for an absence.
    expect(screen.queryByText('Заявка создана')).toBeNull();
  });

  it("runs a one-button dialog's action once, whether the back or the button closes it", async () => {
    const navigator = await mountWithNavigator(Main);
    // The action pops the dialog itself, so a back that both closed the dialog and ran the action
    // would pop twice. `void` drops what `pop` returns, and the mock returns undefined.
    const onPress = jest.fn(() => void navigator.pop());
    const args = { title: 'Отменено', text: 'Запись отменена', buttonLabel: 'В меню', onPress };
    // `void` keeps the call's return value from `step`, which would wait on a promise; the dialog
    // has to be still open when the back is sent.
    await step(() => void showDialogTitleGradientButton({ ...args, navigator }));
    await step(() => navigator.back());
    expect(overlayNames(navigator)).toEqual([]);
    expect(onPress).toHaveBeenCalledTimes(1);

    await step(() => void showDialogTitleGradientButton({ ...args, navigator }));
    await step(() => fireEvent.press(screen.getByText('В меню')));
    expect(overlayNames(navigator)).toEqual([]);
    // The mock is not reset between the halves, so 2 is one call from the back and one from the
    // button.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The cases come from the keys of `MUST_ANSWER`, so a name added there is covered without a
  // change here. The cast is needed because `Object.keys` is typed as `string[]`.
  it.each(Object.keys(MUST_ANSWER) as MustAnswer[])(
    'leaves "%s", a dialog that must be answered, open; its button closes it',
    async (name) => {
      const navigator = await mountWithNavigator(Main);
      await step(() =>
        showMainDialog(
          { iconPath: '', title: 'body', firstButtonText: 'ok' },
          { navigator, mustAnswer: name },
        ),
      );
      await step(() => navigator.back());
      // The overlay goes under its `mustAnswer` name, so this shows that the same dialog is still
      // open, not just that something is.
      expect(overlayNames(navigator)).toEqual([name]);
      await step(() => fireEvent.press(screen.getByText('ok')));
      expect(overlayNames(navigator)).toEqual([]);
    },
  );

  it('leaves a progress ring to what opened it', async () => {
    const navigator = await mountWithNavigator(Main);
    // `step` passes on what its callback returns, here the ring's handle. Its `close` is the way
    // out, since the back leaves the ring open.
    const ring = await step(() => showProgressDialog({ navigator }));
    await step(() => navigator.back());
    expect(overlayNames(navigator)).toHaveLength(1);
    await step(() => ring.close());
    expect(overlayNames(navigator)).toEqual([]);
  });
});
