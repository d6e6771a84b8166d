/** The sign-in page with its holders; the code of its chunk. */
import React, { useState } from 'react';
import { useOptionalMainScreenDoor } from '@/common/session/main_screen_door';

import { useOptionalBloc } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { RegistrationRepo } from '@/data/server/registration_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { SessionSwitchBloc } from '@/common/session/session_switch';
import { preloadPinOffer } from '@/screens/pin_code/feature';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { authSessionOf } from '../auth_session';
import { useOptionalRepository, useOptionalShell } from '../session_hooks';
import type { SignRouteOptions } from './feature';
import { CheckAuthEvent, SignBloc } from './sign_bloc';
import { SignScreen } from './sign_screen';
import { SignViewModel } from './sign_view_model';

// Runs once, when this module is first evaluated, so the registration repo is handed over before
// any sign-in page can render and build its session.
supplySessionApis({ registrationRepo: RegistrationRepo });

export function SignPage(props: {
  showErrorSnack: boolean;
  options: SignRouteOptions;
}): React.JSX.Element {
  const { options } = props;
  const services = useUiKitServices();
  const localeManager = useLocaleManager();
  const providedSwitch = useOptionalBloc(SessionSwitchBloc);
  const providedMain = useOptionalMainScreenDoor();
  const mainScreen = options.mainScreen ?? providedMain;
  const repository = useOptionalRepository();
  const shell = useOptionalShell();
  // The initialiser runs for the first render only, so one bloc, view model and session last as
  // long as the mounted page. A later change of `options.session`, `options.appMainBloc` or
  // `options.isForVerifyAuth` does not reach the bloc, while `onAuthorized` and
  // `redirectIfNotAuthorized` are read again on each render.
  const [made] = useState(() => {
    services.sendAnalytics('registration_page');
    const viewModel = new SignViewModel(services.country.isUz());
    viewModel.init();
    // `??` evaluates its right side only when the option is absent, so a caller that passes its
    // own session needs no repository or shell above the page. The same holds for `appMainBloc` on
    // the next line.
    const session = options.session ?? authSessionOf(required(repository), required(shell));
    const appMain = options.appMainBloc ?? required(providedSwitch);
    const bloc = new SignBloc(appMain, session, options.isForVerifyAuth ?? false, localeManager);
    return { viewModel, bloc, session, isForVerifyAuth: options.isForVerifyAuth === true };
  });
  // Sent once the page's listener is subscribed (a child's effect runs first): a signed-in user's
  // answer closes the page at once, and would be missed before.
  React.useEffect(() => {
    // The PIN offer follows a fresh sign-in only: a signed-in user's page closes at once.
    if (made.isForVerifyAuth || !made.session.isAuthorised()) preloadPinOffer();
    // The bloc starts in `CheckingProfileState` and stays there until this event moves it to the
    // phone step or to `OnAuthorizedState(true)`.
    made.bloc.add(new CheckAuthEvent());
    // The page made the bloc, so the page closes it on unmount. `void` drops the result, because
    // an effect's cleanup must not return a value.
    return () => void made.bloc.close();
  }, [made]);
  return (
    <SignScreen
      bloc={made.bloc}
      viewModel={made.viewModel}
      mainScreen={mainScreen}
      showErrorSnack={props.showErrorSnack}
      isForVerifyAuth={options.isForVerifyAuth ?? false}
      onAuthorized={options.onAuthorized}
      redirectIfNotAuthorized={options.redirectIfNotAuthorized}
    />
  );
}

/**
 * Turns a missing provider into an immediate error during the first render, instead of a null that
 * would surface later in the middle of a sign-in.
 */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('The sign-in page needs the session above it');
  return value;
}
