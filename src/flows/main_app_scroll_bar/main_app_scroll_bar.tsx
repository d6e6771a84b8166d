/*
 * Wraps a ScrollView, hides its own indicator and draws a thumb over it. Layout, content size and
 * scroll events fill three states, from which each render works out the thumb's height and
 * position. The caller's handlers for these events still run after the state is set.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { ColorPalette } from '@/common/theme';

const THICKNESS = 4;
const EDGE = 8;

/** A scroll view with the application's scrollbar: always shown, grey, 4 thick, rounded. */
export function MainAppScrollBar(props: ScrollViewProps): React.JSX.Element {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  // Before the content is measured the ratio is 1, which hides the thumb.
  const ratio = content > 0 ? Math.min(1, frame / content) : 1;
  const thumb = Math.max(24, frame * ratio);
  const travel = frame - thumb;
  // With frame 600, content 2400 and offset 900, the thumb is 150, travel 450 and top 900 / 1800 *
  // 450 = 225. Overscroll can push this outside 0 to travel, so it is clamped when drawn.
  const top = content > frame ? (offset / (content - frame)) * travel : 0;
  return (
    <View style={styles.root}>
      <ScrollView
        {...props}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => {
          setFrame(e.nativeEvent.layout.height);
          props.onLayout?.(e);
        }}
        onContentSizeChange={(w, h) => {
          setContent(h);
          props.onContentSizeChange?.(w, h);
        }}
        onScroll={(e) => {
          setOffset(e.nativeEvent.contentOffset.y);
          props.onScroll?.(e);
        }}
      />
      {ratio < 1 && (
        <View
          testID="main-app-scroll-bar-thumb"
          pointerEvents="none"
          style={[styles.thumb, { height: thumb, top: Math.max(0, Math.min(travel, top)) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  thumb: {
    position: 'absolute',
    right: EDGE,
    width: THICKNESS,
    borderRadius: 5,
    backgroundColor: ColorPalette.grey400,
  },
});
