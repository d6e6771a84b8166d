/**
 * A group's messages on both sides of a centre line: older ones above it, newer ones below.
 * Our own on every platform: the position is kept by hand while older pages are added above,
 * which the web build's list does not do by itself.
 */
import React, { useLayoutEffect, useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import type { Message } from '@/data/models/notifications';
import { useEndAsking } from '@/flows/paginated_list/end_asking';
import { useTexts } from '@/l10n';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { CategoryIcon } from './category_icon';
import { MessageDataView } from './message_data_view';
import { dayChipLabel, showsDayChip } from './message_labels';
import type { MessagesData } from './notification_review_bloc';
import { notificationsTexts } from './notifications_texts';
import { FloatingDock } from '@/widgets/edge_controls';
import { KitPressable } from '@/widgets/buttons';

/** How near an end a scroll must come to ask for the next page there. */
const EDGE = 40;
const DOWN_ARROW = 'assets/icons_svg/blue_arrow_down.svg';

function MessageDate(props: { time: Date | null; now: Date }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.cardColor }]}>
      <Text
        numberOfLines={1}
        testID="message-day"
        style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
      >
        {dayChipLabel(props.time, props.now, texts)}
      </Text>
    </View>
  );
}

function DividerUnreadMessages(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  return (
    <Text
      testID="messages-unread-divider"
      style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.divider]}
    >
      {texts.notificationsUnread}
    </Text>
  );
}

function MessageItem(props: {
  message: Message;
  neighbourTime: Date | null;
  hasNeighbour: boolean;
  groupIcon: string;
  /** More lies beyond this end: its ring's room is kept, so rows stay put as the ring comes and goes. */
  isTopSpinner: boolean;
  isBottomSpinner: boolean;
  /** The page beyond that end is being asked for: the ring turns in its room. */
  isTopLoading: boolean;
  isBottomLoading: boolean;
  now: Date;
  onOpen: (message: Message) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { message } = props;
  const icon = message.senderIcon || props.groupIcon;
  const imageUrl = message.imageUrl ?? '';
  return (
    <View style={styles.item} testID={`message-${message.messageId ?? ''}`}>
      {props.isTopSpinner && <Spinner isTurning={props.isTopLoading} />}
      <View style={styles.itemRow}>
        <CategoryIcon link={icon} size={40} radius={20} isFramed />
        <View style={styles.itemColumn}>
          {(!props.hasNeighbour || showsDayChip(message.dateTime, props.neighbourTime)) && (
            <MessageDate time={message.dateTime} now={props.now} />
          )}
          {/* Not a button: the links and the action inside it are the controls. */}
          <KitPressable
            accessibilityRole="none"
            focusable={false}
            testID="message-bubble"
            onPress={() => props.onOpen(message)}
            style={[
              styles.bubble,
              { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
            ]}
          >
            {imageUrl !== '' && (
              <View style={styles.pictureBox}>
                <MessagePicture uri={imageUrl} />
              </View>
            )}
            <MessageDataView message={message} isTimeShown />
          </KitPressable>
        </View>
      </View>
      {props.isBottomSpinner && <Spinner isTurning={props.isBottomLoading} />}
    </View>
  );
}

/** The ring at an end of the lists; it turns only while a page is on its way, never after it failed. */
function Spinner(props: { isTurning: boolean }): React.JSX.Element {
  return (
    <View style={styles.spinner}>
      {props.isTurning ? <GradientProgressIndicator size={32} /> : <View style={styles.ringRoom} />}
    </View>
  );
}

/** The message's picture across the bubble. */
function MessagePicture(props: { uri: string }): React.JSX.Element {
  return (
    <Image
      source={{ uri: props.uri }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="message-picture"
    />
  );
}

export interface MessagesListProps {
  data: MessagesData;
  groupIcon: string;
  unreadCount: number;
  now: Date;
  onTop(): void;
  onBottom(): void;
  onAllBottom(): void;
  onOpen(message: Message): void;
}

export function MessagesList(props: MessagesListProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(notificationsTexts);
  const { data } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  const centreY = useRef<number | null>(null);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  const offset = useRef(0);
  const isPositioned = useRef(false);
  // What lay below the view's top before older messages were added above.
  const fromBottom = useRef<number | null>(null);
  const olderCount = useRef(data.older.length);
  const lastFromBottom = useRef(0);
  // Each end asks once per picture of the lists, and nothing by itself while its page failed.
  const top = useEndAsking({
    reach: EDGE,
    canAsk: true,
    ask: props.onTop,
    answer: [data],
    failure: data.olderFailure,
  });
  const bottom = useEndAsking({
    reach: EDGE,
    canAsk: true,
    ask: props.onBottom,
    answer: [data],
    failure: data.newerFailure,
  });

  // Before the new rows are measured: what lay below the view's top stays where it was.
  useLayoutEffect(() => {
    if (data.older.length > olderCount.current && isPositioned.current) {
      fromBottom.current = lastFromBottom.current;
    }
    olderCount.current = data.older.length;
  }, [data]);

  const position = () => {
    if (isPositioned.current || centreY.current === null || contentHeight.current === 0) return;
    isPositioned.current = true;
    if (data.newer.length > 0) scroll.current?.scrollTo({ y: centreY.current, animated: false });
    else scroll.current?.scrollToEnd({ animated: false });
  };

  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    if (fromBottom.current !== null) {
      const y = Math.max(0, height - fromBottom.current);
      fromBottom.current = null;
      offset.current = y;
      scroll.current?.scrollTo({ y, animated: false });
      return;
    }
    position();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    offset.current = contentOffset.y;
    viewHeight.current = layoutMeasurement.height;
    lastFromBottom.current = contentSize.height - contentOffset.y;
    // The list placing itself (at first, or keeping its place as older rows come) asks nothing.
    if (!isPositioned.current || fromBottom.current !== null) return;
    top.seen(contentOffset.y);
    bottom.seen(contentSize.height - (contentOffset.y + layoutMeasurement.height));
  };

  const older = data.older;
  const newer = data.newer;
  // A message keeps its key as pages are added at either end: its id, or without one its side
  // and place there (each list only grows away from the centre line).
  const item = (
    message: Message,
    neighbour: Message | null,
    flags: { top: boolean; bottom: boolean },
    place: string,
  ) => (
    <MessageItem
      key={message.messageId === null ? place : `message-${message.messageId}`}
      message={message}
      neighbourTime={neighbour?.dateTime ?? null}
      hasNeighbour={neighbour !== null && !neighbour.isUnreadDivider}
      groupIcon={props.groupIcon}
      isTopSpinner={flags.top}
      isBottomSpinner={flags.bottom}
      isTopLoading={top.isWaiting}
      isBottomLoading={bottom.isWaiting}
      now={props.now}
      onOpen={props.onOpen}
    />
  );
  const above: React.ReactNode[] = [];
  for (let i = older.length - 1; i >= 0; i -= 1) {
    const message = older[i];
    if (message.isUnreadDivider) {
      above.push(<DividerUnreadMessages key="divider" />);
      continue;
    }
    above.push(
      item(
        message,
        older[i + 1] ?? null,
        { top: i === older.length - 1 && data.hasOlder, bottom: false },
        `older-${i}`,
      ),
    );
  }
  const below = newer.map((message, i) =>
    message.isUnreadDivider ? (
      <DividerUnreadMessages key="divider" />
    ) : (
      item(
        message,
        newer[i - 1] ?? null,
        { top: false, bottom: i === newer.length - 1 && data.hasNewer },
        `newer-${i}`,
      )
    ),
  );
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="messages-list"
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={(e) => {
          viewHeight.current = e.nativeEvent.layout.height;
        }}
      >
        {above}
        <View
          testID="messages-centre"
          onLayout={(e) => {
            centreY.current = e.nativeEvent.layout.y;
            position();
          }}
        />
        {below}
      </ScrollView>
      {data.hasNewer && (
        <FloatingDock
          pinned={{ right: 12, bottom: 44 }}
          style={styles.fab}
          pointerEvents="box-none"
        >
          <View style={styles.fabCount}>
            <Text style={[theme.textStyles.footnote, styles.fabCountText]}>
              {props.unreadCount}
            </Text>
          </View>
          <KitPressable
            testID="messages-down"
            accessibilityLabel={texts.notificationsDown}
            onPress={props.onAllBottom}
            style={[styles.fabButton, { backgroundColor: theme.colors.cardColor }]}
          >
            <SvgAsset
              path={DOWN_ARROW}
              width={20}
              height={20}
              tint={theme.isDark ? ColorPalette.white : ColorPalette.blue500}
            />
          </KitPressable>
        </FloatingDock>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingLeft: 16, paddingRight: 24, flexGrow: 1 },
  item: { paddingVertical: 10 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  ringRoom: { width: 32, height: 32 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  itemColumn: { flex: 1, gap: 12, alignItems: 'flex-start' },
  chip: {
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 15,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  bubble: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    borderBottomLeftRadius: 0,
    overflow: 'hidden',
  },
  pictureBox: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.6 },
  divider: { textAlign: 'center', marginTop: 16, marginBottom: 10 },
  fab: { alignItems: 'center', gap: 4 },
  fabCount: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: ReadableColours.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabCountText: { color: ColorPalette.white },
  fabButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
});
