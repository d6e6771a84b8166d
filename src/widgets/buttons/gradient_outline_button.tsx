import React, { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { brandGradient, ColorPalette, useMainAppTheme } from '@/common/theme';

import { GradientBox } from '../gradient_box';
import { useBottomObstruction } from '../error_bar_clearance';
import { PressableFeedback } from './pressable_feedback';

export interface GradientOutlineButtonProps {
  label: string;
  onPress: () => void;
  isActive?: boolean;
  radius?: number;
  /** 0 fills the parent's width. */
  width?: number;
  testID?: string;
}

/** The secondary button: a 1-point brand-gradient outline around the label. */
export function GradientOutlineButton(props: GradientOutlineButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  // Docked at the bottom of a page, it keeps the error bar above it.
  const place = useRef<ViewInstance>(null);
  useBottomObstruction(place, false);
  const { isActive = true, radius = 15, width = 0 } = props;
  return (
    <View
      ref={place}
      style={[{ opacity: isActive ? 1 : 0.5 }, width === 0 ? styles.fill : { width }]}
    >
      <GradientBox gradient={brandGradient} radius={radius} outlineWidth={1} style={styles.box}>
        <PressableFeedback
          onPress={props.onPress}
          enabled={isActive}
          radius={radius}
          feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
          style={styles.surface}
          accessibilityLabel={props.label}
          testID={props.testID}
        >
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[
              theme.textStyles.body,
              styles.label,
              { color: theme.isDark ? ColorPalette.white : ColorPalette.blue500 },
            ]}
          >
            {props.label}
          </Text>
        </PressableFeedback>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  box: { minHeight: 50 },
  surface: {
    flex: 1,
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { textAlign: 'center' },
});
