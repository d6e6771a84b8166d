/**
 * Filled buttons without the gradient: the big blue one, the payments one, the switch, the
 * small blue and green ones and the light one.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { ColorPalette, ReadableColours, useMainAppTheme, type Color } from '@/common/theme';

import { useBottomObstruction } from '../error_bar_clearance';
import { ShrinkToFitText } from '../shrink_to_fit_text';
import { PressableFeedback } from './pressable_feedback';

export interface SolidButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The smallest size a label that does not fit is shrunk to. */
const MIN_LABEL_SIZE = 11;

function SolidButton(props: {
  label: string;
  onPress: () => void;
  fill: Color;
  labelColor: Color;
  enabled: boolean;
  testID?: string;
  /** A label too long for the button is shrunk to one line rather than wrapped. */
  shrinksLabel?: boolean;
  /** Exactly 50 high, rather than at least. */
  isFixedHeight?: boolean;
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
        style={[
          styles.button,
          props.isFixedHeight === true && styles.fixedHeight,
          { backgroundColor: props.fill },
        ]}
      >
        {props.shrinksLabel === true ? (
          <ShrinkToFitText
            text={props.label}
            style={{ ...styles.label, color: props.labelColor }}
            minFontSize={MIN_LABEL_SIZE}
          />
        ) : (
          <Text style={[styles.label, { color: props.labelColor }]}>{props.label}</Text>
        )}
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

/** Filled blue, 50 high, full width, a white label shrunk to fit; always enabled. */
export function SmallButton(props: SolidButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <SolidButton
      {...props}
      enabled
      shrinksLabel
      isFixedHeight
      fill={theme.colors.blueFill}
      labelColor={ColorPalette.white}
    />
  );
}

/**
 * Filled green, 50 high, as wide as its parent, a white label; always enabled. The green is
 * the nearest shade under which white reads, in both looks.
 */
export function SmallGreenButton(props: SolidButtonProps): React.JSX.Element {
  return (
    <SolidButton
      {...props}
      enabled
      isFixedHeight
      fill={ReadableColours.fillGreen}
      labelColor={ColorPalette.white}
    />
  );
}

/** Filled light grey, full width, as high as its label: a small blue label; always enabled. */
export function BigLightBlueButton(props: SolidButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <PressableFeedback
      onPress={props.onPress}
      radius={10}
      feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[
        styles.light,
        { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
      ]}
    >
      <Text
        style={[theme.textStyles.footnote, styles.lightLabel, { color: theme.colors.linkText }]}
      >
        {props.label}
      </Text>
    </PressableFeedback>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  fixedHeight: { height: 50, minHeight: 50 },
  light: { alignSelf: 'stretch', paddingVertical: 12, paddingHorizontal: 12, alignItems: 'center' },
  lightLabel: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
