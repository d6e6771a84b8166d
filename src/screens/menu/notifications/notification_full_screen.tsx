/** One message on its own page: the date, the picture and the body. */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseLoadingState } from '@/common/base_bloc/base_bloc';
import { useBloc, useBlocState } from '@/common/base_bloc';
import { FailureView } from '@/widgets/failure_view';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { Message } from '@/data/models/notifications';
import { useTexts } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { MessageDataView } from './message_data_view';
import { messageDateLine } from './message_labels';
import {
  LoadMessageEvent,
  LoadingErrorState,
  NotificationFullScreenBloc,
  ShowMessageState,
} from './notification_full_screen_bloc';
import { notificationsTexts } from './notifications_texts';
import { ReviewAppBar } from './review_app_bar';

export const NOTIFICATION_FULL_SCREEN_NAME = 'NotificationFullScreen';

/**
 * A hook, as it reads the theme through one: call it on every render of a component, not behind a
 * condition. Both page views call it inside their style.
 */
function usePageColour(): string {
  const theme = useMainAppTheme();
  return theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100;
}

/**
 * No message to show: the title, the way back and, after a failure, its text, with a retry when
 * a load by id failed.
 */
export function LoadingStateView(props: {
  /**
   * Null means still waiting and shows the ring, whatever `onRetry` holds. An empty string is not
   * null, so it takes the failure branches.
   */
  message: string | null;
  /**
   * Looked at only once `message` is set: with it the failure view offers the retry, without it
   * the text stands alone.
   */
  onRetry?: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: usePageColour() }]}
      testID="notification-full-screen"
    >
      <MainAppBar title={texts.notificationsDetails} elevation={3} />
      <View style={styles.centre}>
        {props.message === null ? (
          <GradientProgressIndicator size={32} />
        ) : props.onRetry !== undefined ? (
          <FailureView
            testID="notification-full-failure"
            message={props.message}
            onRetry={props.onRetry}
          />
        ) : (
          <Text
            testID="notification-full-error"
            style={[TextStyleExtension.secondary(theme.textStyles.body, theme), styles.centred]}
          >
            {props.message}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Draws from the message alone and loads nothing. The sender's icon wins; `||` rather than `??`
 * makes an empty icon link fall back to the group's as well.
 */
export function MessageStateView(props: { message: Message; now: Date }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  const { message } = props;
  // Null and empty become one case, so a single test below leaves the picture out instead of
  // mounting an image with no address.
  const imageUrl = message.imageUrl ?? '';
  return (
    <View
      style={[styles.page, { backgroundColor: usePageColour() }]}
      testID="notification-full-screen"
    >
      <ReviewAppBar iconLink={message.senderIcon || message.groupIcon} title={message.groupName} />
      <ScrollView>
        <Text
          numberOfLines={1}
          testID="notification-full-date"
          style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.date]}
        >
          {messageDateLine(message.dateTime, props.now, texts)}
        </Text>
        {imageUrl !== '' && (
          <Image
            source={{ uri: imageUrl }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="notification-full-picture"
          />
        )}
        <MessageDataView message={message} isTimeShown={false} />
      </ScrollView>
    </View>
  );
}

/**
 * Maps the bloc's current state to a view. It starts no load itself: the only event it adds is the
 * retry, so the first one must come from whoever provides the bloc.
 */
export function NotificationFullScreen(props: { now?: () => Date }): React.JSX.Element {
  const bloc = useBloc(NotificationFullScreenBloc);
  const state = useBlocState(bloc);
  if (state instanceof ShowMessageState) {
    // The clock is read anew on each render here; passing `now` fixes the time the date line is
    // worked out against.
    return <MessageStateView message={state.message} now={(props.now ?? (() => new Date()))()} />;
  }
  if (state instanceof LoadingErrorState) {
    // Null when the load event carried no id or an empty one; asking again would end the same way,
    // so no retry is offered. After a failed request for '42' the retry adds a load of '42', and
    // the bloc goes back to its loading state before asking.
    const id = state.messageId;
    return (
      <LoadingStateView
        message={state.message}
        onRetry={id === null ? undefined : () => bloc.add(new LoadMessageEvent(id))}
      />
    );
  }
  // Also the bloc's starting state, so this is what shows before any event is handled.
  if (state instanceof BaseLoadingState) {
    // Loading by id: the bare ring, as the message has no title yet.
    return (
      <View style={styles.centre} testID="notification-full-loading">
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  // Fallback for any other state: the null message gives the ring under the app bar.
  return <LoadingStateView message={null} />;
}

/**
 * The picture's box takes its height from its width, not from the image: 400 wide gives 400 / 1.6
 * = 250 high, so the body below does not move when the image arrives, and `contain` fits the whole
 * image inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  date: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  picture: { width: '100%', aspectRatio: 1.6, marginTop: 16 },
});
