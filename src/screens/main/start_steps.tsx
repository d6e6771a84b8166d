/**
 * The screens of the start checks and of the sign-in need that belong to other features. Each
 * is one entry here; until its feature lands, a placeholder that lets the chain go on.
 *
 * The PIN feature plugs in by replacing `pinLock` and `pinSetup` below; the sign-in feature
 * by replacing `checkAuth`.
 */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import { openPinLock, openSetPinCode } from '@/screens/pin_code/pin_code';

import type { ReferencesDialogPage } from './main_services';
import { PlaceholderPage } from './placeholder_page';

export interface MainStartSteps {
  /** The PIN lock screen (biometrics allowed), full screen; true when the PIN was accepted. */
  pinLock(): Promise<boolean>;
  /** The first PIN setup, full screen; resolves when it closes, whatever the result. */
  pinSetup(): Promise<void>;
  /** The user agreement dialog; true when accepted. */
  userAgreement(): Promise<boolean>;
  /** The onboarding pop-up dialog; resolves when it closes. */
  referencesDialog(pages: readonly ReferencesDialogPage[]): Promise<void>;
  /** The intro tour; resolves when it ends. */
  introTour(): Promise<void>;
  /**
   * Lets a signed-in user through at once; otherwise opens the sign-in and, once signed in,
   * runs `action`. Resolves when the sign-in has closed.
   */
  checkAuth(action: (() => void) | null, options?: { showErrorSnackBar?: boolean }): Promise<void>;
}

/** Is a user signed in? Set by the shell, which holds the session. */
let signedIn: () => boolean = () => false;

export function setSignedInSource(source: () => boolean): void {
  signedIn = source;
}

export const mainStartSteps: MainStartSteps = {
  pinLock: async () => (await openPinLock()) === true,
  pinSetup: () => openSetPinCode(true),
  userAgreement: async () => true,
  referencesDialog: async () => undefined,
  introTour: async () => undefined,
  checkAuth: async (action) => {
    if (signedIn()) {
      action?.();
      return;
    }
    await appNavigator.pushRoot(() => <PlaceholderPage name="signScreenRoute" />, {
      name: 'signScreenRoute',
    });
    if (signedIn()) action?.();
  },
};

/** Tests and features replace steps. */
export function setMainStartSteps(steps: Partial<MainStartSteps>): void {
  Object.assign(mainStartSteps, steps);
}
