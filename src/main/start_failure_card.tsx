/**
 * The start's failure card over the splash picture: what went wrong and a retry. Part of the
 * boot script, it draws with the palette only (the kit's theme comes with the application).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/common/theme/color_palette';

export function StartFailureCard(props: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.cover} testID="boot-failed">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.message} testID="boot-failed-text">
          {props.message}
        </Text>
        {/* A pressable text: the boot script carries no pressable of its own. */}
        <Text
          testID="boot-retry"
          accessibilityRole="button"
          onPress={props.onRetry}
          style={[styles.button, styles.label]}
        >
          {props.retryLabel}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    maxWidth: 360,
    width: '100%',
  },
  message: { color: ColorPalette.grey800, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorPalette.blue500,
  },
  label: { color: ColorPalette.white, fontSize: 16, lineHeight: 20, fontWeight: '600' },
});
