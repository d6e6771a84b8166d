/** The card of a booked visit or a ticket: the big number, label-value rows, the hint, dashes. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';

const INFO = 'assets/icons_svg/ic_info.svg';

export function QueueCard(props: {
  numberLabel: string;
  number: string;
  rows: readonly (readonly [string, string])[];
  hint: string;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]} testID={props.testID}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {props.numberLabel}
      </Text>
      <Text
        testID={`${props.testID}-number`}
        style={[TextStyleExtension.primary(theme.textStyles.title1, theme), styles.number]}
      >
        {props.number}
      </Text>
      {props.rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.grow]}
          >
            {label}
          </Text>
          <Text
            style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.value]}
          >
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.hint}>
        <SvgAsset path={INFO} width={20} height={20} />
        <Text style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.grow]}>
          {props.hint}
        </Text>
      </View>
      <View style={styles.dashes}>
        {Array.from({ length: 30 }, (_, i) => (
          <View key={i} style={[styles.dash, { backgroundColor: theme.colors.backGround }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12, overflow: 'hidden' },
  number: { fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
  hint: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  // eslint-disable-next-line no-restricted-syntax -- the ticket's torn edge at the foot of its card; no control
  dashes: { flexDirection: 'row', gap: 6, position: 'absolute', left: 0, right: 0, bottom: 0 },
  dash: { width: 6, height: 2 },
});
