/*
 * Builds the registration page from the answer to the code check. The route's render creates a
 * page component that makes one view model and one bloc when it mounts, hands both to the screen
 * with the same response, and closes the bloc when it unmounts. A session given in the options is
 * passed through useSessionOr before the bloc receives it.
 */
import React, { useEffect, useState } from 'react';

import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { PageRoute } from '@/flows/otp/feature';
import type { RegistrationSmsCheckResponse } from '@/data/models/account';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import type { AuthSession } from '../auth_session';
import { useSessionOr } from '../session_hooks';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationScreen } from './registration_screen';
import { RegistrationViewModel } from './registration_view_model';

function RegistrationPage(props: {
  response: RegistrationSmsCheckResponse;
  session?: AuthSession;
}): React.JSX.Element {
  const services = useUiKitServices();
  const localeManager = useLocaleManager();
  const session = useSessionOr(props.session);
  // The initializer keeps the same bloc and view model across redraws, so a request under way is
  // not lost. A response or session that changes later is therefore not picked up by them.
  const [made] = useState(() => {
    services.sendAnalytics('registration_page');
    const viewModel = new RegistrationViewModel();
    viewModel.initWith(props.response);
    return { viewModel, bloc: new RegistrationBloc(props.response, session, localeManager) };
  });
  // made keeps its identity, so the cleanup waits for the unmount. An effect cannot await its
  // cleanup, hence the void.
  useEffect(() => () => void made.bloc.close(), [made]);
  return (
    <RegistrationScreen bloc={made.bloc} viewModel={made.viewModel} response={props.response} />
  );
}

/** The registration page for the answer of the registration code check. */
export function registrationRoute(
  response: RegistrationSmsCheckResponse,
  options: { session?: AuthSession } = {},
): PageRoute {
  return {
    name: 'RegistrationScreen',
    render: () => <RegistrationPage response={response} session={options.session} />,
  };
}
