/*
 * Renders the root tree over stored preferences given as plain key-value pairs and checks what is
 * on screen at each stage of a start, a sign-out and a failure. The boot stays on the splash until
 * a test calls `release`, so a test can look at the splash first or release before rendering and
 * go straight to the end. Waiting on the blocs' `settled()` inside `act` lets their states reach
 * the screen before the assertions. The last group leaves the boot out and renders the error
 * boundary alone around a component that throws on demand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { FaultyPreferences } from '@/platform/preferences/testing';
import { clearErrorSnackBars } from '@/widgets/error_snackbar';

import { RootErrorBoundary } from './app_root';
import { renderRoot, rootObjects as objects, settleStart } from './testing';
import { NotifyListenersEvent } from '@/common/session/session_switch';
import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';
import { MainActiveState, MainInitialState } from '@/screens/main/main_states';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also takes back the `error` and `warn` spies that single tests add.
afterEach(() => jest.restoreAllMocks());

describe('root tree', () => {
  it('shows the picture, then the splash in the saved language, then the main screen', async () => {
    const { made, release } = await objects({ LOCALE: 'kk', COUNTRY_CODE: 'KZ' });
    renderRoot(made);
    // Checked before anything is awaited: the saved language is not loaded yet, so only the
    // picture can stand here.
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    // Only the locale is awaited; the boot is still held, which keeps the splash up for the next
    // checks.
    await act(async () => {
      await made.holders.localeBloc.settled();
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('Бақытты')).toBeTruthy();
    expect(made.localeManager.localizations?.localeName).toBe('kk');

    await act(async () => {
      release();
      await made.holders.appMainBloc.settled();
    });
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(screen.getAllByText('Басты бет').length).toBeGreaterThan(0);
  });

  it("draws the main screen's first page hidden behind the splash and starts it only once the splash goes", async () => {
    const { made, release } = await objects({ COUNTRY_CODE: 'KZ' });
    renderRoot(made);
    await act(async () => {
      await made.holders.localeBloc.settled();
    });
    // The boot prepares the main screen without awaiting it, so this turns true while the splash
    // is still held.
    await waitFor(() => expect(made.holders.appMainBloc.isMainScreenPrepared).toBe(true));
    await waitFor(() =>
      expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).not.toBeNull(),
    );
    // Still the splash: nothing of the main screen in sight, and it has not started.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // (what the renderer shows leaves hidden parts out)
    expect(JSON.stringify(screen.toJSON())).not.toContain('main-nav-bar');
    // Kept for the check after the release: the same bloc must go from initial to active, so the
    // hidden screen is the one shown.
    const mainBloc = made.holders.features?.mainBloc;
    expect(mainBloc?.state).toBeInstanceOf(MainInitialState);

    await act(async () => {
      release();
      await made.holders.appMainBloc.settled();
    });
    await waitFor(() => expect(screen.getByTestId('main-nav-bar')).toBeTruthy());
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(mainBloc?.state).toBeInstanceOf(MainActiveState);
  });

  it('shows the country choice when no country is saved', async () => {
    // With no country saved and no user signed in, `prepareSession` sets no default country, and
    // the boot ends on the choice.
    const { made, release } = await objects({});
    release();
    renderRoot(made);
    await settleStart(made);
    expect(screen.getByText('Выберите страну')).toBeTruthy();
  });

  it('says so when a sign-out could not remove everything from the device', async () => {
    const { made, release } = await objects({ COUNTRY_CODE: 'KZ', ACCESS_TOKEN: 'a' });
    release();
    renderRoot(made);
    await settleStart(made);
    // Set once the start has settled, so only the sign-out meets it. The message needs
    // `clearSession` to return a non-empty list, which `signOut` turns into
    // `SignOutIncompleteState`.
    (made.shell as FakeShellRepository).stuckKeys.add('USER_PROFILE');
    // The main screen's own loads fail here (no gateway): their bars are not the one looked for.
    act(() => clearErrorSnackBars());
    await act(async () => {
      made.holders.appMainBloc.add(new NotifyListenersEvent(false, false));
      await made.holders.appMainBloc.settled();
    });
    expect(
      await screen.findByText(
        'Не все данные входа удалось удалить с устройства. Войдите и выйдите ещё раз.',
      ),
    ).toBeTruthy();
  });

  it('says on the splash that the saved settings cannot be read, and starts on a retry', async () => {
    const store = new FaultyPreferences({ LOCALE: 'kk', COUNTRY_CODE: 'KZ' });
    // Set before the objects are built, so the first reads already fail.
    store.unreadable = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { made, release } = await objects({}, store);
    release();
    renderRoot(made);
    await settleStart(made);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    // The text is Russian although `kk` is stored, because the saved language could not be read
    // either; after the retry the Kazakh title appears.
    expect(screen.getByTestId('boot-failed-text').props.children).toBe(
      'Не удалось прочитать настройки приложения на устройстве.',
    );

    store.unreadable = false;
    fireEvent.press(screen.getByTestId('boot-retry'));
    // The app bloc is awaited on both sides of the locale bloc, so boot work still running once
    // the locale has settled is finished too.
    await act(async () => {
      await made.holders.appMainBloc.settled();
      await made.holders.localeBloc.settled();
      await made.holders.appMainBloc.settled();
    });
    expect(screen.queryByTestId('boot-failed')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(screen.getAllByText('Басты бет').length).toBeGreaterThan(0);
  });
});

describe('a failure that reaches the root', () => {
  // An object the component reads at each render, so a test can change the outcome between two
  // renders.
  const failing = { now: true };
  function Broken(): React.JSX.Element {
    if (failing.now) throw new Error('cannot draw');
    return <Text>application</Text>;
  }
  afterEach(() => crashReporterService.reset());

  it.each([
    ['ru' as const, 'Не удалось показать приложение.', 'Перезапустить'],
    ['kk' as const, 'Қолданбаны көрсету мүмкін болмады.', 'Қайта іске қосу'],
  ])(
    'in %s: reports it, says so over the splash, and draws the tree anew on "Перезапустить"',
    async (language, message, restart) => {
      // The row before leaves this false, so each row sets it again.
      failing.now = true;
      const crash = new MemoryCrashReporter();
      crashReporterService.set(crash);
      // React itself prints errors caught by a boundary to `console.error`.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <RootErrorBoundary language={() => language}>
          <Broken />
        </RootErrorBoundary>,
      );
      expect(screen.getByTestId('splash-image')).toBeTruthy();
      expect(screen.getByTestId('boot-failed-text').props.children).toBe(message);
      expect(crash.errors[0].reason).toMatch(/^framework error/);

      // Must come before the press: the restart renders the child again, and it would throw once
      // more.
      failing.now = false;
      fireEvent.press(screen.getByText(restart));
      expect(screen.getByText('application')).toBeTruthy();
      expect(screen.queryByTestId('boot-failed')).toBeNull();
    },
  );
});
