/** Large filled buttons without the gradient: the blue one, the payments one and the switch. */
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { ColorPalette, useMainAppTheme, type Color } from '@/common/theme';

import { useBottomObstruction } from '../error_bar_clearance';
import { PressableFeedback } from './pressable_feedback';

export interface SolidButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

function SolidButton(props: {
  label: string;
  onPress: () => void;
  fill: Color;
  labelColor: Color;
  enabled: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // Docked at the bottom of a page, it keeps the error bar above it.
  const place = useRef<ViewInstance>(null);
  useBottomObstruction(place, false);
  return (
    <View ref={place} style={styles.frame}>
      <PressableFeedback
        onPress={props.onPress}
        enabled={props.enabled}
        radius={10}
        feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
        accessibilityLabel={props.label}
        testID={props.testID}
        style={[styles.button, { backgroundColor: props.fill }]}
      >
        <Text style={[styles.label, { color: props.labelColor }]}>{props.label}</Text>
      </PressableFeedback>
    </View>
  );
}

/** Filled blue with a white label; always enabled. */
export function BigButton(props: SolidButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <SolidButton {...props} enabled fill={theme.colors.blueFill} labelColor={ColorPalette.white} />
  );
}

/** Filled blue with a white label; grey and deaf, without feedback, when `isActive` is false. */
export function BigActivatedButton(
  props: SolidButtonProps & { isActive: boolean },
): React.JSX.Element {
  const theme = useMainAppTheme();
  const active = theme.colors.blueFill;
  const inactive = theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50;
  return (
    <SolidButton
      label={props.label}
      onPress={props.onPress}
      testID={props.testID}
      enabled={props.isActive}
      fill={props.isActive ? active : inactive}
      labelColor={ColorPalette.white}
    />
  );
}

/** Filled light grey with a blue label; greyed and deaf when `isEnabled` is false. */
export function BigPaymentsButton(
  props: SolidButtonProps & { isEnabled?: boolean },
): React.JSX.Element {
  const theme = useMainAppTheme();
  const enabled = props.isEnabled ?? true;
  const fill = enabled
    ? theme.isDark
      ? ColorPalette.grey800
      : ColorPalette.grey50
    : theme.isDark
      ? ColorPalette.grey400
      : ColorPalette.grey500;
  return (
    <SolidButton {...props} enabled={enabled} fill={fill} labelColor={theme.colors.linkText} />
  );
}

/** Blue with a white label while active; grey with a grey label and deaf otherwise. */
export function SwitchButtonWidget(
  props: SolidButtonProps & { isActive: boolean },
): React.JSX.Element {
  const theme = useMainAppTheme();
  const blue = theme.colors.blueFill;
  const grey = theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500;
  return (
    <SolidButton
      {...props}
      enabled={props.isActive}
      fill={props.isActive ? blue : ColorPalette.grey200}
      labelColor={props.isActive ? ColorPalette.white : grey}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
