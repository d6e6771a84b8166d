/*
 * Runs `copyWithNotice` against a clipboard that accepts, one that refuses and one that rejects,
 * and checks both the returned flag and the notice on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clipboardService, MemoryClipboard, type Clipboard } from '@/platform/clipboard';

import { copyWithNotice } from './copy_with_notice';
import { clearErrorSnackBars, ErrorSnackBarHost } from './error_snackbar';
import { KitScope } from './testing';

const NOTICES = { copied: 'Промокод скопирован', failed: 'Не удалось скопировать' };
/**
 * Rejects instead of resolving to false, which exercises the `catch` in the copy.
 */
const throwing: Clipboard = { setText: () => Promise.reject(new Error('no clipboard')) };

// The clipboard and the notices are shared between tests, so both are put back after each one.
afterEach(async () => {
  clipboardService.reset();
  await act(async () => clearErrorSnackBars());
});

describe('copyWithNotice', () => {
  // Clipboards come as factories, so each row builds its own when it runs. The last column is the
  // notice that must not appear.
  it.each<[string, () => Clipboard, boolean, string, string]>([
    ['a copy that took', () => new MemoryClipboard(), true, NOTICES.copied, NOTICES.failed],
    [
      'a refused copy',
      () => Object.assign(new MemoryClipboard(), { isRefusing: true }),
      false,
      NOTICES.failed,
      NOTICES.copied,
    ],
    ['a copy that threw', () => throwing, false, NOTICES.failed, NOTICES.copied],
  ])('confirms only %s', async (_case, clipboard, took, shown, absent) => {
    clipboardService.set(clipboard());
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    let result: boolean | null = null;
    await act(async () => {
      result = await copyWithNotice('ORVA10', NOTICES);
    });
    expect(result).toBe(took);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });
});
