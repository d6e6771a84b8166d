import React, { useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { AppNavigator, PageRoute } from '@/common/navigation';
import { useRepository } from '@/common/session/repository_context';

import { OtpBloc, otpSessionOf, type OtpSession } from './otp_bloc';
import { OtpSendSmsEvent } from './otp_event';
import type { OtpReturnDataModel } from './otp_return_data_model';
import { OtpScreen } from './otp_screen';

export { OtpReturnDataModel } from './otp_return_data_model';
export { OtpBloc, otpSessionOf, type OtpSession } from './otp_bloc';

export type { PageRoute } from '@/common/navigation';

export interface OtpRouteOptions {
  /**
   * The name of the opener's own page, when "Вернуться" of the phone-format dialog should also
   * close it (sign-in and password reset). Without it only the code screen closes.
   */
  closeOpenerNamed?: string;
  /** The session calls; the screen tree's `Repository` by default. */
  session?: OtpSession;
}

let nextScreen = 1;

function OtpPage(props: {
  phone: string;
  smsType: string;
  onResult: (result: OtpReturnDataModel) => void;
  name: string;
  options: OtpRouteOptions;
}): React.JSX.Element {
  const repository = useOptionalRepositoryOrNull();
  const [session] = useState(() => props.options.session ?? otpSessionOf(requireRepo(repository)));
  const exit = (navigator: AppNavigator) => {
    // Only this code screen, and only while it is the top route.
    if (navigator.routes()[0]?.name !== props.name) return;
    navigator.pop();
    const opener = props.options.closeOpenerNamed;
    if (opener !== undefined && navigator.routes()[0]?.name === opener) navigator.pop();
  };
  return (
    <BlocProvider
      create={() => {
        const bloc = new OtpBloc(session, props.smsType);
        bloc.add(new OtpSendSmsEvent(props.phone));
        return bloc;
      }}
      lazy={false}
    >
      <OtpScreen phone={props.phone} onResult={props.onResult} onPhoneFormatExit={exit} />
    </BlocProvider>
  );
}

/** The screen tree's session; null where none is provided (tests give their own calls). */
function useOptionalRepositoryOrNull() {
  try {
    return useRepository();
  } catch {
    // No session above (a screen test): the screen uses the calls it was given.
    return null;
  }
}

function requireRepo<T>(repository: T | null): T {
  if (repository === null) throw new Error('The code screen needs a Repository above it');
  return repository;
}

/**
 * The one-time-code page: sends the first SMS as soon as it is shown and calls `onResult` on
 * every "Continue"; the opener closes it. Push it with its `name`: sign-in and password reset on
 * the root navigator, the other openers on the nearest one.
 */
export function otpScreenRoute(
  phone: string,
  smsType: string,
  onResult: (result: OtpReturnDataModel) => void,
  options: OtpRouteOptions = {},
): PageRoute {
  const name = `OtpScreen-${nextScreen++}`;
  return {
    name,
    render: () => (
      <OtpPage phone={phone} smsType={smsType} onResult={onResult} name={name} options={options} />
    ),
  };
}
