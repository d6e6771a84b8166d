import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useOptionalKitTexts } from './kit_localizations';

/** An empty list: the hourglass and a caption ("Данные отсутствуют" unless one is given). */
export function StandartEmptyPlaceholder(props: {
  text?: string;
  /** Only its colour is used, to tint the picture. */
  style?: { color?: string };
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  return (
    <View style={styles.column} testID={props.testID ?? 'empty-placeholder'}>
      <SvgAsset path="assets/icons_svg/ic_clock_sand.svg" tint={props.style?.color} />
      <Text testID="empty-placeholder-text" style={[styles.text, { color: theme.colors.subText }]}>
        {props.text ?? texts?.kitNoData ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  text: { fontSize: 10, textAlign: 'center' },
});
