/**
 * The session of the kit page: a `Repository` of its own, so the controls that speak to the
 * gateway (badges, photo card) show what the signed-in user of this browser has.
 */
// The kit's pages show dates without the main screen's code.
import '@/common/theme/date_formatting';
import React, { useEffect, useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { Repository } from '@/data/repository/repository';
import { loadStartApiClasses } from '@/data/server/session_apis';
import {
  InitialNotificationBadgeEvent,
  NotificationBadgeBloc,
} from '@/flows/notification_badge/notification_badge_bloc';

import { RepositoryProvider } from '@/common/session/repository_context';

export function KitSession(props: { children?: React.ReactNode }): React.JSX.Element | null {
  const [session] = useState(() => {
    const repository = new Repository();
    return { repository, shell: repository };
  });
  const [badge] = useState(() => new NotificationBadgeBloc(session.repository));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    // The kit's controls call the shell's areas too.
    Promise.all([session.repository.init(), loadStartApiClasses()])
      .catch((error: unknown) => console.warn('KIT_SESSION_INIT_ERROR', error))
      .finally(() => {
        if (!alive) return;
        badge.add(new InitialNotificationBadgeEvent());
        setReady(true);
      });
    return () => {
      alive = false;
      void badge.close();
    };
  }, [session, badge]);
  if (!ready) return null;
  return (
    <RepositoryProvider repository={session.repository} shell={session.shell}>
      <BlocProvider value={badge}>{props.children}</BlocProvider>
    </RepositoryProvider>
  );
}
