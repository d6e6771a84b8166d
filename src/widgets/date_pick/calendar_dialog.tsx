/**
 * The calendar dialog: one month of days with the previous and next month, days outside the
 * first and last date shown but not selectable; "Выбрать" hands the chosen day back.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalLocalizations } from '@/l10n';

import { IconButton } from '../buttons/icon_button';
import { useKitTexts } from '../kit_localizations';
import { showDialog } from '../overlay/dialog_route';
import { dateLocaleOf } from './date_widget';
import { KitPressable } from '../buttons/kit_pressable';

const ARROW_LEFT = 'assets/icons_svg/ic_arrow_left.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
  navigator?: AppNavigator;
}

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => dayOnly(a).getTime() === dayOnly(b).getTime();

/** The weeks of a month, Monday first; null pads the days of the neighbouring months. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** True when the day lies between the first and the last date, both included. */
export function isSelectableDay(day: Date, first: Date, last: Date): boolean {
  const t = dayOnly(day).getTime();
  return t >= dayOnly(first).getTime() && t <= dayOnly(last).getTime();
}

function CalendarDialog(props: PickDateOptions & { close: (day?: Date) => void }) {
  const theme = useMainAppTheme();
  const kit = useKitTexts();
  const locale = dateLocaleOf(useOptionalLocalizations()?.localeName ?? 'ru');
  const [chosen, setChosen] = useState(() => dayOnly(props.initial));
  const [shown, setShown] = useState(() => new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const accent = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  const monthStart = (offset: number) =>
    new Date(shown.getFullYear(), shown.getMonth() + offset, 1);
  const canGoBack = monthStart(0).getTime() > dayOnly(props.first).getTime();
  const canGoOn = monthStart(1).getTime() <= dayOnly(props.last).getTime();
  const weekdays = monthGrid(2024, 0)[1] ?? [];
  return (
    <View
      testID="calendar-dialog"
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {format(chosen, 'EEEE, d MMMM', { locale })}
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
          {format(shown, 'LLLL yyyy', { locale })}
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
            {day ? format(day, 'EEEEEE', { locale }) : ''}
          </Text>
        ))}
      </View>
      {monthGrid(shown.getFullYear(), shown.getMonth()).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            if (day === null) return <View key={d} style={styles.cell} />;
            const enabled = isSelectableDay(day, props.first, props.last);
            const isChosen = sameDay(day, chosen);
            return (
              <KitPressable
                key={d}
                testID={`calendar-day-${format(day, 'yyyy-MM-dd')}`}
                accessibilityLabel={format(day, 'd MMMM yyyy', { locale })}
                enabled={enabled}
                selected={isChosen}
                onPress={() => setChosen(day)}
                style={[styles.cell, styles.day, isChosen && { backgroundColor: accent }]}
              >
                <Text
                  style={[
                    TextStyleExtension.primary(theme.textStyles.subhead, theme),
                    isChosen && { color: ColorPalette.white },
                    !enabled && styles.faded,
                  ]}
                >
                  {day.getDate()}
                </Text>
              </KitPressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <KitPressable testID="calendar-cancel" onPress={() => props.close()}>
          <Text style={[theme.textStyles.subheadBold, { color: accent }]}>{kit.kitCancel}</Text>
        </KitPressable>
        <KitPressable testID="calendar-choose" onPress={() => props.close(chosen)}>
          <Text style={[theme.textStyles.subheadBold, { color: accent }]}>{kit.kitPick}</Text>
        </KitPressable>
      </View>
    </View>
  );
}

/** Opens the calendar; the picked day, or null when the dialog is dismissed. */
export async function pickDate(options: PickDateOptions): Promise<Date | null> {
  const initial = isSelectableDay(options.initial, options.first, options.last)
    ? options.initial
    : options.first;
  const day = await showDialog<Date>(
    (close) => <CalendarDialog {...options} initial={initial} close={close} />,
    { name: 'calendar-dialog', navigator: options.navigator },
  ).result;
  return day ?? null;
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, width: 328, gap: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, textAlign: 'center', textTransform: 'capitalize' },
  arrow: { width: 24, height: 24 },
  week: { flexDirection: 'row' },
  cell: { width: 42, height: 40, textAlign: 'center', textAlignVertical: 'center' },
  weekday: { width: 42, textAlign: 'center' },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  faded: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
});
