/** The full-width gradient button whose colours fade while it is inactive. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, GradientLabels, withOpacity, useMainAppTheme } from '@/common/theme';

import { GradientBox } from '../gradient_box';
import { PressableFeedback } from './pressable_feedback';

export interface BuildGradientButtonProps {
  /**
   * Governs both the look and the taps: false fades the gradient and disables the pressable.
   */
  isActive: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Fades the gradient's colours rather than the whole button, so the label stays fully white while
 * inactive.
 */
export function BuildGradientButton(props: BuildGradientButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const brand = GradientLabels.brandButton.gradient;
  // Maps to a new array, which leaves the shared brand colours as they are for the other buttons.
  const colors = props.isActive ? brand.colors : brand.colors.map((c) => withOpacity(c, 0.5));
  // Later keys win over the spread: the brand's remaining settings are kept, while colours, stops
  // and repeat are replaced in this copy.
  const gradient = { ...brand, colors, stops: [0.07, 1], repeat: true };
  return (
    <View style={styles.frame}>
      <GradientBox gradient={gradient} radius={15}>
        <PressableFeedback
          onPress={props.onPress}
          enabled={props.isActive}
          radius={15}
          feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
          accessibilityLabel={props.label}
          testID={props.testID}
          style={styles.surface}
        >
          <Text style={styles.label}>{props.label}</Text>
        </PressableFeedback>
      </GradientBox>
    </View>
  );
}

/**
 * No height is set: 15 points of padding above and below the label make it, so a larger or wrapped
 * label makes the button taller.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  surface: { paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  label: { color: ColorPalette.white, fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
