/**
 * A reload's ring over what it reloads: the content stays mounted beneath, so its tab, its
 * scroll and what was typed in it are there when the answer comes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientProgressIndicator } from './gradient_progress_indicator';

/** The last state of content that `isContent` accepts, kept while other states come. */
export function useLastContent<S, C extends S>(
  state: S,
  isContent: (state: S) => state is C,
): C | null {
  const [last, setLast] = useState<C | null>(null);
  if (isContent(state) && state !== last) {
    setLast(state);
    return state;
  }
  return last;
}

/** The ring, centred; over content (`over`) it covers it whole and takes its taps meanwhile. */
export function ReloadRing(props: { over: boolean; testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.centre, props.over && styles.over]} testID={props.testID} aria-busy>
      <GradientProgressIndicator size={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  over: StyleSheet.absoluteFill,
});
