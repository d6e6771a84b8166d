/**
 * The kit's calendar days, in two modes: one chosen day (the calendar dialog) or a range from a
 * start to an end day (the period pages). The month layout is the caller's: a Monday-first grid
 * from `monthGrid`, or a month's days from the first column on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { KitPressable } from '../buttons/kit_pressable';
import { sameDay, type CalendarSelection } from './calendar_days';

/**
 * Diameter of the mark. In a cell of the default height, 40, it leaves 4 points above and below,
 * the same inset the half bands have.
 */
const CIRCLE = 32;

/**
 * Works out its look from the whole selection. Both ends of a range get the accent circle, and a
 * finished range gets a band pieced together from cells: for 5 to 10 March, the 5th fills its
 * right half, the 6th to 9th their whole cell, and the 10th its left half. The halves come before
 * the circle in the tree, so the circle is painted over them.
 */
function DayCell(props: {
  day: Date;
  selection: CalendarSelection;
  width: number;
  height: number;
  /**
   * A disabled day keeps its place and its number, faded to 0.3 opacity.
   */
  enabled: boolean;
  label?: string;
  testID: string;
  onPress: (day: Date) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { day, selection } = props;
  const band = theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200;
  const accent = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  // In day mode the chosen day counts as the start, so its circle needs no case of its own.
  // `sameDay` is false for null, so an empty selection marks nothing.
  const isStart =
    selection.mode === 'day' ? sameDay(day, selection.day) : sameDay(day, selection.start);
  const isEnd = selection.mode === 'range' && sameDay(day, selection.end);
  // A range with a start but no end draws just its circle; the band waits for both ends.
  const hasRange = selection.mode === 'range' && selection.start !== null && selection.end !== null;
  // Strict comparison keeps both ends out: with 5 to 10 March, the 6th to 9th pass. It compares
  // full timestamps, so days and ends should share the same hour, as the local midnights from
  // `monthGrid` do.
  const isBetween =
    hasRange &&
    selection.start !== null &&
    selection.end !== null &&
    day > selection.start &&
    day < selection.end;
  const isMarked = isStart || isEnd;
  return (
    <KitPressable
      testID={props.testID}
      accessibilityLabel={props.label}
      enabled={props.enabled}
      selected={isMarked}
      onPress={() => props.onPress(day)}
      style={[
        styles.cell,
        { width: props.width, height: props.height },
        isBetween && { backgroundColor: band },
      ]}
    >
      {hasRange && isEnd && <View style={[styles.halfLeft, { backgroundColor: band }]} />}
      {hasRange && isStart && !isEnd && (
        <View style={[styles.halfRight, { backgroundColor: band }]} />
      )}
      <View style={[styles.circle, isMarked && { backgroundColor: accent }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[
            TextStyleExtension.primary(theme.textStyles.subhead, theme),
            isMarked && { color: ColorPalette.white },
            !props.enabled && styles.faded,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
    </KitPressable>
  );
}

/** Day cells in rows of seven; a null is an empty cell. */
export function CalendarDays(props: {
  /**
   * Laid out left to right, seven to a row, so leading nulls are needed to put the first day under
   * its weekday. The dates must differ from each other, since their timestamps serve as React
   * keys.
   */
  days: readonly (Date | null)[];
  selection: CalendarSelection;
  /**
   * The container is exactly seven of these wide, which is what makes the row wrap after the
   * seventh cell.
   */
  cellWidth: number;
  cellHeight?: number;
  /** Days that can be chosen; all of them without it. */
  isEnabled?: (day: Date) => boolean;
  dayLabel?: (day: Date) => string;
  dayTestID: (day: Date) => string;
  onDay: (day: Date) => void;
}): React.JSX.Element {
  // Blank cells get this height too, so they hold their place in the row.
  const height = props.cellHeight ?? 40;
  return (
    <View style={[styles.days, { width: props.cellWidth * 7 }]}>
      {props.days.map((day, i) =>
        day === null ? (
          <View key={`blank-${i}`} style={{ width: props.cellWidth, height }} />
        ) : (
          <DayCell
            key={day.getTime()}
            day={day}
            selection={props.selection}
            width={props.cellWidth}
            height={height}
            enabled={props.isEnabled?.(day) ?? true}
            label={props.dayLabel?.(day)}
            testID={props.dayTestID(day)}
            onPress={props.onDay}
          />
        ),
      )}
    </View>
  );
}

/**
 * The half bands are positioned absolutely so that they don't push the circle off the centre of
 * its cell.
 */
const styles = StyleSheet.create({
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  halfLeft: { position: 'absolute', left: 0, top: 4, bottom: 4, width: '50%' },
  halfRight: { position: 'absolute', right: 0, top: 4, bottom: 4, width: '50%' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
});
