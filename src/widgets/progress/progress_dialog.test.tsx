/*
 * Checks how the progress dialog opens and closes, running the real overlay code on a mounted
 * navigator. Each case opens the ring inside `step`, then looks both at the rendered tree and at
 * the navigator's list of overlay names, since a ring gone from the screen must not linger as a
 * route.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showAdaptiveBottomSheet } from '../bottom_sheets';
import { MainDialogWidget } from '../main_dialog_widget';
import { showDialog } from '../overlay/dialog_route';
import { mountWithNavigator, overlayNames, step } from '../testing';
import { showProgressDialog } from './progress_dialog';

const Main = () => <Text>page</Text>;

describe('progress dialog', () => {
  it('shows a ring that a back action leaves open and one pop removes', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() => showProgressDialog({ navigator }));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // The back action is refused, whereas the `pop` below is an explicit removal and goes through.
    await step(() => navigator.container.goBack());
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await step(() => navigator.pop());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('closes exactly its own ring when a dialog has been opened above it', async () => {
    const navigator = await mountWithNavigator(Main);
    const ring = await step(() => showProgressDialog({ navigator }));
    await step(() =>
      showDialog(() => <MainDialogWidget iconPath="" title="error" firstButtonText="ok" />, {
        navigator,
      }),
    );
    // The ring now lies beneath the dialog, so closing by handle must take out its own entry and
    // not the top one.
    await step(() => ring.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('error')).toBeTruthy();
    expect(overlayNames(navigator)).toEqual(['dialog']);
  });

  it('closes a ring whose close came before it was drawn', async () => {
    const navigator = await mountWithNavigator(Main);
    // Opening and closing share one callback, so the close comes before the ring has been
    // rendered.
    await step(() => {
      const ring = showProgressDialog({ navigator });
      ring.close();
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('a ring closed before it was drawn leaves a sheet opened right after it', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() => {
      const ring = showProgressDialog({ navigator });
      ring.close();
      // The sheet becomes the top overlay while the ring's removal may still be pending; a removal
      // that merely popped the top would take the sheet instead.
      showAdaptiveBottomSheet(() => <Text>choose</Text>, { navigator });
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByText('choose')).toBeTruthy();
    expect(overlayNames(navigator)).toEqual(['adaptive-sheet']);
  });
});
