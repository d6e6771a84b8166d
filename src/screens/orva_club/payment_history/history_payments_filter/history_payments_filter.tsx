/** The history's period: the chip that shows it and the sheet that picks it. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { useAppLocalizations, useTexts } from '@/l10n';
import { BigGradientButton, GradientOutlineButton, showAdaptiveBottomSheet } from '@/widgets';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import { route as calendarRoute, type SelectedCalendarDates } from '../../date_calendar/feature';
import {
  FILTER_TYPES,
  FilterType,
  filterChipText,
  rangeText,
  switchFilterType,
} from '../helpers/filter_types';
import { paymentHistoryTexts } from '../payment_history_texts';
import {
  CloseFilterEvent,
  PaymentsHistoryInitialState,
  ResetFilterEvent,
  UpdateFilterEvent,
  type PaymentsHistoryBloc,
} from '../payments_history_bloc';

/**
 * The sheet's custom row tints this arrow with the theme's blue, while the chip draws it untinted.
 */
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * A choice made in the sheet but not yet applied. The three values become the arguments of
 * UpdateFilterEvent; a preset carries null for both days, and only CUSTOM brings days from the
 * calendar.
 */
interface ChosenFilterType {
  type: FilterType;
  first: Date | null;
  last: Date | null;
}

/**
 * The choice lives in local state until Apply: `selected` drives the radio mark, `custom` the
 * printed days, and `pending` is what would be sent. They change together on a pick, so a new way
 * of choosing must update the ones it affects, or the marked row and the applied filter would
 * differ.
 */
function FilterOptions(props: {
  bloc: PaymentsHistoryBloc;
  initial: FilterType | null;
  close: (applied?: boolean) => void;
  navigator: AppNavigator;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  const language = useAppLocalizations().localeName;
  // The option rows are drawn only while the bloc is in PaymentsHistoryInitialState. In another
  // state the list is empty, but the header, Reset and Apply stay usable.
  const state = useBlocState(props.bloc);
  // The shown filter seeds the mark only, at mount. `pending` still starts as null, so opening the
  // sheet on WEEK and pressing Apply at once sends nothing.
  const [selected, setSelected] = useState<FilterType | null>(props.initial);
  // Holds the days picked during this opening of the sheet; until such a pick the custom row shows
  // its label alone.
  const [custom, setCustom] = useState<SelectedCalendarDates | null>(null);
  const [pending, setPending] = useState<ChosenFilterType | null>(null);
  const formatDay = (date: Date) => FormatsTheme.dateWithoutYear(language).format(date);
  const blue = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;

  const pickCustom = async () => {
    const dates = await props.navigator.pushRoot<SelectedCalendarDates>(calendarRoute());
    // Coming back without a first day leaves all three states alone, so a MONTH tapped before the
    // calendar was opened stays marked and pending.
    if (!dates?.startDay) return;
    // `endDay` is passed on as it came and may be null for a single day; rangeText then prints one
    // date instead of two.
    setPending({ type: FilterType.CUSTOM, first: dates.startDay, last: dates.endDay });
    setSelected(FilterType.CUSTOM);
    setCustom(dates);
  };

  return (
    <View style={styles.sheet} testID="history-filter-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.historyShow}
        </Text>
        <CloseIconButton
          testID="history-filter-close"
          style={styles.side}
          onPress={() => props.close(true)}
          size={24}
        />
      </View>
      <ScrollView style={styles.options}>
        {state instanceof PaymentsHistoryInitialState &&
          FILTER_TYPES.map((type) => {
            const isSelected = type === selected;
            // `custom` survives a later tap on a preset, so the `isSelected` test is what hides
            // the days. Pick 3 to 9 May, then tap WEEK: the days vanish from the row although they
            // are still in state.
            const showDays = type === FilterType.CUSTOM && isSelected && custom?.startDay;
            return (
              <KitPressable
                key={type}
                testID={`history-filter-${type}`}
                accessibilityRole={type === FilterType.CUSTOM ? 'button' : 'radio'}
                checked={type === FilterType.CUSTOM ? undefined : isSelected}
                style={[styles.row, { borderBottomColor: theme.colors.divider }]}
                onPress={() => {
                  // Tapping the custom row doesn't select it. The mark moves in pickCustom once a
                  // first day has come back, which is why this row is announced as a button and
                  // not as a radio.
                  if (type === FilterType.CUSTOM) {
                    void pickCustom();
                    return;
                  }
                  // No days are needed for a preset: filterPeriod counts its start back from the
                  // current day and reads `first` and `last` only for CUSTOM.
                  setPending({ type, first: null, last: null });
                  setSelected(type);
                }}
              >
                <View style={styles.grow}>
                  <Text
                    style={
                      showDays
                        ? TextStyleExtension.secondary(theme.textStyles.footnote, theme)
                        : TextStyleExtension.primary(theme.textStyles.subhead, theme)
                    }
                  >
                    {switchFilterType(type, texts)}
                  </Text>
                  {showDays && custom?.startDay && (
                    <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                      {rangeText(custom.startDay, custom.endDay, formatDay)}
                    </Text>
                  )}
                </View>
                {type === FilterType.CUSTOM ? (
                  <SvgAsset path={ARROW_RIGHT} width={20} height={20} tint={blue} />
                ) : (
                  <View
                    style={[
                      styles.radio,
                      { borderColor: isSelected ? blue : ColorPalette.grey400 },
                      isSelected && { backgroundColor: blue },
                    ]}
                  />
                )}
              </KitPressable>
            );
          })}
      </ScrollView>
      <View style={styles.buttons}>
        <GradientOutlineButton
          label={texts.historyResetAll}
          testID="history-filter-reset"
          onPress={() => {
            // Reset takes effect at once, without Apply. A pending choice isn't sent and goes away
            // with the sheet's state.
            props.bloc.add(new ResetFilterEvent());
            props.close(true);
          }}
        />
        <BigGradientButton
          label={texts.historyApply}
          testID="history-filter-apply"
          onPress={() => {
            // Null means no row was chosen in this opening, so Apply just closes and the filter in
            // force isn't sent again.
            if (pending)
              props.bloc.add(new UpdateFilterEvent(pending.type, pending.first, pending.last));
            props.close(true);
          }}
        />
      </View>
    </View>
  );
}

/** Opens the sheet; dismissed by a tap beside it or the back action, it restores the shown type. */
export async function paymentsHistoryFilterBottomSheet(
  navigator: AppNavigator,
  bloc: PaymentsHistoryBloc,
  filterType: FilterType | null,
): Promise<void> {
  // The result tells how the sheet ended: its close, Reset and Apply buttons pass true, so they
  // count as a deliberate close.
  const closedByItself = await showAdaptiveBottomSheet<boolean>(
    (close) => (
      <FilterOptions bloc={bloc} initial={filterType} close={close} navigator={navigator} />
    ),
    { size: 0.9, fillsSize: true, navigator },
  ).result;
  // The strict comparison also catches undefined, not just false. After Apply or Reset this event
  // must stay out, because those buttons have already added their own event before closing.
  if (closedByItself !== true) bloc.add(new CloseFilterEvent());
}

/**
 * The chip keeps no filter state: type and period come from the props, and the same type becomes
 * the sheet's initial mark. With type null it reads `historySetFilter`, with WEEK `historyWeek`,
 * and with CUSTOM and a start day the dates themselves.
 */
export function FilterItem(props: {
  bloc: PaymentsHistoryBloc;
  periodStart: Date | null;
  periodEnd: Date | null;
  filterType: FilterType | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  const language = useAppLocalizations().localeName;
  const navigator = useAppNavigator();
  // Binds the language here so that filterChipText needs no locale. It is called only for a custom
  // period that has a start day.
  const formatDay = (date: Date) => FormatsTheme.dateWithoutYear(language).format(date);
  return (
    <KitPressable
      testID="history-filter-chip"
      style={[styles.chip, { backgroundColor: theme.colors.bottomBarColor }]}
      onPress={() => void paymentsHistoryFilterBottomSheet(navigator, props.bloc, props.filterType)}
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {filterChipText(props.filterType, props.periodStart, props.periodEnd, texts, formatDay)}
      </Text>
      <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
    </KitPressable>
  );
}

/**
 * `side` is used by both the empty view on the left of the header and the close button on the
 * right; their equal width of 32 keeps the title centred.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  options: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  buttons: { padding: 16, gap: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 12,
  },
});
