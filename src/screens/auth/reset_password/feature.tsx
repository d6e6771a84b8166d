import React, { useEffect, useState } from 'react';

import { useLocaleManager } from '@/common/locale/locale_manager_context';
import type { PageRoute } from '@/flows/otp/feature';
import { PasswordForm } from '@/flows/password_form/password_form';

import type { AuthSession } from '../auth_session';
import { useSessionOr } from '../session_hooks';
import { ResetPasswordBloc } from './reset_password_bloc';
import { RESET_PASSWORD_SCREEN_NAME, ResetPasswordScreen } from './reset_password_screen';

function ResetPasswordPage(props: { phone: string; session?: AuthSession }): React.JSX.Element {
  const localeManager = useLocaleManager();
  const session = useSessionOr(props.session);
  const [made] = useState(() => {
    const model = new PasswordForm();
    model.init();
    return { model, bloc: new ResetPasswordBloc(session, localeManager) };
  });
  useEffect(() => () => void made.bloc.close(), [made]);
  return <ResetPasswordScreen phone={props.phone} bloc={made.bloc} model={made.model} />;
}

/** The password reset page for the phone number as typed on the sign-in page. */
export function resetPasswordRoute(
  phone: string,
  options: { session?: AuthSession } = {},
): PageRoute {
  return {
    name: RESET_PASSWORD_SCREEN_NAME,
    render: () => <ResetPasswordPage phone={phone} session={options.session} />,
  };
}
