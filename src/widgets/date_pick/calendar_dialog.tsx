/**
 * The calendar dialog: one month of days with the previous and next month, days outside the
 * first and last date shown but not selectable. Either "Выбрать" hands the chosen day back, or,
 * with `pickOnTap`, the tapped day itself does.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  TextStyleExtension,
  formatDateIn,
  useMainAppTheme,
} from '@/common/theme';
import { useOptionalLocalizations } from '@/l10n';

import { IconButton } from '../buttons/icon_button';
import { KitPressable } from '../buttons/kit_pressable';
import { useKitTexts } from '../kit_localizations';
import { showDialog } from '../overlay/dialog_route';
import { CalendarDays } from './calendar';
import { dayOnly, isSelectableDay, monthGrid } from './calendar_days';

export { isSelectableDay, monthGrid } from './calendar_days';

const ARROW_LEFT = 'assets/icons_svg/ic_arrow_left.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
/**
 * Shared by the weekday names and the days, which keeps the columns aligned. Seven cells take 294
 * points of the 296 left inside the card (328 less two paddings of 16); at 43 they would need 301
 * and no longer fit.
 */
const CELL_WIDTH = 42;

/**
 * The dates count as local calendar days, both bounds included, and their hours don't matter.
 * `first` must not be later than `last`, or no day could be tapped.
 */
export interface PickDateOptions {
  /**
   * The day marked on opening; one outside the bounds is replaced by `first`.
   */
  initial: Date;
  first: Date;
  last: Date;
  /** A tap on a day closes the dialog with it; there is no "Выбрать". */
  pickOnTap?: boolean;
  navigator?: AppNavigator;
}

/** The date as the calendar writes it: "yyyy-MM-dd", for its days' test ids. */
const isoDay = (day: Date) => FormatsTheme.dateFormatterVexo('ru').format(day);

/**
 * Keeps the chosen day and the month on view as separate states: the arrows change just the month,
 * so the top line goes on naming the chosen day. Calling `close` with a day picks it, and without
 * one cancels. With `pickOnTap` a tap goes straight to `close` and `chosen` keeps its first value.
 */
function CalendarDialog(props: PickDateOptions & { close: (day?: Date) => void }) {
  const theme = useMainAppTheme();
  const kit = useKitTexts();
  // Any other locale name, or no localizations at all, gives Russian.
  const locale = useOptionalLocalizations()?.localeName === 'kk' ? 'kk' : 'ru';
  // Cutting the hour off here means that "Выбрать" returns local midnight even when no day was
  // tapped.
  const [chosen, setChosen] = useState(() => dayOnly(props.initial));
  // Held as the 1st of the month, because stepping a month on from a day such as the 31st could
  // skip a shorter month.
  const [shown, setShown] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const accent = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  // `Date` carries the month over the year's edge: one on from December 2026 is month 12, which
  // becomes January 2027.
  const monthStart = (offset: number) =>
    new Date(shown.getFullYear(), shown.getMonth() + offset, 1);
  // There is something to go back to only when the first date lies before the 1st of the shown
  // month. With 5 March as the first date, April has a back arrow and March has none.
  const canGoBack = monthStart(0).getTime() > dayOnly(props.first).getTime();
  // Equality counts here: from March, a last date of 1 April still opens April, while 31 March
  // does not.
  const canGoOn = monthStart(1).getTime() <= dayOnly(props.last).getTime();
  // Used just for the weekday names. January 2024 starts on a Monday, so its second row is the
  // full week of 8 to 14 January, with no blanks.
  const weekdays = monthGrid(2024, 0)[1] ?? [];
  return (
    <View
      testID="calendar-dialog"
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {formatDateIn(chosen, 'EEEE, d MMMM', locale)}
      </Text>
      <View style={styles.monthRow}>
        {canGoBack ? (
          <IconButton
            icon={ARROW_LEFT}
            label={kit.kitPrevious}
            size={24}
            tint={accent}
            testID="calendar-previous"
            onPress={() => setShown(monthStart(-1))}
          />
        ) : (
          <View style={styles.arrow} />
        )}
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}
        >
          {FormatsTheme.monthYearTitle(locale).format(shown)}
        </Text>
        {canGoOn ? (
          <IconButton
            icon={ARROW_RIGHT}
            label={kit.kitNext}
            size={24}
            tint={accent}
            testID="calendar-next"
            onPress={() => setShown(monthStart(1))}
          />
        ) : (
          <View style={styles.arrow} />
        )}
      </View>
      <View style={styles.week}>
        {weekdays.map((day, i) => (
          <Text
            key={i}
            style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.weekday]}
          >
            {day ? formatDateIn(day, 'EEEEEE', locale) : ''}
          </Text>
        ))}
      </View>
      <CalendarDays
        days={monthGrid(shown.getFullYear(), shown.getMonth()).flat()}
        selection={{ mode: 'day', day: chosen }}
        cellWidth={CELL_WIDTH}
        isEnabled={(day) => isSelectableDay(day, props.first, props.last)}
        // The visible number stays part of the name ("1 декабря 2026", not "01").
        dayLabel={(day) => formatDateIn(day, 'd MMMM yyyy', locale)}
        dayTestID={(day) => `calendar-day-${isoDay(day)}`}
        onDay={(day) => (props.pickOnTap ? props.close(day) : setChosen(day))}
      />
      <View style={styles.actions}>
        <KitPressable testID="calendar-cancel" onPress={() => props.close()}>
          <Text style={[theme.textStyles.subheadBold, { color: theme.colors.linkText }]}>
            {kit.kitCancel}
          </Text>
        </KitPressable>
        {!props.pickOnTap && (
          <KitPressable testID="calendar-choose" onPress={() => props.close(chosen)}>
            <Text style={[theme.textStyles.subheadBold, { color: theme.colors.linkText }]}>
              {kit.kitPick}
            </Text>
          </KitPressable>
        )}
      </View>
    </View>
  );
}

/** Opens the calendar; the picked day (local midnight), or null when the dialog is dismissed. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  // Taps are checked against the bounds, but "Выбрать" returns the chosen day as it is, so the
  // starting day must be valid before the dialog opens. With bounds of 5 to 20 March, an initial
  // 25 March opens on the 5th.
  const initial = isSelectableDay(options.initial, options.first, options.last)
    ? options.initial
    : options.first;
  // `initial` comes after the spread so that the checked day replaces the caller's.
  const day = await showDialog<Date>(
    (close) => <CalendarDialog {...options} initial={initial} close={close} />,
    { name: 'calendar-dialog', navigator: options.navigator },
  ).result;
  // Cancelling closes without a day; callers then get null as the one value to test for.
  return day ?? null;
}

/**
 * The empty `arrow` box stands in for a hidden arrow button, so the month title keeps its place at
 * either end of the bounds.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, width: 328, gap: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, textAlign: 'center' },
  arrow: { width: 24, height: 24 },
  week: { flexDirection: 'row' },
  weekday: { width: CELL_WIDTH, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
});
