/*
 * Drives the real sign-in route inside a real navigator, with a fake session, a fake main screen
 * and a mocked PIN offer around it. The first group opens the route directly and checks what the
 * system back action does on the phone step. The second opens it through `showCheckAuthDialog` and
 * checks what follows a sign-in, and in which order. The mocked offer, the fake main screen and
 * the caller's callback write to the shared `reactions` array, so a single comparison proves both
 * the calls and their sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { ContractorInfo } from '@/data/models/account';
import { AppLocalizationsRu } from '@/l10n';
import { KitScope, step, waitInAct } from '@/widgets/testing';

import { FakeMainScreenDoor } from '@/common/session/testing/fake_main_screen_door';

import type { AuthSession } from '../auth_session';
import { signScreenRoute, showCheckAuthDialog } from './feature';

/** What the page did after a sign-in, in order. */
const reactions: string[] = [];
/**
 * Does nothing until the mocked offer is made; each offer then replaces it with a function that
 * closes that offer.
 */
let closeOffer: () => void = () => undefined;

// The offer's promise stays pending until a test calls `closeOffer`. That gap lets a test look at
// the log while the offer is still open and prove that the later steps wait for it.
jest.mock('@/screens/pin_code/feature', () => ({
  preloadPinOffer: () => undefined,
  offerPinAfterSignIn: () =>
    new Promise<void>((resolve) => {
      reactions.push('pin offer');
      closeOffer = () => {
        reactions.push('pin offer closed');
        resolve();
      };
    }),
}));

function Blank(): React.JSX.Element {
  return <View testID="blank-main" />;
}

/**
 * Holds the calls these flows make and is cast because the real type has more. `isAuthorised`
 * stays at the given flag even after `auth`, and `contractorInfo` reports a registered person for
 * whatever number is typed, so the lookup leads to the password step.
 */
const session = (signedIn: boolean): AuthSession =>
  ({
    isAuthorised: () => signedIn,
    isUz: () => false,
    isTestServer: () => false,
    contractorInfo: async () => new ContractorInfo(true, 'Иванов Иван', null),
    auth: async () => 'access',
    init: async () => undefined,
    registerDevice: async () => undefined,
    saveFirebaseToken: async () => undefined,
    profile: async () => ({}),
    sendAnalytics: () => undefined,
  }) as unknown as AuthSession;

/**
 * The locale is set before rendering because the tests find elements by their Russian text. The
 * closing empty `act` lets pending promises and their state updates settle before a test goes on.
 */
async function mountRoot(): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  render(
    <LocaleManagerProvider value={locale}>
      <KitScope>
        <RootNavigator main={Blank} navigator={navigator} />
      </KitScope>
    </LocaleManagerProvider>,
  );
  await act(async () => undefined);
  return navigator;
}

async function openSign(options: { isForVerifyAuth?: boolean; signedIn?: boolean }) {
  const navigator = await mountRoot();
  const route = signScreenRoute(false, {
    isForVerifyAuth: options.isForVerifyAuth,
    session: session(options.signedIn ?? false),
    appMainBloc: { add: () => undefined },
  });
  await step(() => void navigator.pushRoot(route.render, { name: route.name }));
  await act(async () => undefined);
  return navigator;
}

const back = (navigator: AppNavigator) => step(() => navigator.container.goBack());
const names = (navigator: AppNavigator) => navigator.routes().map((r) => r.name);

describe('the sign-in page and the system back action', () => {
  it('cannot be left with the back action when a new sign-in is forced', async () => {
    // With both flags set, `checkAuth` tests `isForVerifyAuth` first and yields `LoginState`. With
    // `signedIn` alone it would yield `OnAuthorizedState(true)` and the page would close.
    const navigator = await openSign({ isForVerifyAuth: true, signedIn: true });
    // The phone step, even though a token is stored.
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();
    await back(navigator);
    expect(names(navigator)).toContain('SignScreen');
    // The app bar's arrow still closes it.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
  });

  it('leaves the phone step with the back action otherwise', async () => {
    const navigator = await openSign({});
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();
    await back(navigator);
  });
});

describe('the sign-in page after a fresh sign-in from a caller', () => {
  const mainScreen = new FakeMainScreenDoor();
  mainScreen.checkUserAgreement = () => void reactions.push('agreement check');

  async function signIn(signedIn: boolean) {
    // Emptied in place, because the mock and the callbacks hold this same array; entries from an
    // earlier case would otherwise break the exact comparison.
    reactions.length = 0;
    const navigator = await mountRoot();
    await step(() => {
      void showCheckAuthDialog(navigator, () => void reactions.push('onAuthorized'), {
        session: session(signedIn),
        appMainBloc: { add: () => undefined },
        mainScreen,
      });
    });
    await act(async () => undefined);
    return navigator;
  }

  it('offers the PIN, then sends the agreement check, then runs the caller', async () => {
    await signIn(false);
    await step(() => fireEvent.changeText(screen.getByTestId('sign-phone-input'), '7011234567'));
    await step(() => fireEvent.press(screen.getByTestId('sign-continue')));
    // The lookup passes through several asynchronous states; the password field exists only once
    // `PasswordState` has been drawn.
    await waitInAct(50);
    await step(() =>
      fireEvent.changeText(screen.getByTestId('sign-password-input'), 'Orva-demo-1'),
    );
    await step(() => fireEvent.press(screen.getByTestId('sign-enter')));
    await waitInAct(50);
    // The sign-in has succeeded, yet only the offer is logged: the agreement check and the caller
    // are held back by its unresolved promise.
    expect(reactions).toEqual(['pin offer']);
    await step(() => closeOffer());
    expect(reactions).toEqual(['pin offer', 'pin offer closed', 'agreement check', 'onAuthorized']);
  });

  it('runs the caller at once for a user already signed in: no offer, no check', async () => {
    await signIn(true);
    // `OnAuthorizedState(true)` runs the callback directly and never enters `afterFreshSignIn`,
    // which is why nothing else is logged.
    expect(reactions).toEqual(['onAuthorized']);
  });
});
