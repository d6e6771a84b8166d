/*
 * Draws the frame as a gradient box with 1 point of padding and lays an opaque pressable face over
 * it, so the gradient shows just at the edge. The compact flag picks height, corner radius and
 * text style together, while the theme picks the face, feedback and label colours. The outer view
 * carries the width and the ref by which the button is measured against the error bar.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { brandGradient, ColorPalette } from '@/common/theme/color_palette';
import { useMainAppTheme } from '@/common/theme/theme_context';

import { GradientBox } from '../gradient_box';
import { useBottomObstruction } from '../error_bar_clearance';
import { PressableFeedback } from './pressable_feedback';

export interface AlertDialogBorderButtonProps {
  label: string;
  onPress: () => void;
  /** 0 fills the parent's width. */
  width?: number;
  /**
   * For tight dialogs: 34 points high with the subhead style, instead of 48 with the headline
   * style.
   */
  compact?: boolean;
  testID?: string;
}

/** The plain button of dialogs: a card-coloured face inside a 1-point brand-gradient frame. */
export function AlertDialogBorderButton(props: AlertDialogBorderButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  // Docked at the bottom of a page, it keeps the error bar above it.
  const place = useRef<ViewInstance>(null);
  useBottomObstruction(place, false);
  const { width = 0, compact = false } = props;
  // The face sits 1 point inside the frame and gets a radius 1 smaller, 14 in 15 or 7 in 8, so the
  // frame stays even around the corners. Change the padding and that difference together.
  const radius = compact ? 8 : 15;
  const height = compact ? 34 : 48;
  const ts = theme.textStyles;
  return (
    <View ref={place} style={width === 0 ? styles.fill : { width }}>
      <GradientBox gradient={brandGradient} radius={radius} style={[styles.frame, { height }]}>
        <PressableFeedback
          onPress={props.onPress}
          radius={radius - 1}
          feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
          style={[
            styles.face,
            { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
          ]}
          accessibilityLabel={props.label}
          testID={props.testID}
        >
          <Text
            numberOfLines={1}
            style={[
              compact ? ts.subhead : ts.headline,
              styles.label,
              { color: theme.colors.linkText },
            ]}
          >
            {props.label}
          </Text>
        </PressableFeedback>
      </GradientBox>
    </View>
  );
}

/**
 * `face` needs its flex to fill the fixed height of the frame; without it the gradient would show
 * below the label.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  frame: { padding: 1 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { textAlign: 'center' },
});
