/** The bank buttons of the payment sheets and the large button that greys out when inactive. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';

import { PressableFeedback } from './pressable_feedback';

export interface BankButtonProps {
  onPress: () => void;
  testID?: string;
}

const KASPI_RED = ColorPalette.red500;

/** Full width, red, the Kaspi word mark. */
export function KaspiPaymentButton(props: BankButtonProps): React.JSX.Element {
  return (
    <PressableFeedback
      testID={props.testID ?? 'kaspi-payment-button'}
      accessibilityLabel="Kaspi"
      onPress={props.onPress}
      radius={8}
      feedbackColor={ColorPalette.white}
      style={[styles.bank, { backgroundColor: KASPI_RED }]}
    >
      <SvgAsset path="assets/icons_svg/ic_kaspi_with_text.svg" height={24} />
    </PressableFeedback>
  );
}

/** Full width, the Halyk logo 24 high. */
export function HalykPaymentButton(props: BankButtonProps): React.JSX.Element {
  return (
    <PressableFeedback
      testID={props.testID ?? 'halyk-payment-button'}
      accessibilityLabel="Halyk"
      onPress={props.onPress}
      radius={8}
      feedbackColor={ColorPalette.white}
      style={[styles.bank, { backgroundColor: ColorPalette.green500 }]}
    >
      <SvgAsset path="assets/icons_svg/ic_halyk.svg" height={24} />
    </PressableFeedback>
  );
}

export interface BigButtonChangeColorProps {
  label: string;
  onPress: () => void;
  isActive: boolean;
  testID?: string;
}

/** 50 high, full width: the accent colour with white bold text, or grey and deaf to taps. */
export function BigButtonChangeColor(props: BigButtonChangeColorProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const inactive = theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200;
  return (
    <PressableFeedback
      testID={props.testID}
      onPress={props.onPress}
      enabled={props.isActive}
      radius={15}
      feedbackColor={ColorPalette.white}
      style={[styles.big, { backgroundColor: props.isActive ? ColorPalette.blue500 : inactive }]}
    >
      <Text
        style={[
          styles.label,
          { color: props.isActive ? ColorPalette.white : ColorPalette.grey500 },
        ]}
      >
        {props.label}
      </Text>
    </PressableFeedback>
  );
}

const styles = StyleSheet.create({
  bank: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  big: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
