/*
 * Checks the notice against a real `ErrorSnackBarHost`, by the text on screen. One group awaits an
 * opening that succeeds, fails or throws; the other shows that a success removes an earlier
 * refusal.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearErrorSnackBars, ErrorSnackBarHost } from './error_snackbar';
import { sayIfNotOpened, sayLinkRefused } from './open_with_notice';
import { KitScope } from './testing';

const FAILED = 'Не удалось открыть данную ссылку';

// Bars are shown through module functions and not by the rendered tree, so one left over could be
// counted by the next test.
afterEach(async () => {
  await act(async () => clearErrorSnackBars());
});

describe('sayIfNotOpened', () => {
  // Openings are functions so that the rejected promise is made inside the test that handles it,
  // not while the table is built.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a link something took', () => Promise.resolve(true), true],
    ['a link nothing took', () => Promise.resolve(false), false],
    ['an opening that threw', () => Promise.reject(new Error('no application')), false],
  ])('says only a refusal: %s', async (_case, opening, opened) => {
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    let result: boolean | null = null;
    await act(async () => {
      result = await sayIfNotOpened(opening());
    });
    expect(result).toBe(opened);
    expect(screen.queryAllByText(FAILED)).toHaveLength(opened ? 0 : 1);
  });

  it('takes the refusal away once a later link opens', async () => {
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(async () => {
      sayLinkRefused('Не удалось открыть ссылку на оплату');
    });
    expect(screen.getByText('Не удалось открыть ссылку на оплату')).toBeTruthy();
    await act(async () => {
      await sayIfNotOpened(Promise.resolve(true));
    });
    expect(screen.queryByTestId('error-snackbar-message')).toBeNull();
  });
});
