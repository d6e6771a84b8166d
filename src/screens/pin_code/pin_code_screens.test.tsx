import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { biometricsService, FakeBiometrics } from '@/platform/biometrics';
import { mountWithNavigator, readGradientLabels, step, waitInAct } from '@/widgets/testing';

import { PinCodeDialog } from './pin_code_dialog';
import { PinCodeServicesProvider, type PinCodeServices } from './pin_code_services';
import { memoryPinSession, type MemoryPinSession } from './pin_testing';
import { SetPinCodeScreen } from './set_pin_code_screen';

async function mount(session: MemoryPinSession, extra: Partial<PinCodeServices> = {}) {
  const services = { session, ...extra };
  const navigator = await mountWithNavigator(() => (
    <PinCodeServicesProvider value={services}>
      <View testID="home" />
    </PinCodeServicesProvider>
  ));
  const open = (page: React.ReactNode) =>
    navigator.pushRoot(() => (
      <PinCodeServicesProvider value={services}>{page}</PinCodeServicesProvider>
    ));
  return { navigator, open };
}

async function tap(digits: string): Promise<void> {
  for (const d of digits) await step(() => fireEvent.press(screen.getByTestId(`pin-key-${d}`)));
}

/** Lets the key derivation and the holder finish. */
const settle = () => waitInAct(400);

const cellLabels = (row: number) =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`pin-cell-${row}-${i}`).props.accessibilityLabel);

afterEach(() => biometricsService.reset());

describe('PIN lock', () => {
  it('a wrong PIN turns red, empties after a second; the right one closes with true', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().setPassCode('1357');
    const { open } = await mount(session);
    let result: unknown = 'open';
    await step(() => {
      void open(<PinCodeDialog withBioAuth={false} />).then((r) => (result = r));
    });
    await settle();
    await tap('1358');
    await settle();
    expect(cellLabels(2)).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
    await waitInAct(1000);
    expect(cellLabels(2)).toEqual(['empty', 'empty', 'empty', 'empty']);
    expect(await session.pinCodePrefs().getFailedAttempts()).toBe(1);
    await tap('1357');
    await settle();
    expect(result).toBe(true);
    expect(await session.pinCodePrefs().getFailedAttempts()).toBe(0);
  });

  it('as a confirmation, the close cross answers false and keeps the session', async () => {
    const session = await memoryPinSession();
    const signOut = jest.fn(async () => undefined);
    const { open } = await mount(session, { signOut });
    let result: unknown = 'open';
    await step(() => {
      void open(<PinCodeDialog withBioAuth />).then((r) => (result = r));
    });
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await settle();
    expect(result).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('as the start lock, the close cross signs out, opens the sign-in, then answers false', async () => {
    const session = await memoryPinSession();
    const order: string[] = [];
    const { open } = await mount(session, {
      signOut: async () => void order.push('signOut'),
      openSignIn: async () => void order.push('signIn'),
    });
    let result: unknown = 'open';
    await step(() => {
      void open(<PinCodeDialog withBioAuth isAppLock />).then((r) => (result = r));
    });
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await settle();
    expect(order).toEqual(['signOut', 'signIn']);
    expect(result).toBe(false);
  });

  it('a right PIN whose profile cannot be checked says so; a retry opens, or the sign-in', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().setPassCode('1357');
    const order: string[] = [];
    const { open } = await mount(session, {
      signOut: async () => void order.push('signOut'),
      openSignIn: async () => void order.push('signIn'),
    });
    const lock = async () => {
      let result: unknown = 'open';
      await step(() => {
        void open(<PinCodeDialog withBioAuth isAppLock />).then((r) => (result = r));
      });
      await settle();
      session.failProfile = true;
      await tap('1357');
      await settle();
      const dialog = screen.getByTestId('pin-profile-check-failed');
      expect(screen.getByText('offline')).toBeTruthy();
      return { dialog, result: () => result };
    };

    const retried = await lock();
    session.failProfile = false;
    await step(() => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    await settle();
    expect(retried.result()).toBe(true);
    expect(order).toEqual([]);

    const signedIn = await lock();
    await step(() => fireEvent.press(screen.getByText('Войти')));
    await settle();
    expect(order).toEqual(['signOut', 'signIn']);
    expect(signedIn.result()).toBe(false);
  });

  it('with face unlock on, the prompt opens the lock; without the flag no key is shown', async () => {
    const session = await memoryPinSession();
    await session.pinCodePrefs().saveCodeStatus('FACE_ID', 1);
    const device = new FakeBiometrics({ types: ['face'], answer: true });
    biometricsService.set(device);
    const { open } = await mount(session);
    await step(() => {
      void open(<PinCodeDialog withBioAuth={false} />);
    });
    await settle();
    expect(screen.queryByTestId('pin-key-bio')).toBeNull();
    let result: unknown = 'open';
    await step(() => {
      void open(<PinCodeDialog withBioAuth />).then((r) => (result = r));
    });
    await settle();
    expect(screen.getByTestId('pin-key-bio')).toBeTruthy();
    await waitInAct(600);
    expect(device.prompts).toHaveLength(1);
    expect(result).toBe(true);
  });
});

describe('PIN creation', () => {
  it('hint follows the rows; a mismatch empties both; a match offers face and stores it', async () => {
    const session = await memoryPinSession();
    biometricsService.set(new FakeBiometrics({ types: ['face', 'fingerprint'], answer: true }));
    const { navigator, open } = await mount(session);
    let closed = false;
    await step(() => {
      void open(<SetPinCodeScreen isFirst />).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText('Придумайте код для быстрого доступа к приложению')).toBeTruthy();
    await tap('2580');
    expect(screen.getByText('Повторите код для быстрого доступа к приложению')).toBeTruthy();
    await tap('2581');
    expect(cellLabels(1)).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
    await waitInAct(1000);
    expect(screen.getByText('Придумайте код для быстрого доступа к приложению')).toBeTruthy();
    await tap('25802580');
    await settle();
    expect(screen.getByText('Использовать Face ID для входа в приложение?')).toBeTruthy();
    // Its button's white label reads over the whole of its gradient.
    expect(readGradientLabels().filter((reading) => reading.ratio < reading.minimum)).toEqual([]);
    await step(() => fireEvent.press(screen.getByTestId('face-touch-confirm')));
    await settle();
    expect(closed).toBe(true);
    expect(navigator.routes().map((r) => r.kind)).toEqual(['main']);
    expect(session.prefs.getInt('FACE_ID')).toBe(1);
    expect(session.prefs.getInt('TOUCH_ID')).toBe(0);
    expect(session.prefs.getInt('PIN_CODE_STATUS')).toBe(1);
  });

  it('shows the ring in place of the keypad until the PIN is stored, then closes', async () => {
    const session = await memoryPinSession();
    const write = session.secure.setItem.bind(session.secure);
    let release: () => void = () => undefined;
    const stored = new Promise<void>((resolve) => (release = resolve));
    session.secure.setItem = async (key, value) => {
      await stored;
      await write(key, value);
    };
    const { open } = await mount(session);
    let closed = false;
    await step(() => {
      void open(<SetPinCodeScreen />).then(() => (closed = true));
    });
    await settle();
    await tap('25802580');
    await settle();
    // Not made yet: no key to type more with, and the screen stays.
    expect(screen.getByTestId('pin-keypad-busy')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
    expect(closed).toBe(false);
    await step(() => release());
    await settle();
    expect(closed).toBe(true);
    expect(session.prefs.getInt('PIN_CODE_STATUS')).toBe(1);
    expect(await session.secure.getItem('PASS_CODE')).toContain('PBKDF2');
  });

  it('the close cross of the offer declines the PIN', async () => {
    const session = await memoryPinSession();
    const { open } = await mount(session);
    let closed = false;
    await step(() => {
      void open(<SetPinCodeScreen isFirst />).then(() => (closed = true));
    });
    await settle();
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await settle();
    expect(closed).toBe(true);
    expect(session.prefs.getInt('PIN_CODE_STATUS')).toBe(2);
  });
});
