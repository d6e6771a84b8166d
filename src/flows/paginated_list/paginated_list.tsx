import React, { useCallback, useMemo, useRef, useState } from 'react';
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
  /** May run again on every scroll near the end: callers tolerate repeated calls. */
  loadMore: () => void;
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
 * A list that asks for its next page near its end, with a ring while one is awaited. Given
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

/**
 * The next-page rule both forms share. The wait ends when the more-pages flag or `waitKey`
 * changes (a new page arrived, or the holder answered with a failure); meanwhile the items
 * form asks nothing more, the children form asks on every scroll as before.
 */
function useNextPage(
  hasMore: boolean,
  loadMore: () => void,
  waitKey: unknown,
  askWhileWaiting: boolean,
) {
  const [loading, setLoading] = useState(false);
  const [seen, setSeen] = useState({ hasMore, waitKey });
  if (seen.hasMore !== hasMore || seen.waitKey !== waitKey) {
    setSeen({ hasMore, waitKey });
    setLoading(false);
  }
  // The page asked for, as (flag, key) at the time: while they hold, the answer is awaited.
  const askedAt = useRef<{ hasMore: boolean; waitKey: unknown } | null>(null);
  const ask = useCallback(
    (remaining: number) => {
      if (!hasMore || remaining >= LOAD_MORE_DISTANCE) return;
      const asked = askedAt.current;
      const waiting = asked !== null && asked.hasMore === hasMore && asked.waitKey === waitKey;
      if (waiting && !askWhileWaiting) return;
      askedAt.current = { hasMore, waitKey };
      setLoading(true);
      loadMore();
    },
    [hasMore, loadMore, waitKey, askWhileWaiting],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      ask(contentSize.height - (contentOffset.y + layoutMeasurement.height));
    },
    [ask],
  );
  return { loading, ask, onScroll };
}

function LoadingRow(): React.JSX.Element {
  return (
    <View style={{ height: 48 }} testID="paginated-list-loading">
      <GradientProgressIndicator size={32} />
    </View>
  );
}

function ChildrenList(props: PaginatedChildrenProps): React.JSX.Element {
  const { loading, onScroll } = useNextPage(props.hasMore, props.loadMore, undefined, true);
  return (
    <ScrollView
      testID={props.testID ?? 'paginated-list'}
      // Reachable from the keyboard, which scrolls it with the arrow keys.
      focusable
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {props.children}
      {loading && <LoadingRow />}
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
  const { loading, ask } = useNextPage(props.hasMore, props.loadMore, items, false);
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
  // mounted so far; a first page shorter than the screen reports it at once.
  const onEndReached = useCallback(() => ask(0), [ask]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setViewport(e.nativeEvent.layout.height);
  }, []);
  const footer = (
    <>
      {loading && <LoadingRow />}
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
