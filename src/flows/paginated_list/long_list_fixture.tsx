/*
 * Draws the sample rows of `longListRows` and supplies the key, section, row and day-header pieces
 * that `PaginatedList` takes as props. Row and header carry test ids built from the row's id and
 * day, which lets tests count what is mounted and read the order of the headers.
 */
import FileText from 'lucide-react-native/icons/file-text';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/common/theme';

import type { LongListRow } from './long_list_rows';

export { longListRows, type LongListRow } from './long_list_rows';

/**
 * Kept at module level so its identity stays the same between renders: `PaginatedList` memoises
 * its rows on the key and section functions, and a new arrow each time would rebuild them.
 */
export const longListKey = (row: LongListRow): string => row.id;
export const longListDay = (row: LongListRow): string => row.day;

export function LongListRowView({ row }: { row: LongListRow }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`long-list-row-${row.id}`}>
      <FileText size={24} color={ColorPalette.grey500} />
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{row.status}</Text>
      </View>
    </View>
  );
}

export function LongListDayHeader({ day }: { day: string }): React.JSX.Element {
  return (
    <Text style={styles.day} testID={`long-list-day-${day}`}>
      {day}
    </Text>
  );
}

/**
 * The row's height is fixed, so three rows make 216 points; the one-line subtitle keeps long text
 * from needing more.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.grey300,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '600', color: ColorPalette.grey900 },
  subtitle: { fontSize: 13, color: ColorPalette.grey500 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: ColorPalette.grey100,
  },
  badgeText: { fontSize: 11, color: ColorPalette.grey700 },
  day: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    fontSize: 13,
    color: ColorPalette.grey500,
  },
});
