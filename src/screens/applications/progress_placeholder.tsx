/** The thin step bar under the app bar of multi-step forms; other features' forms use it too. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';

export function ProgressPlaceholder(props: { progress: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const fraction = Math.max(0, Math.min(1, props.progress));
  return (
    <View testID="progress-placeholder">
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  track: { height: 2, backgroundColor: 'transparent' },
  bar: { height: 2, backgroundColor: ColorPalette.blue300 },
});
