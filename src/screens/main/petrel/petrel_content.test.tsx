/*
 * Renders the partner offer with an in-memory launcher and checks what a tap on its link button
 * reports, both to the user and to analytics. A fresh launcher is installed before each test, and
 * each table row bends it into one outcome before rendering. The error bar's host is rendered
 * beside the offer so that its message can be found on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { clearErrorSnackBars, ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { KitScope } from '@/widgets/testing';

import { PetrelContent } from './petrel_content';

/**
 * Has to equal the Russian failure text exactly; after a change of wording there, the three
 * failure rows would no longer find it.
 */
const FAILED = 'Перейти в приложение PeTREL не удалось';

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncherService.set(launcher);
});
// The launcher and the error bars live outside the rendered tree, so they would otherwise carry
// over into the next test.
afterEach(() => {
  urlLauncherService.reset();
  act(() => clearErrorSnackBars());
});

describe("the partner's offer", () => {
  it.each<[string, (l: MemoryUrlLauncher) => void, boolean, string[]]>([
    ['a link the device opens', () => undefined, false, ['petrel_app_follow']],
    ['a link nothing on the device offers to open', (l) => (l.canOpen = false), true, []],
    ['a link offered but then not opened', (l) => (l.result = false), true, ['petrel_app_follow']],
    [
      'a link whose opening fails',
      (l) => (l.failWith = new Error('no activity')),
      true,
      ['petrel_app_follow'],
    ],
  ])('follows %s, or says it could not', async (_case, setUp, failureShown, events) => {
    setUp(launcher);
    const analytics: string[] = [];
    render(
      <KitScope services={{ sendAnalytics: (name) => void analytics.push(name) }}>
        <PetrelContent close={() => undefined} />
        <ErrorSnackBarHost />
      </KitScope>,
    );
    // The asynchronous `act` lets the launcher's promises settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('petrel-follow'));
    });
    expect(screen.queryByText(FAILED) !== null).toBe(failureShown);
    // The event sent on mount is left out, so only what the tap caused is compared.
    expect(analytics.filter((name) => name !== 'petrel_mp')).toEqual(events);
  });

  it('readers find the close icon as the button "Закрыть", which closes the offer', () => {
    const close = jest.fn();
    render(
      <KitScope>
        <PetrelContent close={close} />
      </KitScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
