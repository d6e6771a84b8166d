/** The signs to draw on the flat plan and what each means. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';

import { documentsTexts } from '../documents_texts';

export function Legend(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const rows: [string, string][] = [
    ['assets/icons_svg/ic_red_cross.svg', texts.replanLegendCross],
    ['assets/icons_svg/ic_red_arrow.svg', texts.replanLegendArrow],
    ['assets/icons_svg/ic_red_minus.svg', texts.replanLegendMinus],
  ];
  return (
    <View style={styles.legend}>
      {rows.map(([icon, text]) => (
        <View key={icon} style={styles.row}>
          <SvgAsset path={icon} width={24} height={24} />
          <Text style={[theme.textStyles.footnote, styles.grow, { color: theme.colors.text }]}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
