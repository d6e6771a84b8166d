import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';

/** How long the bar slides in or out, and how long it stays. */
export const SNACKBAR_SLIDE_MS = 1000;
export const SNACKBAR_SHOW_MS = 3000;
const SLIDE_DISTANCE = 120;

interface SnackItem {
  id: number;
  message: string;
  iconPath?: string;
}

/** The messages waiting for the bar; the first one is on screen. */
class SnackQueue {
  private items: SnackItem[] = [];
  private listeners = new Set<() => void>();
  private next = 1;

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  current = (): SnackItem | null => this.items[0] ?? null;

  push(message: string, iconPath?: string): void {
    this.items = [...this.items, { id: this.next++, message, iconPath }];
    this.listeners.forEach((l) => l());
  }

  done(id: number): void {
    if (this.items[0]?.id !== id) return;
    this.items = this.items.slice(1);
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.items = [];
    this.listeners.forEach((l) => l());
  }
}

const queue = new SnackQueue();

/**
 * Shows the error bar at the bottom of the screen: the message with the icon at `iconPath`, or
 * the theme's warning icon. It is not a route: closing dialogs or pages leaves it alone.
 * Messages shown while one is on screen wait their turn.
 */
export function showErrorSnackBar(message: string, options: { iconPath?: string } = {}): void {
  queue.push(message, options.iconPath);
}

/** Drops every waiting and shown message (tests; a sign-out). */
export function clearErrorSnackBars(): void {
  queue.clear();
}

function SnackBar(props: { item: SnackItem }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { item } = props;
  const [slide] = useState(() => new Animated.Value(0));
  const useNative = Platform.OS !== 'web';
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const curve = Easing.out(Easing.circle);
    const run = Animated.sequence([
      Animated.timing(slide, {
        toValue: 1,
        duration: SNACKBAR_SLIDE_MS,
        easing: curve,
        useNativeDriver: useNative,
      }),
      Animated.delay(SNACKBAR_SHOW_MS),
      Animated.timing(slide, {
        toValue: 0,
        duration: SNACKBAR_SLIDE_MS,
        easing: curve,
        useNativeDriver: useNative,
      }),
    ]);
    run.start(({ finished }) => {
      if (finished) queue.done(item.id);
    });
    return () => run.stop();
  }, [item.id, slide, useNative]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > 20) {
          setLeaving(true);
          queue.done(item.id);
        }
      },
    }),
  );

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  if (leaving) return <View />;
  return (
    <Animated.View
      testID="error-snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...swipe.panHandlers}
      style={[styles.bar, { opacity: slide, transform: [{ translateY }] }]}
    >
      <SvgAsset
        path={item.iconPath ?? theme.icons.icWarning}
        width={24}
        height={24}
        testID="error-snackbar-icon"
      />
      <Text testID="error-snackbar-message" style={[theme.textStyles.subhead, styles.message]}>
        {item.message}
      </Text>
    </Animated.View>
  );
}

/** The layer the error bar is drawn in; mount it once, above the navigator. */
export function ErrorSnackBarHost(): React.JSX.Element {
  const item = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {item && <SnackBar key={item.id} item={item} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 15,
    backgroundColor: ColorPalette.grey700,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  message: { flex: 1, color: ColorPalette.white },
});
