/*
 * Checks what the user sees after the default `launchUrl`: a notice when a link does not open, and
 * silence when it does or when there is no address. A memory launcher takes the place of the
 * device's, and the error bar is mounted alone in the kit's scope.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ruDioLocale, setCurrentDioLocale } from '@/common/locale/dio_locale';
import { kkDioLocale } from '@/common/locale/dio_locale_kk';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';

import { clearErrorSnackBars, ErrorSnackBarHost } from './error_snackbar';
import { KitScope } from './testing';
import { defaultUiKitServices } from './ui_kit_services';

let launcher: MemoryUrlLauncher;
// The launcher is set on a shared service, so each test gets a fresh one with no recorded
// launches.
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncherService.set(launcher);
});
// The launcher, the language and the error bars all outlive a rendered tree, so each is put back
// for the next test.
afterEach(() => {
  urlLauncherService.reset();
  setCurrentDioLocale(ruDioLocale);
  act(() => clearErrorSnackBars());
});

describe("the kit's link opener", () => {
  // The table is built before `beforeEach` has made a launcher, which is why each row takes it as
  // a parameter.
  it.each<[string, (l: MemoryUrlLauncher) => void, string | null]>([
    ['a link nothing takes', (l) => (l.result = false), 'Не удалось открыть данную ссылку'],
    [
      'a link the launcher refuses',
      (l) => (l.failWith = new Error('No activity for tel:+77011234567')),
      'Не удалось открыть данную ссылку',
    ],
    ['a link that opens', () => undefined, null],
  ])('%s: the error bar shows %p', async (_case, setUp, shown) => {
    setUp(launcher);
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    // Awaited without a catch: a launcher that throws must still end in a resolved promise, or the
    // second row fails.
    await act(() => defaultUiKitServices.launchUrl('tel:+77011234567'));
    if (shown === null) expect(screen.queryByText('Не удалось открыть данную ссылку')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says it in the language of the session', async () => {
    // The language is set on the session only; the scope gets no Kazakh texts, so the notice must
    // come from the session's locale.
    setCurrentDioLocale(kkDioLocale);
    launcher.result = false;
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(() => defaultUiKitServices.launchUrl('https://partner.example/'));
    expect(screen.getByText('Сілтемені ашу мүмкін болмады')).toBeTruthy();
  });

  it('opens nothing and says nothing for an empty address', async () => {
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(() => defaultUiKitServices.launchUrl(''));
    // The launcher must not even be asked.
    expect(launcher.launched).toEqual([]);
    expect(screen.queryByText('Не удалось открыть данную ссылку')).toBeNull();
  });
});
