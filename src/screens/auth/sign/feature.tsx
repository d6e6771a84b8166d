import React, { useState } from 'react';

import { useOptionalBloc } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/common/widgets/otp/feature';
import { AppMainBloc } from '@/main/app_main_bloc';
import { MainBloc } from '@/screens/main/main_bloc';
import type { MainEvent } from '@/screens/main/main_events';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { authSessionOf, type AuthSession } from '../auth_session';
import { useOptionalRepository, useOptionalShell } from '../session_hooks';
import { CheckAuthEvent, SignBloc, type SessionSwitch } from './sign_bloc';
import { SIGN_SCREEN_NAME, SignScreen } from './sign_screen';
import { SignViewModel } from './sign_view_model';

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
  mainBloc?: { add(event: MainEvent): void };
}

function SignPage(props: {
  showErrorSnack: boolean;
  options: SignRouteOptions;
}): React.JSX.Element {
  const { options } = props;
  const services = useUiKitServices();
  const localeManager = useLocaleManager();
  const providedSwitch = useOptionalBloc(AppMainBloc);
  const providedMain = useOptionalBloc(MainBloc);
  const mainBloc = options.mainBloc ?? providedMain;
  const repository = useOptionalRepository();
  const shell = useOptionalShell();
  const [made] = useState(() => {
    services.sendAnalytics('registration_page');
    const viewModel = new SignViewModel(services.country.isUz());
    viewModel.init();
    const session = options.session ?? authSessionOf(required(repository), required(shell));
    const appMain = options.appMainBloc ?? required(providedSwitch);
    const bloc = new SignBloc(appMain, session, options.isForVerifyAuth ?? false, localeManager);
    bloc.add(new CheckAuthEvent());
    return { viewModel, bloc };
  });
  React.useEffect(() => () => void made.bloc.close(), [made]);
  return (
    <SignScreen
      bloc={made.bloc}
      viewModel={made.viewModel}
      mainBloc={mainBloc}
      showErrorSnack={props.showErrorSnack}
      isForVerifyAuth={options.isForVerifyAuth ?? false}
      onAuthorized={options.onAuthorized}
      redirectIfNotAuthorized={options.redirectIfNotAuthorized}
    />
  );
}

function required<T>(value: T | null): T {
  if (value === null) throw new Error('The sign-in page needs the session above it');
  return value;
}

/** The sign-in page as a full-screen page; push it with its name. */
export function signScreenRoute(
  showErrorSnack: boolean,
  options: SignRouteOptions = {},
): PageRoute {
  return {
    name: SIGN_SCREEN_NAME,
    render: () => <SignPage showErrorSnack={showErrorSnack} options={options} />,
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
