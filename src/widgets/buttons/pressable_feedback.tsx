import React, { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '@/common/theme';

/**
 * A surface that always shows press feedback (also when its action will not run) and calls
 * `onPress` only when `enabled`.
 */
export function PressableFeedback(props: {
  onPress?: () => void;
  enabled?: boolean;
  feedbackColor: string;
  radius: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}): React.JSX.Element {
  const enabled = props.enabled ?? true;
  const surface = useRef<View>(null);
  useEffect(() => {
    // The web build derives "aria-disabled" from `disabled` alone, which would also end the
    // feedback: the state is written on the element instead, so readers hear it.
    if (Platform.OS !== 'web') return;
    const node = surface.current as unknown as { setAttribute?: (k: string, v: string) => void };
    node?.setAttribute?.('aria-disabled', String(!enabled));
  }, [enabled]);
  return (
    <Pressable
      ref={surface}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      onPress={() => {
        if (enabled) props.onPress?.();
      }}
      style={[{ borderRadius: props.radius, overflow: 'hidden' }, props.style]}
    >
      {({ pressed }) => (
        <>
          {pressed && (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: withOpacity(props.feedbackColor, 0.25) },
              ]}
            />
          )}
          {props.children}
        </>
      )}
    </Pressable>
  );
}
