import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/common/theme/color';

import { KitPressable } from './kit_pressable';

/**
 * A surface that always shows press feedback (also when its action will not run) and calls
 * `onPress` only when `enabled`; readers hear it as unavailable otherwise.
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
  return (
    <KitPressable
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      enabled={props.enabled ?? true}
      // Always pressable, so the feedback shows; KitPressable keeps the action from running.
      onPress={() => props.onPress?.()}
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
    </KitPressable>
  );
}
