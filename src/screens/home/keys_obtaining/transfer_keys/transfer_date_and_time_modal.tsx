/** The date-and-time sheet of a booking: the offered days, the slots of the chosen one, "Забронировать". */
import React, { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import {
  ChangeNotifier,
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { KeyTransferDates, KeyTransferTime } from '@/data/models/keys_handover';
import type { AnalyticsApi } from '@/data/server/analytics_api';
import { useTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { useOverlay } from '@/widgets/overlay/overlay';

import { keysObtainingTexts } from '../keys_obtaining_texts';
import type { BookingOverlays } from './booking_overlays';
import { monthHeading, slotTimeText, weekdayName } from './date_line';
import {
  BookKeyTransferEvent,
  LoadingTransferKeysModalState,
  SelectWeekdayEvent,
  TransferKeysFailureState,
  TransferKeysModalData,
  type TransferKeysBloc,
  type TransferKeysState,
} from './transfer_keys_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

/** The position of the chosen slot in the shown list; one per opened sheet. */
export class ChooseTimeViewModel extends ChangeNotifier {
  /**
   * Null means that no slot is chosen. The number is a position in the list now shown, so it has
   * no meaning once that list is replaced.
   */
  activeIndex: number | null = null;

  /**
   * Stores first and notifies second, because subscribers read activeIndex back when they are
   * called. Null clears the choice.
   */
  changeActiveIndex(index: number | null): void {
    this.activeIndex = index;
    this.notifyListeners();
  }
}

/**
 * Compares exact instants: 5 December 00:00 and 5 December 10:00 do not match. The selected date
 * therefore has to carry the same timestamp as its entry in the list. A null on either side
 * matches nothing.
 */
const sameDay = (a: Date | null, b: Date | null) =>
  a !== null && b !== null && a.getTime() === b.getTime();

/**
 * A horizontal row of days under one month heading. A tap passes up the entry's own Date
 * unchanged, which is what lets sameDay recognise it when it comes back as the selected day.
 */
function WeekDaysList(props: {
  days: readonly KeyTransferDates[];
  selected: Date | null;
  onDay: (date: Date) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // The heading follows the first entry alone; with an empty list, or a first entry without a
  // date, it is left out.
  const first = props.days[0]?.date ?? null;
  return (
    <View>
      {first !== null && (
        <Text
          testID="keys-month-heading"
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.heading]}
        >
          {monthHeading(first)}
        </Text>
      )}
      <ScrollView horizontal style={styles.days} contentContainerStyle={styles.daysContent}>
        {props.days.map((day, i) => {
          // An entry without a date has nothing to print or select, so it is skipped while the
          // others keep their positions.
          if (day.date === null) return null;
          const date = day.date;
          const selected = sameDay(date, props.selected);
          // Availability is tested before selection, so an unavailable day keeps its grey number
          // even when it is the selected one. An available day is white on the blue circle when
          // selected and in the theme's text colour otherwise.
          const numberColor = !day.isAvailable
            ? ColorPalette.grey400
            : selected
              ? ColorPalette.white
              : theme.colors.text;
          return (
            <KitPressable
              enabled={day.isAvailable}
              selected={selected}
              key={`${i}-${date.getTime()}`}
              testID={`keys-day-${date.getDate()}`}
              onPress={() => props.onDay(date)}
              style={styles.day}
            >
              <Text
                style={[
                  theme.textStyles.footnote,
                  { color: day.isAvailable ? theme.colors.subText : ColorPalette.grey400 },
                ]}
              >
                {weekdayName(date)}
              </Text>
              <View
                style={[
                  styles.dayCircle,
                  {
                    backgroundColor: selected
                      ? ColorPalette.blue500
                      : theme.colors.lGrey200dGrey700,
                  },
                ]}
              >
                <Text style={[theme.textStyles.footnote, { color: numberColor }]}>
                  {date.getDate()}
                </Text>
              </View>
            </KitPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the slots as radio rows and reports the position of the tapped one, not the slot itself.
 * The choice is held by the caller, so a row is marked only after activeIndex comes back changed.
 */
function TimeList(props: {
  times: readonly KeyTransferTime[];
  activeIndex: number | null;
  onSlot: (index: number) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  return (
    <View style={styles.timeBlock}>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.caps]}>
        {texts.keysAvailableTime}
      </Text>
      <ScrollView style={styles.times} persistentScrollbar>
        {props.times.map((time, i) => {
          // Comparing positions marks at most one row, even if two slots have the same times. A
          // null activeIndex equals no position, so nothing is marked.
          const active = i === props.activeIndex;
          return (
            <KitPressable
              checked={active}
              key={`${i}-${time.startBookingDate?.getTime()}`}
              testID={`keys-slot-${i}`}
              accessibilityRole="radio"
              onPress={() => props.onSlot(i)}
              style={styles.slot}
            >
              <View
                style={[
                  styles.radio,
                  { backgroundColor: active ? ColorPalette.blue500 : theme.colors.lGrey50dGrey700 },
                ]}
              >
                {active && (
                  <SvgAsset
                    path="assets/icons_svg/ic_check.svg"
                    width={14}
                    height={14}
                    tint={ColorPalette.cyan}
                  />
                )}
              </View>
              <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                {slotTimeText(time, texts)}
              </Text>
            </KitPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Days, slots and the book button; the chosen slot is kept here and cleared by new data. */
export function DateTimePickerModal(props: {
  days: readonly KeyTransferDates[];
  times: readonly KeyTransferTime[];
  selectedDay: Date | null;
  viewModel: ChooseTimeViewModel;
  onDay: (date: Date) => void;
  onBook: (time: KeyTransferTime | null) => void;
}): React.JSX.Element {
  const overlay = useOverlay();
  const texts = useTexts(keysObtainingTexts);
  const { viewModel } = props;
  // Redraws when the view model notifies and the index has really changed; tapping the chosen slot
  // again gives the same number and no redraw. subscribe is passed detached from its object, so it
  // has to work without being called on viewModel.
  const activeIndex = useSyncExternalStore(viewModel.subscribe, () => viewModel.activeIndex);
  // Turns the position into a slot and yields null when there is none. An index past the end also
  // gives null: with three slots, index 4 finds undefined, which becomes null, so onBook never
  // receives undefined.
  const chosen = activeIndex === null ? null : (props.times[activeIndex] ?? null);
  return (
    <View style={styles.sheet} testID="keys-date-time-sheet">
      <KitPressable
        testID="keys-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={useKitTexts().kitClose}
        style={styles.close}
        onPress={() => overlay?.close()}
      >
        <SvgAsset path={CLOSE_ICON} width={24} height={24} />
      </KitPressable>
      <WeekDaysList days={props.days} selected={props.selectedDay} onDay={props.onDay} />
      <TimeList
        times={props.times}
        activeIndex={activeIndex}
        onSlot={(i) => viewModel.changeActiveIndex(i)}
      />
      <View style={styles.button}>
        <BigGradientButton
          label={texts.keysBook}
          testID="keys-book"
          onPress={() => props.onBook(chosen)}
        />
      </View>
    </View>
  );
}

/**
 * Progress and failure states are kept away from the layout, so the days and slots stay visible
 * while a request runs or after it fails.
 */
const isSheetData = (_previous: TransferKeysState, next: TransferKeysState) =>
  next instanceof TransferKeysModalData;

/** The sheet's body: follows the state holder while open. */
export function TransferDateAndTimeModal(props: {
  bloc: TransferKeysBloc;
  viewModel: ChooseTimeViewModel;
  overlays: BookingOverlays;
  analytics: Pick<AnalyticsApi, 'sendAnalytics'>;
}): React.JSX.Element {
  // The bloc supplies days and slots, the view model holds the chosen position, and overlays
  // tracks what is open on top. Data states redraw the sheet, while the listener turns the others
  // into dialogs and bar messages.
  const { bloc, viewModel, overlays } = props;
  const texts = useTexts(keysObtainingTexts);
  const shown = useBlocState(bloc, isSheetData);
  // The initialiser runs on the first render only, so this keeps the state the sheet was opened
  // with as a fallback for a moment when the shown state is not sheet data.
  const [data] = useState(() => shown);
  const current = shown instanceof TransferKeysModalData ? shown : data;
  useBlocBarListener(bloc, (state, errorBar) => {
    // New data brings a new list, and the old position would point at an unrelated slot: index 2
    // chosen for one day would silently become the third slot of the next day.
    if (state instanceof TransferKeysModalData) viewModel.changeActiveIndex(null);
    else if (state instanceof LoadingTransferKeysModalState) {
      // Opened through overlays and not directly, so that the matching "not loading" state can
      // find the dialog and close it with closeTop.
      if (state.isLoading) overlays.showProgress();
      else overlays.closeTop();
    } else if (state instanceof TransferKeysFailureState) {
      // closeTop takes the newest overlay still open. For this to be the sheet, the progress
      // dialog must already have been closed by an earlier state; otherwise the dialog would go
      // and the sheet would stay.
      if (state.closeSheet === true) overlays.closeTop();
      errorBar.say(state.message);
    }
  });
  // Stands after all the hooks, so that leaving early does not change their order between renders.
  // An empty view is drawn until there is data to show.
  if (!(current instanceof TransferKeysModalData)) return <View />;
  return (
    <DateTimePickerModal
      days={current.transferDates}
      times={current.transferTimes}
      selectedDay={current.selectedDate}
      viewModel={viewModel}
      onDay={(date) => bloc.add(new SelectWeekdayEvent(date))}
      onBook={(time) => {
        props.analytics.sendAnalytics('getkeys_booked');
        // Without a chosen slot the user gets a reminder and the sheet stays open underneath; no
        // booking event is sent.
        if (time === null) {
          showMainDialog({
            iconPath: 'assets/icons_svg/ic_warning.svg',
            title: texts.keysChooseTime,
            firstButtonText: texts.keysContinue,
            testID: 'keys-choose-time-dialog',
          });
          return;
        }
        // The sheet does not close itself here. The result comes back as bloc states, and the
        // listener above reacts to progress and failure.
        bloc.add(new BookKeyTransferEvent(time));
      }}
    />
  );
}

/**
 * The row of days has a fixed height, and flexGrow 0 stops the horizontal ScrollView from taking
 * spare vertical space. The slots scroll within 240, which leaves room for the book button below
 * however many there are. Circles use half their side as the radius: 14 for 28, 12 for 24.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  close: { alignSelf: 'flex-end', padding: 4 },
  heading: { marginBottom: 8 },
  days: { height: 70, flexGrow: 0 },
  daysContent: { gap: 12, alignItems: 'center' },
  day: { alignItems: 'center', gap: 6, minWidth: 32 },
  dayCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeBlock: { marginTop: 16 },
  caps: { marginBottom: 8 },
  times: { maxHeight: 240 },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: ColorPalette.blue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: 16 },
});
