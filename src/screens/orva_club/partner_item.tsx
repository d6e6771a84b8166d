/** The one-line partner row: round icon, name and address, cashback. */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { useTexts } from '@/l10n';

import { orvaClubTexts } from './orva_club_texts';

/**
 * Null fields never hide a part of the row: a null name or address leaves its text empty, and a
 * null cashback is printed as 0%. The padding style comes last in the array, so a key that it
 * shares with the row style overrides it.
 */
export function PartnerItem(props: {
  iconLink: string | null;
  partnerName: string | null;
  address: string | null;
  cashback: number | null;
  padding?: ViewStyle;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  // Null and an empty link fold into one case, so the image is mounted only for a real link. The
  // bordered circle is drawn either way and holds its width, which keeps the names aligned down a
  // list.
  const icon = props.iconLink ?? '';
  return (
    <View style={[styles.row, props.padding]} testID="partner-item">
      <View style={[styles.iconCell, { borderColor: ColorPalette.grey300 }]}>
        {icon !== '' && (
          <View style={styles.icon}>
            <CachedServerImage imageUrl={icon} width={32} height={32} fit="cover" />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
          {props.partnerName ?? ''}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
          {props.address ?? ''}
        </Text>
      </View>
      <View style={styles.cashback}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts.clubCashback}
        </Text>
        <Text style={[theme.textStyles.footnote, { color: theme.colors.successText }]}>
          {` ${props.cashback ?? 0}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: 36 minus a border of 1 and a padding of 1 on both sides leaves
 * 32, the size of the icon and its image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    padding: 1,
    overflow: 'hidden',
  },
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  cashback: { alignItems: 'flex-end' },
});
