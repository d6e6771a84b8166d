import React, { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GradientProgressIndicator } from '@/widgets';

/** Less than this much content left below the visible part asks for the next page. */
export const LOAD_MORE_DISTANCE = 700;

export interface PaginatedListProps {
  children?: React.ReactNode;
  hasMore: boolean;
  /** May run again on every scroll near the end: callers tolerate repeated calls. */
  loadMore: () => void;
  /** Empty space after the last item. */
  bottomSpace?: number;
  testID?: string;
}

/** A list that asks for its next page near its end, with a ring while one is awaited. */
export function PaginatedList(props: PaginatedListProps): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  const [hasMoreSeen, setHasMoreSeen] = useState(props.hasMore);
  if (hasMoreSeen !== props.hasMore) {
    // A rebuild with another more-pages flag ends the wait.
    setHasMoreSeen(props.hasMore);
    setLoading(false);
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!props.hasMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const remaining = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (remaining < LOAD_MORE_DISTANCE) {
      setLoading(true);
      props.loadMore();
    }
  };
  return (
    <ScrollView
      testID={props.testID ?? 'paginated-list'}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {props.children}
      {loading && (
        <View style={{ height: 48 }} testID="paginated-list-loading">
          <GradientProgressIndicator size={32} />
        </View>
      )}
      <View style={{ height: props.bottomSpace ?? 70 }} />
    </ScrollView>
  );
}
