/*
 * Opens ready-made dialogs on a test navigator, presses their buttons or the backdrop, and checks
 * what was closed and which service was called. The mount helper supplies mocked services and
 * hands the same mocks back for the checks. Whether a dialog is open is read from the navigator's
 * overlay names or from texts on the screen, and the completion of a promise from a flag set in
 * its then callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showToast } from './custom_dialog';
import {
  EXIT_DELAY_MS,
  RequestPermissionDialog,
  showAppUpdateDialog,
  showExitDialog,
  showFindingErrorModal,
  showRemoveLimitBottomSheet,
  showRemoveLimitErrorDialog,
} from './dialogs';
import { DIALOG_BARRIER_TEST_ID } from './overlay/dialog_route';
import {
  mountWithNavigator,
  overlayNames,
  step,
  tapBackdrop,
  waitInAct,
  type MountOptions,
} from './testing';

const Main = () => <Text>page</Text>;

/**
 * Mounts the page with mocked services. Services given by a test replace the defaults of the same
 * name, and the merged set is spread last into the mount options, so the returned object is the
 * one the dialogs really use.
 */
async function mount(options: MountOptions = {}) {
  const services = {
    exitApp: jest.fn(),
    sendAnalytics: jest.fn(),
    launchUrl: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
    ...options.services,
  };
  const navigator = await mountWithNavigator(Main, { ...options, services });
  return { navigator, services };
}

const barrier = () => tapBackdrop(DIALOG_BARRIER_TEST_ID);

describe('ready-made dialogs', () => {
  it('exit: "Выйти" ends the application 150 ms after the dialog closed; a tap outside does nothing', async () => {
    // The exit runs on a timer, so the clock is held still to look at the moment between the
    // closing of the dialog and the exit itself.
    jest.useFakeTimers();
    try {
      const { navigator, services } = await mount();
      await step(() => showExitDialog({ navigator }));
      expect(screen.getByText('Вы уверены, что хотите выйти из приложения?')).toBeTruthy();
      await barrier();
      expect(overlayNames(navigator)).toEqual(['exit-dialog']);
      await step(() => fireEvent.press(screen.getByText('Выйти')));
      // The dialog is already gone here while the exit still waits for its timer; both checks must
      // come before the clock moves.
      expect(overlayNames(navigator)).toEqual([]);
      expect(services.exitApp).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(EXIT_DELAY_MS);
      });
      expect(services.exitApp).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check above fails, so the tests after this one get real timers back.
      jest.useRealTimers();
    }
  });

  it('exit: "Отмена" only closes', async () => {
    const { navigator, services } = await mount();
    await step(() => showExitDialog({ navigator }));
    await step(() => fireEvent.press(screen.getByText('Отмена')));
    // Waits 170 ms in all, past the 150 ms delay, so an exit that was scheduled by mistake would
    // have happened by the time of the check.
    await waitInAct(EXIT_DELAY_MS + 20);
    expect(services.exitApp).not.toHaveBeenCalled();
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('update: "Обновить" records the event and opens the store, staying open', async () => {
    const { navigator, services } = await mount();
    // The braces and void keep the promise from being returned to step: it completes only when the
    // dialog closes, and this dialog stays open.
    await step(() => {
      void showAppUpdateDialog('', { navigator });
    });
    await step(() => fireEvent.press(screen.getByText('Обновить')));
    expect(services.sendAnalytics).toHaveBeenCalledWith('update_app');
    expect(services.launchUrl).toHaveBeenCalledWith('');
    expect(screen.getByTestId('app-update-dialog')).toBeTruthy();
    expect(screen.queryByTestId('missing-drawing')).toBeNull();
  });

  it('update: the third long press on the title closes it, and so does a tap outside', async () => {
    const { navigator } = await mount();
    // Turned true by the promise of the dialog, which shows that closing by the long presses also
    // completes the caller's wait.
    let closed = false;
    await step(() => {
      void showAppUpdateDialog('https://store', { navigator }).then(() => (closed = true));
    });
    // The kit's pressable holds the title: a text of its own takes no long press on the web build.
    expect(screen.getByTestId('app-update-title')).toHaveTextContent(
      'Вышла новая версия приложения',
    );
    // It still reads as the dialog's heading, not as a button.
    expect(screen.getByRole('header', { name: 'Вышла новая версия приложения' })).toBeTruthy();
    const title = screen.getByTestId('app-update-title');
    await step(() => fireEvent(title, 'longPress'));
    await step(() => fireEvent(title, 'longPress'));
    // Two long presses leave the dialog open; the third brings the count to 3 and closes it.
    expect(overlayNames(navigator)).toHaveLength(1);
    await step(() => fireEvent(title, 'longPress'));
    expect(overlayNames(navigator)).toEqual([]);
    expect(closed).toBe(true);

    // A newly opened dialog starts its own count of long presses, so only the tap outside can
    // account for this closing.
    await step(() => {
      void showAppUpdateDialog('', { navigator });
    });
    await barrier();
    expect(overlayNames(navigator)).toEqual([]);
  });

  // The rows "videos" and "anything" both fall to the default case of permissionText and so expect
  // the same general text; "camera" stands for the kinds with a text of their own.
  it.each([
    [
      'camera',
      'Разрешите доступ к камере в настройках устройства, для корректной работы приложения',
    ],
    ['videos', 'Разрешите доступ приложению'],
    ['anything', 'Разрешите доступ приложению'],
  ])('permission %s asks %j and "Настройки" opens the settings page', async (kind, text) => {
    // The dialog body is mounted as the page itself rather than opened through its show function,
    // since only its text and its first button matter here.
    const openAppSettings = jest.fn(async () => undefined);
    await mountWithNavigator(() => <RequestPermissionDialog permission={kind} />, {
      services: { openAppSettings },
    });
    expect(screen.getByText(text)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Настройки')));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('remove-limit error: the backdrop does not close it, "Вернуться" does and records the event', async () => {
    const { navigator, services } = await mount();
    let done = false;
    await step(() => {
      void showRemoveLimitErrorDialog({ navigator }).then(() => (done = true));
    });
    // The blurred layer is passed as the barrier of this dialog, so finding it shows that the
    // custom backdrop was used.
    expect(screen.getByTestId('blur-layer')).toBeTruthy();
    await barrier();
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(services.sendAnalytics).toHaveBeenCalledWith('droplimit_fail_orvaclub');
    // The opener awaits the result of the overlay, so the flag turns true only once the button has
    // closed the dialog.
    expect(done).toBe(true);
  });

  it('remove-limit sheet: "Продолжить" records the event and closes', async () => {
    const { navigator, services } = await mount();
    await step(() => showRemoveLimitBottomSheet({ navigator }));
    expect(screen.getByText('Доступ открыт')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Продолжить')));
    expect(services.sendAnalytics).toHaveBeenCalledWith('droplimit_cnt_orvaclub');
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('toast and not-found message close from their own button', async () => {
    const { navigator } = await mount();
    await step(() => showToast('Заявка создана', { navigator }));
    // The tap outside must leave the toast open; its text is looked up again before the button is
    // pressed.
    await barrier();
    expect(screen.getByText('Заявка создана')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(overlayNames(navigator)).toEqual([]);

    await step(() => {
      void showFindingErrorModal('Трансляция невозможна', { navigator });
    });
    await step(() => fireEvent.press(screen.getByText('Продолжить')));
    expect(overlayNames(navigator)).toEqual([]);
  });

  it('shows empty texts where no localization is available', async () => {
    const { navigator } = await mount({ texts: null });
    await step(() => showExitDialog({ navigator }));
    expect(screen.queryByText('Выйти')).toBeNull();
    // The pattern matches a text of at least one character, so null means that the search finds no
    // such text, whatever its wording.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
