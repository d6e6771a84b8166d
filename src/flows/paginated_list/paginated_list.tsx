import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GradientProgressIndicator } from '@/widgets';

import { useEndAsking } from './end_asking';

/** Less than this much content left below the visible part asks for the next page. */
export const LOAD_MORE_DISTANCE = 700;

/** Height of the list until it has been laid out (a phone's screen). */
const ASSUMED_VIEWPORT = 800;

/** Rows drawn at first; the rest follow as the user scrolls. */
export const INITIAL_ROWS = 12;

/** Screens of rows kept mounted around the visible part (one is the visible part itself). */
export const WINDOW_SCREENS = 5;

interface PaginatedListBase {
  hasMore: boolean;
  /**
   * Asks the holder for the next page. The children form may run it again on every scroll near
   * the end; the items form runs it once and waits for the holder's answer.
   */
  loadMore: () => void;
  /**
   * The failure of the page last asked for (each failure its own object), null while none holds.
   * While it holds the list asks nothing by itself and shows no ring: the failure's retry (the
   * bar's, given to the holder) asks, or the person's own return to the end after scrolling it
   * out of reach.
   */
  failure: object | null;
  /** Empty space after the last item. */
  bottomSpace?: number;
  testID?: string;
}

/** Short fixed content, drawn whole. */
export interface PaginatedChildrenProps extends PaginatedListBase {
  children?: React.ReactNode;
  items?: undefined;
}

/** A list whose length comes from the server: only the rows near the visible part are mounted. */
export interface PaginatedItemsProps<T> extends PaginatedListBase {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** Consecutive items of one section sit under its header (date groups of histories). */
  sectionOf?: (item: T, index: number) => string;
  renderSectionHeader?: (section: string) => React.ReactElement;
  /** Content above the first row (filters, a summary); scrolls with the rows. */
  header?: React.ReactElement;
  /** Shown in place of the rows when there are none. */
  empty?: React.ReactElement;
  onRefresh?: () => void;
  refreshing?: boolean;
}

export type PaginatedListProps<T = never> = PaginatedChildrenProps | PaginatedItemsProps<T>;

/**
 * A list that asks for its next page near its end, with a ring while one is awaited, and asks
 * nothing by itself while the page last asked for has failed (`useEndAsking`). Given
 * `items`, it is virtualised (rows far from the visible part are unmounted); given children, it
 * draws them all.
 */
export function PaginatedList<T>(props: PaginatedListProps<T>): React.JSX.Element {
  return props.items === undefined ? (
    <ChildrenList {...props} />
  ) : (
    <ItemsList {...(props as PaginatedItemsProps<T>)} />
  );
}

function LoadingRow(): React.JSX.Element {
  return (
    <View style={{ height: 48 }} testID="paginated-list-loading">
      <GradientProgressIndicator size={32} />
    </View>
  );
}

/** How far the end lies below the visible part, as a scroll reports it. */
function remainingBelow(e: NativeSyntheticEvent<NativeScrollEvent>): number {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}

function ChildrenList(props: PaginatedChildrenProps): React.JSX.Element {
  const end = useEndAsking({
    reach: LOAD_MORE_DISTANCE,
    repeatsWhileWaiting: true,
    canAsk: props.hasMore,
    ask: props.loadMore,
    answer: [props.hasMore],
    failure: props.failure,
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => end.seen(remainingBelow(e));
  return (
    <ScrollView
      testID={props.testID ?? 'paginated-list'}
      // Reachable from the keyboard, which scrolls it with the arrow keys.
      focusable
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {props.children}
      {end.isWaiting && <LoadingRow />}
      <View style={{ height: props.bottomSpace ?? 70 }} />
    </ScrollView>
  );
}

type Row<T> =
  | { kind: 'section'; key: string; section: string }
  | { kind: 'item'; key: string; item: T; index: number };

/** The items with a header row before each run of one section. */
export function rowsOf<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
  sectionOf?: (item: T, index: number) => string,
): Row<T>[] {
  const rows: Row<T>[] = [];
  let last: string | undefined;
  items.forEach((item, index) => {
    if (sectionOf !== undefined) {
      const section = sectionOf(item, index);
      if (section !== last) {
        rows.push({ kind: 'section', key: `section:${rows.length}:${section}`, section });
        last = section;
      }
    }
    rows.push({ kind: 'item', key: keyOf(item, index), item, index });
  });
  return rows;
}

function ItemsList<T>(props: PaginatedItemsProps<T>): React.JSX.Element {
  const { items, keyOf, sectionOf, renderItem, renderSectionHeader } = props;
  const end = useEndAsking({
    reach: LOAD_MORE_DISTANCE,
    canAsk: props.hasMore,
    ask: props.loadMore,
    answer: [items, props.hasMore],
    failure: props.failure,
  });
  const rows = useMemo(() => rowsOf(items, keyOf, sectionOf), [items, keyOf, sectionOf]);
  const [viewport, setViewport] = useState(0);
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row<T>>) =>
      row.kind === 'item'
        ? renderItem(row.item, row.index)
        : (renderSectionHeader?.(row.section) ?? null),
    [renderItem, renderSectionHeader],
  );
  // The list reports its end only once its last row is mounted, measured against everything
  // mounted so far; a first page shorter than the screen reports it at once. A scroll only says
  // how far the end lies: it may measure rows not mounted yet, so it never asks by itself.
  const onEndReached = () => end.reached();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => end.moved(remainingBelow(e));
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setViewport(e.nativeEvent.layout.height);
  }, []);
  const footer = (
    <>
      {end.isWaiting && <LoadingRow />}
      <View style={{ height: props.bottomSpace ?? 70 }} />
    </>
  );
  return (
    <FlatList
      testID={props.testID ?? 'paginated-list'}
      // Reachable from the keyboard, which scrolls it with the arrow keys.
      focusable
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReachedThreshold={LOAD_MORE_DISTANCE / (viewport > 0 ? viewport : ASSUMED_VIEWPORT)}
      onLayout={onLayout}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      ListFooterComponent={footer}
      refreshControl={
        props.onRefresh !== undefined ? (
          <RefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} />
        ) : undefined
      }
    />
  );
}
