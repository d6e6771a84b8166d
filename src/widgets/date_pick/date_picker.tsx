/**
 * The day strip: 500 days from a start date under a month-and-year heading; a tap selects a
 * day. The heading follows the days as they are built while the strip scrolls.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorPalette, formatDateIn, useMainAppTheme } from '@/common/theme';
import { frameCallback } from '@/common/utils/delays';

import { DateWidget } from './date_widget';

export const DAY_STRIP_LENGTH = 500;
/** Width of one day with its free space on the right. */
export const DAY_ITEM_WIDTH = 60;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Days built beyond each side of the visible part. */
const BUILD_AHEAD = 3;

/** The calendar day of item `index`: the start plus that many 24-hour days. */
export function dayOfItem(startDate: Date, index: number): Date {
  const moment = new Date(startDate.getTime() + index * DAY_MS);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The day a newly built item moves the heading to, or null. */
export function headingStep(day: Date, heading: Date): Date | null {
  if (day.getDate() === 14 && day > heading) return day;
  const turn = day.getMonth() === 1 ? 25 : 28;
  if (day.getDate() === turn && day < heading) return day;
  return null;
}

export interface DatePickerProps {
  startDate: Date;
  initialSelectedDate: Date;
  locale: string;
  onDateChange: (date: Date) => void;
  /** The clock of the first heading. */
  now?: () => Date;
}

export function DatePicker(props: DatePickerProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const [current, setCurrent] = useState(props.initialSelectedDate);
  const [heading, setHeading] = useState(() => (props.now ?? (() => new Date()))());
  const [viewport, setViewport] = useState(390);
  const [offset, setOffset] = useState(0);
  const built = useRef<{ first: number; last: number } | null>(null);
  const announced = useRef(false);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    props.onDateChange(props.initialSelectedDate);
    // Only the date the strip was made with is announced, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at creation only
  }, []);

  const end = Math.max(0, DAY_STRIP_LENGTH * DAY_ITEM_WIDTH - viewport);
  const shownFrom = Math.min(Math.max(0, offset), end);
  const first = Math.max(0, Math.floor(shownFrom / DAY_ITEM_WIDTH) - BUILD_AHEAD);
  const last = Math.min(
    DAY_STRIP_LENGTH - 1,
    Math.ceil((shownFrom + viewport) / DAY_ITEM_WIDTH) + BUILD_AHEAD,
  );

  useEffect(() => {
    const previous = built.current;
    built.current = { first, last };
    const fresh: number[] = [];
    for (let i = first; i <= last; i += 1) {
      if (previous === null || i < previous.first || i > previous.last) fresh.push(i);
    }
    if (previous !== null && first < previous.first) fresh.reverse();
    let target: Date | null = null;
    for (const i of fresh) target = headingStep(dayOfItem(props.startDate, i), heading) ?? target;
    if (target !== null) {
      const next = target;
      frameCallback(() => setHeading(next));
    }
  }, [first, last, heading, props.startDate]);

  const text = theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900;
  const items: React.ReactNode[] = [];
  for (let i = first; i <= last; i += 1) {
    const day = dayOfItem(props.startDate, i);
    const selected = sameDay(day, current);
    items.push(
      <View key={i} style={[styles.slot, { left: i * DAY_ITEM_WIDTH }]}>
        <DateWidget
          testID={`day-strip-item-${i}`}
          date={day}
          locale={props.locale}
          selectionColor={selected ? ColorPalette.blue500 : 'transparent'}
          dateTextStyle={{
            fontSize: 16,
            fontWeight: '400',
            color: selected ? ColorPalette.white : text,
          }}
          onDateSelected={(date) => {
            props.onDateChange(date);
            setCurrent(date);
          }}
        />
      </View>,
    );
  }

  return (
    <View testID="day-strip">
      <Text testID="day-strip-heading" style={[styles.heading, { color: text }]}>
        {`${formatDateIn(heading, 'MMM', props.locale.startsWith('kk') ? 'kk' : 'ru').toUpperCase()} ${heading.getFullYear()}`}
      </Text>
      <ScrollView
        testID="day-strip-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.list}
        onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.x)}
      >
        <View style={{ width: DAY_STRIP_LENGTH * DAY_ITEM_WIDTH, height: 80 }}>{items}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '600' },
  list: { height: 80 },
  slot: { position: 'absolute', top: 0, height: 80 },
});
