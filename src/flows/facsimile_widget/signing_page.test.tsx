/*
 * Checks that the sheet's documents button ignores taps while an opening is pending and works
 * again once it settles. The mock's promise stays open until the test resolves it, which makes the
 * busy period last as long as needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { mountWithNavigator, step } from '@/widgets/testing';

import { SignedSheet } from './signing_page';

describe('the sheet after a signature', () => {
  it('opens the documents once per tap that finds nothing opening, and again after', async () => {
    let finish = () => undefined as void;
    const openDocuments = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver of the latest call, so the test decides when that opening ends.
          finish = resolve;
        }),
    );
    await mountWithNavigator(() => (
      <SignedSheet
        title="Подписано!"
        myDocumentsLabel="Мои документы"
        finishLabel="Завершить"
        openDocuments={openDocuments}
        testID="signed-sheet"
      />
    ));
    expect(screen.getByText('Подписано!')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Мои документы')));
    await step(() => fireEvent.press(screen.getByText('Мои документы')));
    expect(openDocuments).toHaveBeenCalledTimes(1);
    // Settling runs the sheet's finally, which clears isOpening; the next tap makes the second
    // call.
    await step(() => finish());
    await step(() => fireEvent.press(screen.getByText('Мои документы')));
    expect(openDocuments).toHaveBeenCalledTimes(2);
  });
});
