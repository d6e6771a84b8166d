import React, { createContext, useContext, useMemo } from 'react';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import { seam } from '@/common/utils/seam';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';

import { pinSessionOf, type PinSession } from './pin_session';

/** Pushes a page over everything as a full-screen dialog and gives what it closes with. */
export function openDynamiclyWidgets<T = unknown>(
  page: () => React.ReactNode,
  options: { name?: string; navigator?: AppNavigator } = {},
): Promise<T | undefined> {
  return (options.navigator ?? appNavigator).pushRoot<T>(page, {
    name: options.name,
    presentation: 'fullScreenDialog',
  });
}

/** The forced new sign-in of the lock: waits until the sign-in page has closed. */
export type OpenSignIn = () => Promise<unknown>;

/** What the lock needs of the features above it; `src/main/feature_links.ts` fills it. */
export interface PinCodeLinks {
  /** The shell's sign-out: the main screen's data first, then the session switch 300 ms later. */
  signOut(): Promise<void>;
  /** The sign-in page with the forced new sign-in flag; resolves when it has closed. */
  openSignIn: OpenSignIn;
}

export const pinCodeLinks = seam<PinCodeLinks>('pin_code');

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

export function usePinCodeServices(): PinCodeServices {
  const given = useContext(PinCodeServicesContext);
  const repository = useOptionalRepository();
  return useMemo(() => {
    const session = given?.session ?? (repository ? pinSessionOf(repository) : null);
    if (session === null) throw new Error('No session for the PIN screens');
    return {
      session,
      signOut: given?.signOut ?? (() => pinCodeLinks.get().signOut()),
      openSignIn: given?.openSignIn ?? (() => pinCodeLinks.get().openSignIn()),
    };
  }, [given, repository]);
}
