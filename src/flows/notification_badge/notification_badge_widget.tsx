/*
 * Draws one unread counter as a red circle, taken from the NotificationBadgeBloc found above it in
 * the tree. The outer component looks the bloc up and the inner one subscribes to it, so the state
 * hook runs only when there is a bloc.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState, useOptionalBloc } from '@/common/base_bloc';
import { ColorPalette, ReadableColours } from '@/common/theme';

import {
  NotificationBadgeBloc,
  NotificationBadgeInitialState,
  type NotificationBadgeState,
} from './notification_badge_bloc';

export interface NotificationBadgeWidgetProps {
  /** Least width and height. */
  size: number;
  /**
   * When false the circle stays empty, a plain dot of at least `size`.
   */
  showNumber: boolean;
  /** Counts unread support comments; otherwise unread notification messages. */
  comments: boolean;
  testID?: string;
}

function Badge(props: NotificationBadgeWidgetProps & { bloc: NotificationBadgeBloc }) {
  const state: NotificationBadgeState = useBlocState(props.bloc);
  // The empty state sent before every pair ends here too, not only the loading state.
  if (!(state instanceof NotificationBadgeInitialState)) return null;
  const count = props.comments ? state.unreadComments : state.unreadNotifications;
  // Negative counts are hidden as well: -4 and 1 give no notification badge but a comment badge of
  // 1.
  if (count <= 0) return null;
  return (
    <View
      testID={props.testID ?? 'notification-badge'}
      style={[
        styles.circle,
        { minWidth: props.size, minHeight: props.size, borderRadius: props.size },
      ]}
    >
      {props.showNumber && <Text style={styles.number}>{String(count)}</Text>}
    </View>
  );
}

/** One red badge of the root counters; nothing while loading or at 0. */
export function NotificationBadgeWidget(props: NotificationBadgeWidgetProps): React.JSX.Element {
  const bloc = useOptionalBloc(NotificationBadgeBloc);
  return <>{bloc && <Badge {...props} bloc={bloc} />}</>;
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: ReadableColours.badgeRed,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  number: { fontSize: 13, fontWeight: '400', color: ColorPalette.grey50, textAlign: 'center' },
});
