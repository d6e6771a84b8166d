/** Two buttons without the brand gradient: the grey filled one and the transparent one. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';

import { PressableFeedback } from './pressable_feedback';

export interface PlainButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

function useLabelStyle() {
  const theme = useMainAppTheme();
  return [styles.label, { color: theme.colors.linkText }];
}

/** Filled grey, full width, 50 high; always enabled. */
export function BigGrayButton(props: PlainButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const label = useLabelStyle();
  return (
    <PressableFeedback
      testID={props.testID}
      onPress={props.onPress}
      radius={10}
      feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
      style={[
        styles.button,
        { backgroundColor: theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50 },
      ]}
    >
      <Text style={label}>{props.label}</Text>
    </PressableFeedback>
  );
}

/** No fill, full width, 50 high; always enabled. */
export function BigTransparentButton(props: PlainButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const label = useLabelStyle();
  return (
    <PressableFeedback
      testID={props.testID}
      onPress={props.onPress}
      radius={15}
      feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
      style={styles.button}
    >
      <Text style={label}>{props.label}</Text>
    </PressableFeedback>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
