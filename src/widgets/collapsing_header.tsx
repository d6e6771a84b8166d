/**
 * A page under a header that collapses as the page scrolls: pinned, it shrinks to its collapsed
 * height and stays; floating, it comes back on any scroll back; neither, it scrolls away. Heights
 * are below the status bar, whose inset is added to them.
 */
import React, { useContext, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export const TOOLBAR_HEIGHT = 56;

/** How far the header has collapsed: 0 open, 1 at its collapsed height (or gone). */
export type HeaderCollapse = Animated.AnimatedInterpolation<number>;

export interface CollapsingHeaderProps {
  expandedHeight: number;
  /** The height it keeps when pinned; the toolbar and the bottom strip by default. */
  collapsedHeight?: number;
  toolbarHeight?: number;
  pinned?: boolean;
  floating?: boolean;
  /** Stretched across the whole header, behind the toolbar and the strip. Takes no touches. */
  background?: (collapse: HeaderCollapse) => React.ReactNode;
  /** Controls laid over the background that move with it (a photo strip). */
  foreground?: React.ReactNode;
  /** The toolbar row at the top edge (back button, title, actions) under the status bar. */
  toolbar?: React.ReactNode;
  /** A strip along the bottom edge of the header (a tab bar), `bottomHeight` high. */
  bottom?: React.ReactNode;
  bottomHeight?: number;
  /** The page under the header; it scrolls. */
  children?: React.ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  alwaysBounceVertical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollTestID?: string;
}

/** How far the header moves up for a scroll position (the movement it has, never more). */
export function headerRange(props: {
  expandedHeight: number;
  collapsedHeight?: number;
  toolbarHeight?: number;
  bottomHeight?: number;
  pinned?: boolean;
}): number {
  const collapsed =
    props.collapsedHeight ?? (props.toolbarHeight ?? TOOLBAR_HEIGHT) + (props.bottomHeight ?? 0);
  return props.pinned ? Math.max(0, props.expandedHeight - collapsed) : props.expandedHeight;
}

export function CollapsingHeader(props: CollapsingHeaderProps): React.JSX.Element {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const expanded = props.expandedHeight + top;
  const range = headerRange(props) + (props.pinned ? 0 : top);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const [motion] = useState(() => {
    // A bounce above the top does not open the header further.
    const above = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    const shift = props.floating
      ? Animated.diffClamp(above, 0, Math.max(range, 1))
      : above.interpolate({
          inputRange: [0, Math.max(range, 1)],
          outputRange: [0, Math.max(range, 1)],
          extrapolate: 'clamp',
        });
    return {
      translateY: Animated.multiply(shift, -1),
      collapse: shift.interpolate({
        inputRange: [0, Math.max(range, 1)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
    listener: props.onScroll,
  });
  const toolbar = props.toolbar ? (
    <View style={styles.toolbar} pointerEvents="box-none">
      {props.toolbar}
    </View>
  ) : null;
  return (
    <View style={[styles.root, props.style]}>
      <Animated.ScrollView
        testID={props.scrollTestID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical={props.alwaysBounceVertical}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        // However short the page, it scrolls far enough for the header to collapse.
        contentContainerStyle={[
          { paddingTop: expanded, minHeight: viewport + range },
          props.contentContainerStyle,
        ]}
      >
        {props.children}
      </Animated.ScrollView>
      <Animated.View
        testID={props.testID}
        pointerEvents="box-none"
        style={[
          styles.header,
          { height: expanded, transform: [{ translateY: motion.translateY }] },
        ]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {props.background?.(motion.collapse)}
        </View>
        {props.foreground ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {props.foreground}
          </View>
        ) : null}
        {props.bottom ? (
          <View style={[styles.bottom, { height: props.bottomHeight ?? 0 }]}>{props.bottom}</View>
        ) : null}
        {props.pinned ? null : toolbar}
      </Animated.View>
      {props.pinned ? toolbar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
