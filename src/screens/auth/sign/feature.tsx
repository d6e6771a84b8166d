/** Sign-in: the page (loaded the first time it opens) and "sign in first, then act". */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { MainScreenDoor } from '@/common/session/main_screen_door';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { AuthSession } from '../auth_session';
import type { SessionSwitch } from './sign_bloc';

import { SIGN_SCREEN_NAME } from './sign_names';

export { SIGN_SCREEN_NAME };

const signPage = lazyModule(() => import('./sign_page'));

export interface SignRouteOptions {
  /** Forces a new sign-in even with a stored token; the system back action is refused. */
  isForVerifyAuth?: boolean;
  /** The caller's action, once the user is signed in. */
  onAuthorized?: () => void;
  /** After a fresh sign-in: the PIN offer and the agreement check, then `onAuthorized`. */
  redirectIfNotAuthorized?: boolean;
  /** Tests: the session calls and the shell switch. */
  session?: AuthSession;
  appMainBloc?: SessionSwitch;
  mainScreen?: MainScreenDoor;
}

/** The sign-in page as a full-screen page; push it with its name. */
export function signScreenRoute(
  showErrorSnack: boolean,
  options: SignRouteOptions = {},
): PageRoute {
  return {
    name: SIGN_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={signPage}
        render={({ SignPage }) => <SignPage showErrorSnack={showErrorSnack} options={options} />}
      />
    ),
  };
}

/**
 * Runs `onAuthorized` once a user is signed in: at once for a signed-in user, else after the
 * sign-in page (and, after a fresh sign-in, the PIN offer and the agreement check). Completes
 * when the sign-in page closes.
 */
export async function showCheckAuthDialog(
  navigator: AppNavigator,
  onAuthorized?: () => void,
  { showErrorSnack = false, ...rest }: { showErrorSnack?: boolean } & SignRouteOptions = {},
): Promise<void> {
  const route = signScreenRoute(showErrorSnack, {
    ...rest,
    onAuthorized,
    redirectIfNotAuthorized: true,
  });
  await navigator.pushRoot(route.render, { name: route.name });
}
