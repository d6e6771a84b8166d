/** The messages' pages with their holders and first events; fetched the first time one opens. */
import React, { useEffect } from 'react';

import { BlocProvider, useOptionalBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import type { Message, NotificationGroup } from '@/data/models/notifications';
import { useRepository } from '@/common/session/repository_context';
import { NotificationBadgeBloc } from '@/flows/notification_badge/notification_badge_bloc';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import {
  LoadMessageEvent,
  NotificationFullScreenBloc,
  ShowMessageEvent,
} from './notification_full_screen_bloc';
import { NOTIFICATION_FULL_SCREEN_NAME, NotificationFullScreen } from './notification_full_screen';
import { LoadInitMessages, NotificationReviewBloc } from './notification_review_bloc';
import {
  NOTIFICATION_REVIEW_SCREEN_NAME,
  NotificationReviewScreen,
} from './notification_review_screen';
import { InitNotificationsEvent, NotificationsBloc } from './notifications_bloc';
import { NotificationsListScreen } from './notifications_list_screen';
import { notificationsServicesOf, type NotificationsServices } from './notifications_services';

/**
 * The repository is read even when services are given, because hooks must run in the same order on
 * each draw; services passed in win.
 */
function useServices(given?: NotificationsServices): NotificationsServices {
  const repository = useRepository();
  return given ?? notificationsServicesOf(repository);
}

/**
 * A message in hand wins over the id and is shown without a request. With both null the load event
 * carries a null id, which the bloc answers with its failure state, so a caller must give one of
 * them.
 */
export function NotificationFullScreenPage(props: {
  message: Message | null;
  messageId: string | null;
  services?: NotificationsServices;
}): React.JSX.Element {
  const services = useServices(props.services);
  return (
    <BlocProvider
      create={() => {
        // The first event goes in while the bloc is being made, and `lazy={false}` makes it with
        // the page, so the request doesn't wait for a child to read the bloc.
        const bloc = new NotificationFullScreenBloc(services);
        bloc.add(
          props.message !== null
            ? new ShowMessageEvent(props.message)
            : new LoadMessageEvent(props.messageId),
        );
        return bloc;
      }}
      lazy={false}
    >
      <NotificationFullScreen />
    </BlocProvider>
  );
}

export function NotificationReviewPage(props: {
  group: NotificationGroup;
  services?: NotificationsServices;
}): React.JSX.Element {
  const services = useServices(props.services);
  // May be missing: the review bloc takes null in its place, so the page also works where no badge
  // bloc is provided above it.
  const badge = useOptionalBloc(NotificationBadgeBloc);
  const analytics = useUiKitServices();
  const navigator = useAppNavigator();
  const { group } = props;
  // Sent when the page mounts and again if the group's name changes; a redraw with the same name
  // and analytics object sends nothing.
  useEffect(() => {
    analytics.sendAnalytics('salesdep', { group: group.groupName });
  }, [analytics, group.groupName]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new NotificationReviewBloc(group, badge, services);
        bloc.add(new LoadInitMessages());
        return bloc;
      }}
      lazy={false}
    >
      <NotificationReviewScreen
        group={group}
        openMessage={(message) =>
          void navigator.push(
            () => <NotificationFullScreenPage message={message} messageId={null} />,
            { name: NOTIFICATION_FULL_SCREEN_NAME },
          )
        }
      />
    </BlocProvider>
  );
}

/**
 * A group from the route is passed to the bloc, which asks the list screen to open it over the
 * list; null just shows the list. `openGroup` hands back the promise of `navigator.push`, which
 * the screen waits on before it reloads the groups, so that promise must not be dropped here.
 */
export function NotificationsListPage(props: {
  group: NotificationGroup | null;
  services?: NotificationsServices;
}): React.JSX.Element {
  const services = useServices(props.services);
  const analytics = useUiKitServices();
  const navigator = useAppNavigator();
  useEffect(() => {
    analytics.sendAnalytics('orva_notifications');
  }, [analytics]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new NotificationsBloc(props.group, services);
        bloc.add(new InitNotificationsEvent());
        return bloc;
      }}
      lazy={false}
    >
      <NotificationsListScreen
        openGroup={(group) =>
          navigator.push(() => <NotificationReviewPage group={group} services={props.services} />, {
            name: NOTIFICATION_REVIEW_SCREEN_NAME,
          })
        }
      />
    </BlocProvider>
  );
}
