/** The round gradient button with one icon: the add-member button of family access. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette, GradientLabels, SvgAsset, useMainAppTheme } from '@/common/theme';

import { GradientBox } from '../gradient_box';
import { PressableFeedback } from './pressable_feedback';

export const GRADIENT_CIRCLE_SIZE = 59;

/**
 * blue500 at the top-left corner to cyan at the middle of the right edge, cyan in the shade the
 * white icon reads on.
 */
const CIRCLE_GRADIENT = GradientLabels.circleButton.gradient;

export interface GradientCircleButtonProps {
  iconPath: string;
  onPress: () => void;
  /** What readers hear: the button shows only its icon. */
  accessibilityLabel: string;
  testID?: string;
}

/** Always enabled. */
export function GradientCircleButton(props: GradientCircleButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const radius = GRADIENT_CIRCLE_SIZE / 2;
  return (
    <View style={styles.shadow}>
      <GradientBox gradient={CIRCLE_GRADIENT} radius={radius} style={styles.circle}>
        <PressableFeedback
          onPress={props.onPress}
          radius={radius}
          feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
          accessibilityLabel={props.accessibilityLabel}
          testID={props.testID}
          style={styles.surface}
        >
          <SvgAsset path={props.iconPath} width={24} height={24} />
        </PressableFeedback>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    width: GRADIENT_CIRCLE_SIZE,
    height: GRADIENT_CIRCLE_SIZE,
    borderRadius: GRADIENT_CIRCLE_SIZE / 2,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
  },
  circle: { width: GRADIENT_CIRCLE_SIZE, height: GRADIENT_CIRCLE_SIZE },
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
