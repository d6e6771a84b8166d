/** The date-range calendar: months of days to pick a range on, or years of month previews. */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListViewToken,
} from 'react-native';
import type { Observable } from 'rxjs/internal/Observable';

import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { useAppLocalizations, useTexts } from '@/l10n';
import { BigGradientButton, MainAppBar, showMainDialog } from '@/widgets';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { CalendarDays } from '@/widgets/date_pick/calendar';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { rangeText } from '../payment_history/helpers/filter_types';
import { paymentHistoryTexts } from '../payment_history/payment_history_texts';
import {
  capitalize,
  monthScrollOffset,
  type CalendarMonth,
  type CalendarViewModel,
  type SelectedCalendarDates,
} from './calendar_view_model';

const CELL_HEIGHT = 40;
const MONTH_NAME_HEIGHT = 32;
const MONTH_PADDING = 16;

/** A month's laid-out height: its name, then its days in rows of seven. */
export function monthHeight(month: CalendarMonth): number {
  return MONTH_PADDING + MONTH_NAME_HEIGHT + Math.ceil(month.days.length / 7) * CELL_HEIGHT;
}

function useValue<T>(stream: Observable<unknown>, current: () => T): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    current,
    current,
  );
}

function MonthBlock(props: {
  month: CalendarMonth;
  dates: SelectedCalendarDates;
  onPress: (day: Date) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const language = useAppLocalizations().localeName;
  const { width } = useWindowDimensions();
  const cell = width / 7.01;
  return (
    <View style={styles.month}>
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.monthName]}
      >
        {FormatsTheme.monthYearTitle(language).format(props.month.firstDay)}
      </Text>
      <CalendarDays
        days={props.month.days}
        selection={{ mode: 'range', start: props.dates.startDay, end: props.dates.endDay }}
        cellWidth={cell}
        cellHeight={CELL_HEIGHT}
        dayTestID={(day) =>
          `calendar-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
        }
        onDay={props.onPress}
      />
    </View>
  );
}

export function CalendarScreen(props: { model: CalendarViewModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  const language = useAppLocalizations().localeName;
  const navigator = useAppNavigator();
  const { model } = props;
  const list = useRef<FlatList<CalendarMonth>>(null);
  const isMonthView = useValue(model.getIsMonthView, () => model.isMonthView);
  const dates = useValue(model.getDates, () => model.dates);
  const year = useValue(model.activeYearText, () => model.currentYearText);
  const months = useMemo(() => model.years.flatMap((y) => y.months), [model]);
  const target = useRef<number | null>(null);
  // The list takes this callback once: it may not change while the list lives.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const first = viewableItems[0]?.item as CalendarMonth | undefined;
    if (first) model.changeActiveYear(first.firstDay.getFullYear());
  });

  // The current month comes into view a moment after the months are laid out.
  useEffect(() => {
    if (!isMonthView) return undefined;
    const timer = setTimeout(() => {
      const offset = target.current;
      target.current = null;
      if (offset === null) list.current?.scrollToEnd({ animated: true });
      else list.current?.scrollToOffset({ offset, animated: true });
    }, 300);
    return () => clearTimeout(timer);
  }, [isMonthView]);

  const formatDay = (date: Date) => FormatsTheme.dateWithoutYear(language).format(date);
  const band =
    dates.startDay === null
      ? texts.historyCustom
      : rangeText(dates.startDay, dates.endDay, formatDay);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="calendar-screen"
    >
      <MainAppBar
        title={texts.historyCustom}
        backIcon={CLOSE_ICON}
        backLabel={texts.historyClose}
        actions={
          isMonthView
            ? [
                <KitPressable
                  key="year"
                  testID="calendar-year"
                  onPress={() => model.changeViewType(false)}
                >
                  <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
                    {year}
                  </Text>
                </KitPressable>,
              ]
            : []
        }
      />
      {isMonthView ? (
        <>
          <View style={[styles.band, { backgroundColor: theme.colors.bottomBarColor }]}>
            <Text
              testID="calendar-range"
              style={[
                TextStyleExtension.primary(theme.textStyles.subhead, theme),
                styles.bandBox,
                { borderColor: theme.colors.divider },
              ]}
            >
              {band}
            </Text>
          </View>
          <FlatList
            ref={list}
            data={months}
            keyExtractor={(month) => String(month.firstDay.getTime())}
            renderItem={({ item }) => (
              <MonthBlock
                month={item}
                dates={dates}
                onPress={(day) => model.changeActiveDate(day)}
              />
            )}
            extraData={dates}
            initialNumToRender={6}
            // Opens at the current month; the timed scroll then settles at the list's end.
            initialScrollIndex={Math.max(0, months.length - 1)}
            getItemLayout={(data, index) => {
              const items = data ?? [];
              let offset = 0;
              for (let i = 0; i < index; i++) {
                const before = items[i];
                if (before) offset += monthHeight(before);
              }
              const item = items[index];
              return { length: item ? monthHeight(item) : 0, offset, index };
            }}
            onViewableItemsChanged={onViewable}
          />
          <EdgeDock style={styles.confirm}>
            <BigGradientButton
              label={texts.historyChoose}
              testID="calendar-choose"
              onPress={() => {
                if (dates.startDay === null) {
                  showMainDialog(
                    {
                      iconPath: theme.icons.icWarning,
                      iconSize: 32,
                      title: texts.historyChooseDate,
                      firstButtonText: texts.historyOk,
                      testID: 'calendar-no-date-dialog',
                    },
                    { navigator },
                  );
                  return;
                }
                navigator.pop(dates);
              }}
            />
          </EdgeDock>
        </>
      ) : (
        <ScrollView contentContainerStyle={styles.years}>
          {model.years.map((calendarYear, yearIndex) => (
            <View key={calendarYear.year} style={styles.year}>
              <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>
                {calendarYear.year}
              </Text>
              <View style={styles.previews}>
                {calendarYear.months.map((month, monthIndex) => {
                  const monthName = capitalize(
                    FormatsTheme.dateFormatterMonthOnly(language).format(month.firstDay),
                  );
                  return (
                    <KitPressable
                      key={monthIndex}
                      testID={`calendar-preview-${calendarYear.year}-${monthIndex + 1}`}
                      // Named by its month, not by the thirty day numbers drawn in it.
                      accessibilityLabel={`${monthName} ${calendarYear.year}`}
                      style={styles.preview}
                      onPress={() => {
                        target.current = monthScrollOffset(monthIndex, yearIndex);
                        model.changeViewType(true);
                      }}
                    >
                      <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
                        {monthName}
                      </Text>
                      <View style={styles.previewDays}>
                        {month.days.map((day) => (
                          <Text
                            key={day.getDate()}
                            style={[
                              TextStyleExtension.secondary(theme.textStyles.caption2, theme),
                              styles.previewDay,
                            ]}
                          >
                            {day.getDate()}
                          </Text>
                        ))}
                      </View>
                    </KitPressable>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { padding: 12 },
  bandBox: { textAlign: 'center', borderWidth: 1, borderRadius: 10, padding: 10 },
  month: { paddingVertical: MONTH_PADDING / 2 },
  monthName: { paddingHorizontal: 16, height: MONTH_NAME_HEIGHT },
  confirm: { padding: 16 },
  years: { padding: 16, gap: 16 },
  year: { gap: 8 },
  previews: { flexDirection: 'row', flexWrap: 'wrap' },
  preview: { width: '33.3%', padding: 6 },
  previewDays: { flexDirection: 'row', flexWrap: 'wrap' },
  previewDay: { width: '14.28%', textAlign: 'right', fontSize: 8 },
});
