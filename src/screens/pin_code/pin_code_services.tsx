import React, { createContext, useContext, useMemo } from 'react';

import { useOptionalBloc } from '@/common/base_bloc';
import { appNavigator, type AppNavigator } from '@/common/navigation';
import { useOptionalRepository } from '@/common/widgets/cached_server_image/use_optional_repository';
import { AppMainBloc, NotifyListenersEvent } from '@/main/app_main_bloc';
import { MainBloc } from '@/screens/main/main_bloc';
import { ClearInitialDataEvent } from '@/screens/main/main_events';

import { pinSessionOf, type PinSession } from './pin_session';

/** Pushes a page full-screen over everything and gives what it closes with. */
export function openDynamiclyWidgets<T = unknown>(
  page: () => React.ReactNode,
  options: { name?: string; navigator?: AppNavigator } = {},
): Promise<T | undefined> {
  return (options.navigator ?? appNavigator).pushRoot<T>(page, { name: options.name });
}

/** The forced new sign-in of the lock: waits until the sign-in page has closed. */
export type OpenSignIn = () => Promise<unknown>;

// Loaded when first needed: the sign-in feature itself opens the PIN offer.
let openSignInForLock: OpenSignIn = async () => {
  const { signScreenRoute } = await import('@/screens/auth/sign/feature');
  const route = signScreenRoute(false, { isForVerifyAuth: true });
  return appNavigator.pushRoot(route.render, { name: route.name });
};

/** The sign-in feature registers its page (opened with the forced new sign-in flag). */
export function setPinLockSignIn(open: OpenSignIn): void {
  openSignInForLock = open;
}

export interface PinCodeServices {
  session: PinSession;
  /** Ends the session: the shell's data first, then the sign-out 300 ms later. */
  signOut(): Promise<void>;
  openSignIn: OpenSignIn;
}

const PinCodeServicesContext = createContext<Partial<PinCodeServices> | null>(null);

/** Tests (and the kit page) give the PIN screens their session and sign-out. */
export function PinCodeServicesProvider(props: {
  value: Partial<PinCodeServices>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <PinCodeServicesContext.Provider value={props.value}>
      {props.children}
    </PinCodeServicesContext.Provider>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function usePinCodeServices(): PinCodeServices {
  const given = useContext(PinCodeServicesContext);
  const repository = useOptionalRepository();
  const mainBloc = useOptionalBloc(MainBloc);
  const appMainBloc = useOptionalBloc(AppMainBloc);
  return useMemo(() => {
    const session = given?.session ?? (repository ? pinSessionOf(repository) : null);
    if (session === null) throw new Error('No session for the PIN screens');
    return {
      session,
      signOut:
        given?.signOut ??
        (async () => {
          mainBloc?.add(new ClearInitialDataEvent());
          await wait(300);
          appMainBloc?.add(new NotifyListenersEvent(false, false));
          await appMainBloc?.settled();
        }),
      openSignIn: given?.openSignIn ?? (() => openSignInForLock()),
    };
  }, [given, repository, mainBloc, appMainBloc]);
}
