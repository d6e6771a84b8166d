/** A group's messages as bubbles, opened at the unread divider; the down button loads the rest. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { Message, NotificationGroup } from '@/data/models/notifications';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { useKitTexts } from '@/widgets/kit_localizations';

import { MessagesList } from './messages_list';
import {
  LoadAllBottomMessages,
  LoadBottomMessages,
  LoadInitMessages,
  LoadTopMessages,
  MessagesData,
  MessagesFailureState,
  MessagesFirstLoad,
  MessagesLoading,
  MessagesPageFailureState,
  NotificationReviewBloc,
} from './notification_review_bloc';
import { ReviewAppBar } from './review_app_bar';

export const NOTIFICATION_REVIEW_SCREEN_NAME = 'NotificationReviewScreen';

/**
 * Bloc states take two paths here. Those that can fill the page are drawn as the body, while
 * passing ones (a failed page, the progress dialog) go to the listener and leave the body alone.
 * The unread count comes from the group handed in, not from the loaded messages. `now` is read on
 * each draw and falls back to the device clock.
 */
export function NotificationReviewScreen(props: {
  group: NotificationGroup;
  openMessage: (message: Message) => void;
  now?: () => Date;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const bloc = useBloc(NotificationReviewBloc);
  const kitTexts = useKitTexts();
  // A ref, since storing the handle must not redraw the page, and the state that closes the dialog
  // arrives in a later call than the one that opened it.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Without this filter a MessagesPageFailureState or MessagesLoading would become the drawn
  // state, fall to the last branch below and put the ring in place of the lists the user is
  // reading.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof MessagesData ||
      next instanceof MessagesFailureState ||
      next instanceof MessagesFirstLoad,
  );
  useBlocBarListener(bloc, (next, errorBar) => {
    // Over the lists on screen, with the retry of the page that failed.
    if (next instanceof MessagesPageFailureState) {
      errorBar.say(next.message, {
        action: { label: kitTexts.kitTryAgain, onPress: () => bloc.add(next.retry) },
      });
    }
    if (!(next instanceof MessagesLoading)) return;
    if (next.show) {
      progress.current = showProgressDialog({ navigator });
    } else {
      // The handle is cleared after closing, so a second hide finds null and does nothing.
      progress.current?.close();
      progress.current = null;
    }
  });
  const { group } = props;
  // An icon that isn't a string becomes '', so the app bar and the list get the same plain string.
  const icon = typeof group.groupIcon === 'string' ? group.groupIcon : '';
  let body: React.ReactNode;
  if (state instanceof MessagesData) {
    body = (
      <MessagesList
        // Starts afresh at its centre line once every newer page is in.
        key={state.allLoaded ? 'all' : 'paged'}
        data={state}
        groupIcon={icon}
        unreadCount={group.unreadCount}
        now={(props.now ?? (() => new Date()))()}
        onTop={() => bloc.add(new LoadTopMessages())}
        onBottom={() => bloc.add(new LoadBottomMessages())}
        onAllBottom={() => bloc.add(new LoadAllBottomMessages())}
        onOpen={props.openMessage}
      />
    );
  } else if (state instanceof MessagesFailureState) {
    // There are no lists to keep here, so the retry starts over with LoadInitMessages; a failed
    // later page brings its own retry event instead.
    body = (
      <FailureView
        testID="messages-failure"
        message={state.message}
        onRetry={() => bloc.add(new LoadInitMessages())}
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="messages-loading">
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.notificationsBgColor }]}
      testID="notification-review-screen"
    >
      <ReviewAppBar iconLink={icon} title={group.groupName} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
