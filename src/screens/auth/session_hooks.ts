import { useState } from 'react';

import { useRepository, useShellSession } from '@/common/session/repository_context';

import { authSessionOf, type AuthSession } from './auth_session';

/** The screen tree's `Repository`, or null where none is provided (tests give their own calls). */
export function useOptionalRepository(): ReturnType<typeof useRepository> | null {
  try {
    return useRepository();
  } catch {
    // No session above (a screen test): the screen uses the calls it was given.
    return null;
  }
}

export function useOptionalShell(): ReturnType<typeof useShellSession> | null {
  try {
    return useShellSession();
  } catch {
    // No session above (a screen test): the screen uses the calls it was given.
    return null;
  }
}

/** The given session, else one over the screen tree's `Repository`. */
export function useSessionOr(given: AuthSession | undefined): AuthSession {
  const repository = useOptionalRepository();
  const shell = useOptionalShell();
  const [session] = useState(() => {
    if (given) return given;
    if (!repository || !shell) throw new Error('No session above this page');
    return authSessionOf(repository, shell);
  });
  return session;
}
