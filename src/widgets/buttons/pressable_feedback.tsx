import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  return (
    <Pressable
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
