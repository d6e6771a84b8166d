/** How the page a component sits in was presented, and the web build's rise of dialog pages. */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagePresentation } from './routes';

/** The platform's usual page transition time. */
const RISE_MS = 300;

export const PagePresentationContext = createContext<PagePresentation | null>(null);

/** The presentation of the facade page around the caller; null outside one (an overlay, a tab's home). */
export function usePagePresentation(): PagePresentation | null {
  return useContext(PagePresentationContext);
}

/**
 * The body of a full-screen dialog page. Phones get the rise from the native stack; the web
 * build's stack has no transitions, so there the page slides up from the bottom edge itself.
 * `onEveryPlatform` is for stacks of our own, which have no transitions on phones either.
 */
export function RiseFromBelow(props: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onEveryPlatform?: boolean;
  /** Once the page is up (where it rises itself). */
  onRisen?: () => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [rising, setRising] = useState(props.onEveryPlatform === true || Platform.OS === 'web');
  const [offset] = useState(() => new Animated.Value(height));
  const onRisen = useRef(props.onRisen);
  useEffect(() => {
    onRisen.current = props.onRisen;
  });
  useEffect(() => {
    if (!rising) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    // Once up, the page drops its transform: a transformed box would hold fixed descendants.
    animation.start(() => {
      setRising(false);
      onRisen.current?.();
    });
    return () => animation.stop();
  }, [rising, offset]);
  // One element throughout: swapping it when the rise ends would mount the page anew.
  return (
    <Animated.View
      testID={rising ? 'page-rising' : undefined}
      style={[styles.fill, props.style, rising && { transform: [{ translateY: offset }] }]}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
