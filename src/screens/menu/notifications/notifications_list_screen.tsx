/** The user's message groups: icon, name, last message, its time and the unread count. */
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { RefreshScreenWidget } from '@/flows/refresh_screen/refresh_screen_widget';
import { htmlPlainText } from '@/common/utils/html_text';
import { buildSettings } from '@/config/build_settings';
import type { NotificationGroup } from '@/data/models/notifications';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import { CategoryIcon } from './category_icon';
import { groupTimeLabel } from './message_labels';
import {
  LoadNotifications,
  NotificationsBloc,
  NotificationsData,
  OpenGroupState,
} from './notifications_bloc';
import { notificationsLinks } from './notifications_services';
import { notificationsTexts } from './notifications_texts';

export const NOTIFICATIONS_LIST_SCREEN_NAME = 'NotificationsListScreen';
/** Taps on the title that open the traffic inspector. */
const INSPECTOR_TAPS = 10;
const EMPTY_PICTURE = 'assets/icons_svg/notifications_error_placeholder.svg';

declare global {
  // The web build has no pull gesture: test builds pull the groups through this hook.
  var __orvaNotificationsRefresh: (() => void) | undefined;
}

/**
 * The end column puts the unread badge under the time for a count of 1 or more. For 0 an empty
 * view of 24, the badge's least height, holds its place, so the time doesn't shift between rows.
 */
function GroupRow(props: {
  group: NotificationGroup;
  now: Date;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  const { group } = props;
  // The message text is HTML, so it is turned into plain text for the one-line preview; a missing
  // text counts as ''.
  const preview = htmlPlainText(group.messageText ?? '');
  return (
    <KitPressable
      testID={`notifications-group-${group.groupId}`}
      onPress={props.onTap}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
    >
      <CategoryIcon
        link={typeof group.groupIcon === 'string' ? group.groupIcon : ''}
        size={32}
        radius={10}
        isFramed={false}
      />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {group.groupName}
        </Text>
        <Text
          numberOfLines={1}
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
        >
          {preview}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          numberOfLines={1}
          testID="notifications-group-time"
          style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}
        >
          {groupTimeLabel(group.messageTime, props.now, texts)}
        </Text>
        {group.unreadCount >= 1 ? (
          <View style={styles.badge} testID="notifications-group-unread">
            <Text style={[theme.textStyles.footnote, styles.badgeText]}>{group.unreadCount}</Text>
          </View>
        ) : (
          <View style={styles.noBadge} />
        )}
      </View>
    </KitPressable>
  );
}

/** The user really has no messages: only for an empty answer, never for a failure. */
function Placeholder(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  return (
    <View style={styles.centre} testID="notifications-empty">
      <SvgAsset path={EMPTY_PICTURE} width={160} height={160} />
      <View style={styles.gap} />
      <Text style={[theme.textStyles.headline, styles.grey, { color: theme.colors.subText }]}>
        {texts.notificationsEmpty}
      </Text>
    </View>
  );
}

/**
 * Draws the bloc's groups and opens one on a tap or when the bloc asks for it. The return from a
 * group, the retry button and a pull of the list add the same LoadNotifications event, and the
 * bloc keeps the earlier groups on screen while it reloads.
 */
export function NotificationsListScreen(props: {
  openGroup: (group: NotificationGroup) => Promise<unknown>;
  now?: () => Date;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  const bloc = useBloc(NotificationsBloc);
  const taps = useRef(0);
  // OpenGroupState is a request to navigate and carries no load, so it is kept out of drawing and
  // answered by the listener below.
  const state = useBlocState(bloc, (_previous, next) => !(next instanceof OpenGroupState));
  const { openGroup } = props;
  // Taps and the route's group share this path. The reload waits for the promise of `openGroup`,
  // so the groups are asked for again after it resolves and not while the group is being opened.
  const open = (group: NotificationGroup) =>
    void openGroup(group).then(() => bloc.add(new LoadNotifications()));
  useBlocListener(bloc, (next) => {
    if (next instanceof OpenGroupState) open(next.group);
  });
  // The bloc stays in OpenGroupState until its pause is over and the load begins, so a state sent
  // before this screen mounted can still be read here. Running this again on a redraw during that
  // pause would open the group a second time, hence the short dependency list.
  useEffect(() => {
    // The route's group may have been given before the listener above subscribed.
    if (bloc.state instanceof OpenGroupState) open(bloc.state.group);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state at mount
  }, [bloc]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !buildSettings.isDevelopmentBuild) return undefined;
    const refresh = () => bloc.add(new LoadNotifications());
    globalThis.__orvaNotificationsRefresh = refresh;
    return () => {
      // With two screens mounted, the later one's function replaces the earlier one's. When the
      // earlier screen then goes away, its function no longer matches and the later screen's hook
      // is left in place.
      if (globalThis.__orvaNotificationsRefresh === refresh) {
        globalThis.__orvaNotificationsRefresh = undefined;
      }
    };
  }, [bloc]);
  // Read once for each draw, so the rows' time labels are measured against the same moment.
  const now = (props.now ?? (() => new Date()))();
  const reload = () => bloc.add(new LoadNotifications());
  // A screen that mounts while OpenGroupState is current has no NotificationsData to draw yet, so
  // the load is taken from the bloc itself.
  const body = (
    <LoadStateBody
      load={state instanceof NotificationsData ? state.load : bloc.groupsLoad}
      testID="notifications"
      onRetry={reload}
      empty={<Placeholder />}
    >
      {(groups) => (
        <View testID="notifications-groups">
          {groups.map((group) => (
            <GroupRow key={group.groupId} group={group} now={now} onTap={() => open(group)} />
          ))}
        </View>
      )}
    </LoadStateBody>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="notifications-list-screen"
    >
      <MainAppBar
        title={texts.notificationsTitle}
        onTitleTap={() => {
          // Taps 1 to 9 just count; the tenth sets the count back to 0 before opening the
          // inspector, so the next opening takes another ten. There is no time limit between taps.
          taps.current += 1;
          if (taps.current < INSPECTOR_TAPS) return;
          taps.current = 0;
          notificationsLinks.get().openHttpInspector();
        }}
      />
      <RefreshScreenWidget onRefresh={reload}>{body}</RefreshScreenWidget>
    </View>
  );
}

/**
 * The badge's least sides of 24 with a radius of 12 make a circle for a single digit; a longer
 * number widens it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 16 },
  grey: { fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderBottomWidth: 0.5,
  },
  // A long preview is cut with an ellipsis inside the row, not pushed past the badge.
  middle: { flex: 1, minWidth: 0, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  badge: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    padding: 3,
    backgroundColor: ReadableColours.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ColorPalette.white },
  noBadge: { height: 24 },
});
