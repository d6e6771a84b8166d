/**
 * The month-and-year wheel picker: the iOS date wheel without its day wheel. The day of the
 * initial date is kept and repaired to the month's last day where the month is shorter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorPalette, monthNames, useMainAppTheme, type Color } from '@/common/theme';
import { frameCallback } from '@/common/utils/delays';
import { useOptionalLocalizations } from '@/l10n';
import { useKitTexts } from '@/widgets/kit_localizations';
import { FixedExtentScrollController, Wheel } from '@/widgets/date_pick/wheel';

export interface CupertinoDatePickerProps {
  backgroundColor: Color;
  /**
   * Read only on the first render: changing it later doesn't move the wheels or the kept day.
   */
  initialDateTime: Date;
  maximumDate: Date;
  /**
   * Sets the last row of the year wheel, while `maximumDate` decides what may be reported and
   * where the wheels are sent back to.
   */
  maximumYear: number;
  minimumDate: Date;
  /** Each valid selection, at local midnight of (year, month, kept day). */
  onDateTimeChanged: (date: Date) => void;
  height?: number;
}

const ITEM_EXTENT = 32;
const REPAIR_MS = 200;
const MAGNIFICATION = 2.35 / 2.1;

/**
 * `month` counts from 1. Day 0 of the following month is the last day of this one: `daysIn(2023,
 * 2)` builds `new Date(2023, 2, 0)`, 28 February, and gives 28.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * What the wheels show right now, valid or not. `month` counts from 1 here, whereas the month
 * wheel's items and `Date` months count from 0.
 */
interface Selection {
  year: number;
  month: number;
  day: number;
  yearScrolling: boolean;
  monthScrolling: boolean;
}

export function CupertinoDatePicker(props: CupertinoDatePickerProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const texts = useOptionalLocalizations();
  const screen = useWindowDimensions();
  const names = monthNames(texts?.localeName ?? 'ru');
  // Created once through the state initialiser, so both wheels keep the same controllers across
  // renders.
  const [controllers] = useState(() => ({
    month: new FixedExtentScrollController(props.initialDateTime.getMonth()),
    year: new FixedExtentScrollController(props.initialDateTime.getFullYear()),
  }));
  // A ref and not state: a wheel callback changes it and `report` or `stopped` reads it at once,
  // before any render could happen.
  const selection = useRef<Selection>({
    year: props.initialDateTime.getFullYear(),
    month: props.initialDateTime.getMonth() + 1,
    day: props.initialDateTime.getDate(),
    yearScrolling: false,
    monthScrolling: false,
  });
  // Shown year: the greyed months follow it once a wheel stops.
  const [shownYear, setShownYear] = useState(props.initialDateTime.getFullYear());
  // Lets callbacks that run after a delay use the current bounds and listener instead of those of
  // the render that created them.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const minimum = props.minimumDate;
  const maximum = props.maximumDate;

  // Passes on the selection only if it is a real date within the range; otherwise it stays silent,
  // and `stopped` puts things right once the wheels rest.
  const report = () => {
    const { year, month, day } = selection.current;
    const { minimumDate, maximumDate, onDateTimeChanged } = latest.current;
    // Without this check `Date` would roll over: 31 February 2023 would be reported as 3 March.
    if (day > daysIn(year, month)) return;
    const date = new Date(year, month - 1, day);
    // The built date is at midnight, so the minimum is cut to its midnight too; otherwise a
    // minimum of 15:00 would reject its own day. The maximum can keep its time, since midnight of
    // that day never exceeds it.
    if (date < startOfDay(minimumDate) || date > maximumDate) return;
    onDateTimeChanged(date);
  };

  // Moves only the wheels that differ from the target. The selection itself isn't written here: it
  // follows through the wheels' `onSelectedItemChanged`, which also reports. It is read inside the
  // callback so that it is current when the callback runs.
  const scrollTo = (target: Date) => {
    frameCallback(() => {
      const s = selection.current;
      if (s.year !== target.getFullYear()) {
        controllers.year.animateToItem(target.getFullYear(), REPAIR_MS);
      }
      if (s.month !== target.getMonth() + 1) {
        controllers.month.animateToItem(target.getMonth(), REPAIR_MS);
      }
    });
  };

  const stopped = () => {
    const s = selection.current;
    setShownYear(s.year);
    // Repairs wait until both wheels rest; otherwise a half-finished choice would be corrected
    // under the user's finger. The wheel that stops last gets past this line.
    if (s.yearScrolling || s.monthScrolling) return;
    const { minimumDate, maximumDate } = latest.current;
    // The range is tested by whole months, so the wheels are sent back only from a month that lies
    // entirely outside it. With a maximum of 10 March, 1 March is not after it and March stays
    // selected.
    const firstOfMonth = new Date(s.year, s.month - 1, 1);
    const lastOfMonth = new Date(s.year, s.month, 0);
    if (lastOfMonth < startOfDay(minimumDate)) {
      scrollTo(minimumDate);
    } else if (firstOfMonth > maximumDate) {
      scrollTo(maximumDate);
    } else if (s.day > daysIn(s.year, s.month)) {
      // The shorter day is stored, not just reported: 31 March turned to February 2023 becomes 28,
      // and turning back to March gives 28 March. The explicit `report` is needed because no wheel
      // moves here.
      s.day = daysIn(s.year, s.month);
      report();
    }
  };

  // Affects only the colour. A grey month can still be scrolled to, and `stopped` then brings the
  // wheels back if it is out of range.
  const monthSelectable = (month: number) =>
    !(
      (shownYear === minimum.getFullYear() && month < minimum.getMonth() + 1) ||
      (shownYear === maximum.getFullYear() && month > maximum.getMonth() + 1)
    );
  const yearSelectable = (year: number) =>
    year >= minimum.getFullYear() && year <= maximum.getFullYear();

  const entry = (label: string, selectable: boolean, distance: number) => (
    <Text
      allowFontScaling={false}
      style={[
        styles.entry,
        {
          color: selectable
            ? theme.isDark
              ? ColorPalette.grey50
              : ColorPalette.grey900
            : ColorPalette.grey400,
          opacity: distance === 0 ? 1 : Math.max(0.25, 1 - distance * 0.25),
          transform: [{ scale: distance === 0 ? MAGNIFICATION : 1 }],
        },
      ]}
    >
      {label}
    </Text>
  );

  const height = props.height ?? 220;
  const dayColumn = 48;
  return (
    <View
      testID="month-year-picker"
      style={[styles.row, { backgroundColor: props.backgroundColor, height }]}
    >
      <View style={{ width: dayColumn }} />
      <View style={[styles.column, { width: Math.min(180, screen.width / 2.4) }]}>
        <Wheel
          testID="month-wheel"
          accessibilityLabel={kitTexts.kitMonth}
          itemCount={12}
          itemExtent={ITEM_EXTENT}
          height={height}
          looping
          controller={controllers.month}
          renderItem={(i, distance) => entry(names[i], monthSelectable(i + 1), distance)}
          onSelectedItemChanged={(i) => {
            // The wheel's items count from 0, the selection's months from 1.
            selection.current.month = i + 1;
            report();
          }}
          onScrollStart={() => {
            selection.current.monthScrolling = true;
          }}
          onScrollEnd={() => {
            // The flag must be cleared before `stopped`, which would otherwise take this wheel as
            // still turning and skip the repair.
            selection.current.monthScrolling = false;
            stopped();
          }}
        />
      </View>
      <View style={[styles.column, { width: 90 }]}>
        <Wheel
          testID="year-wheel"
          accessibilityLabel={kitTexts.kitYear}
          itemCount={props.maximumYear + 1}
          minIndex={1}
          itemExtent={ITEM_EXTENT}
          height={height}
          controller={controllers.year}
          renderItem={(year, distance) => entry(String(year), yearSelectable(year), distance)}
          onSelectedItemChanged={(year) => {
            // The item index is the year itself, which is why the wheel has `maximumYear + 1`
            // items and starts at 1.
            selection.current.year = year;
            report();
          }}
          onScrollStart={() => {
            selection.current.yearScrolling = true;
          }}
          onScrollEnd={() => {
            selection.current.yearScrolling = false;
            stopped();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Midnight in local time, matching the dates built in `report`.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  column: { overflow: 'hidden' },
  entry: { fontSize: 21, letterSpacing: -0.83, textAlign: 'center' },
});
