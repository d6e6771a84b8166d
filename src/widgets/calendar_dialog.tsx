/**
 * The calendar dialog: one month at a time between a first and a last day. Every day carries its
 * full date as its name for readers; days outside the range cannot be chosen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { useOptionalLocalizations } from '@/l10n';

import { useKitTexts } from './kit_localizations';
import { showDialog } from './overlay/dialog_route';
import { KitPressable } from './buttons/kit_pressable';

/**
 * The paths are used as they stand; an arrow at the end of the range keeps its picture and is
 * drawn at 0.3 opacity through `faded`.
 */
const ARROW_LEFT = 'assets/icons_svg/arrow_left_blue.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * Drops the clock time in local time, so that `>=`, `<=` and `getTime()` compare whole days.
 * Without it a first bound of 10 March 14:00 would shut out the 10 March cell, which stands at
 * midnight.
 */
const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Both ends are inclusive and the time of day in all three is ignored. `initial` decides the month
 * shown at opening and the day that is highlighted.
 */
export interface CalendarBounds {
  initial: Date;
  first: Date;
  last: Date;
}

/** The chosen day (local midnight), or undefined when the dialog is closed without one. */
export function showCalendarDialog(
  bounds: CalendarBounds,
  options: { navigator?: AppNavigator } = {},
): Promise<Date | undefined> {
  // The dialog's `close` is handed down as `onPick`, so picking a day closes the dialog and
  // settles the promise in one step; Cancel calls it with no argument, which gives undefined.
  return showDialog<Date>((close) => <Calendar bounds={bounds} onPick={close} />, {
    navigator: options.navigator,
  }).result;
}

function Calendar(props: {
  bounds: CalendarBounds;
  onPick: (date?: Date) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const kit = useKitTexts();
  // Any locale name other than `kk`, and a tree without localizations, falls back to `ru`.
  const locale = useOptionalLocalizations()?.localeName === 'kk' ? 'kk' : 'ru';
  const first = dayOnly(props.bounds.first);
  const last = dayOnly(props.bounds.last);
  const initial = dayOnly(props.bounds.initial);
  // Holds the first day of the month on screen. The weekday taken from it below is right only
  // while the day stays 1, so every change must keep that. The initializer runs at mount alone: a
  // later change of `initial` moves the highlight but not the month.
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  // Day 0 of the next month is the last day of this one: for February 2024 it is 29 February, so
  // 29. In December the month index 12 rolls into the next year.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Monday first.
  const lead = (month.getDay() + 6) % 7;
  // Blanks push the 1st under its weekday. `getDay()` counts from Sunday as 0, so a month starting
  // on Wednesday (3) gets (3 + 6) % 7 = 2 blanks, one starting on Monday none and one starting on
  // Sunday 6.
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from(
      { length: days },
      (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
    ),
  ];
  // Back is open while the last day of the previous month is still in range. With a first day of
  // 10 March, April can go back (31 March is later) and March cannot.
  const canBack = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The mirror check: the 1st of the next month must not pass the last day, so a last day of 1
  // April still lets March go forward.
  const canForward = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // The Date constructor carries the year: December (11) plus 1 becomes January of the next year,
  // and January minus 1 becomes December of the year before.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const fullDate = FormatsTheme.dateFormatterNews(locale);
  const monthTitle = FormatsTheme.dateMonthYear(locale).format(month);
  const surface = theme.isDark ? theme.colors.backGround : ColorPalette.white;
  return (
    <View style={[styles.card, { backgroundColor: surface }]} testID="calendar-dialog">
      <View style={styles.head}>
        <KitPressable
          accessibilityLabel={kit.kitPrevious}
          enabled={canBack}
          onPress={() => shift(-1)}
          style={[styles.arrow, !canBack && styles.faded]}
          testID="calendar-previous"
        >
          <SvgAsset path={ARROW_LEFT} width={20} height={20} />
        </KitPressable>
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.grow]}
        >
          {monthTitle.charAt(0).toUpperCase() + monthTitle.slice(1)}
        </Text>
        <KitPressable
          accessibilityLabel={kit.kitNext}
          enabled={canForward}
          onPress={() => shift(1)}
          style={[styles.arrow, !canForward && styles.faded]}
          testID="calendar-next"
        >
          <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
        </KitPressable>
      </View>
      <View style={styles.grid}>
        {cells.map((day, i) => {
          // Blanks have no date to serve as a key, so they use their index; the prefix keeps those
          // keys apart from the day numbers used by the other cells.
          if (day === null) return <View key={`blank-${i}`} style={styles.cell} />;
          const enabled = day >= first && day <= last;
          // Compared by time value, because `===` on two Date objects tests identity and would be
          // false for equal days.
          const selected = day.getTime() === initial.getTime();
          return (
            <KitPressable
              key={day.getDate()}
              accessibilityLabel={fullDate.format(day)}
              enabled={enabled}
              selected={selected}
              onPress={() => props.onPick(day)}
              style={[styles.cell, selected && { backgroundColor: ColorPalette.blue500 }]}
            >
              <Text
                style={[
                  theme.textStyles.subhead,
                  {
                    color: selected
                      ? ColorPalette.white
                      : enabled
                        ? theme.colors.text
                        : ColorPalette.grey500,
                  },
                ]}
              >
                {day.getDate()}
              </Text>
            </KitPressable>
          );
        })}
      </View>
      <KitPressable onPress={() => props.onPick()} style={styles.cancel} testID="calendar-cancel">
        <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
          {kit.kitCancel}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * Seven cells must fit one row for the weekday columns to line up: the card leaves 336 - 2 × 16 =
 * 304, seven cells take 301, and an eighth would need 344 and wraps. Change the card width, its
 * padding and the cell width together.
 */
const styles = StyleSheet.create({
  card: { width: 336, borderRadius: 15, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  grow: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 43, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  cancel: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
});
