import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import { LazyPage, lazyModule, preload } from '@/widgets/lazy_page';

import { PinCodeDialog } from './pin_code_dialog';
import { openDynamiclyWidgets } from './pin_code_services';

// The lock stays in the boot script (it covers the application at start); the PIN creation page
// comes in a chunk the first time it opens.
const setPinCodePage = lazyModule(() => import('./set_pin_code_screen'));

export { PIN_CODE_STATUS, PinCodePrefs } from './pin_code_prefs';

export const PIN_CODE_DIALOG = 'pin-code-dialog';
export const SET_PIN_CODE_SCREEN = 'set-pin-code-screen';

/** The application lock at start: true when passed; closing it ends the session. */
export function openPinLock(navigator?: AppNavigator): Promise<boolean | undefined> {
  return openDynamiclyWidgets<boolean>(() => <PinCodeDialog withBioAuth isAppLock />, {
    name: PIN_CODE_DIALOG,
    navigator,
  });
}

/** A PIN confirmation of an action (settings, family access): true when passed, else false. */
export async function confirmWithPin(
  withBioAuth: boolean,
  navigator?: AppNavigator,
): Promise<boolean> {
  const result = await openDynamiclyWidgets<boolean>(
    () => <PinCodeDialog withBioAuth={withBioAuth} />,
    { name: PIN_CODE_DIALOG, navigator },
  );
  return result === true;
}

/** The PIN creation screen; resolves when it has closed, however. */
export async function openSetPinCode(isFirst: boolean, navigator?: AppNavigator): Promise<void> {
  const page = () => (
    <LazyPage
      module={setPinCodePage}
      render={({ SetPinCodeScreen }) => <SetPinCodeScreen isFirst={isFirst} />}
    />
  );
  await openDynamiclyWidgets(page, {
    name: SET_PIN_CODE_SCREEN,
    navigator,
  });
}

/** Fetches the PIN creation page ahead: the sign-in page does, so the offer follows at once. */
export function preloadPinOffer(): void {
  preload(setPinCodePage);
}

/** The PIN creation offer after a fresh sign-in; resolves when it has closed. */
export function offerPinAfterSignIn(navigator?: AppNavigator): Promise<void> {
  return openSetPinCode(true, navigator);
}

// What the settings page builds its PIN and biometric rows from.
export {
  DisablePinCodeEvent,
  FillPinCodeFullState,
  InitialPinCodeMainDataFullEvent,
  PinCodeDataBloc,
  PinCodeDataLoadingState,
  PinCodeFullLoadFailedState,
  SetCodeStatusEvent,
} from './pin_code_data_bloc';
export { Biometric } from './biometric';
export { FACE_ID, TOUCH_ID, type BioKind } from './pin_code_prefs';
export { pinCodeTexts } from './pin_code_texts';
export { usePinCodeServices } from './pin_code_services';
