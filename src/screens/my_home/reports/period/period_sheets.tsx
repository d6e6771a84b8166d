/**
 * The period chain: the filter sheet, the quarter sheet, the custom range with its two month
 * fields and the month-year wheels. Each sheet closes before the next opens.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';
import type { ReportsResponse } from '@/data/models/building_reports';
import { Period } from '@/data/models/building_reports';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showRegularBottomSheet } from '@/widgets/bottom_sheets';
import {
  BigGradientButton,
  BuildGradientButton,
  CloseIconButton,
  KitPressable,
} from '@/widgets/buttons';
import { CupertinoPickerWithoutBorders } from '@/widgets/date_pick/date_picker_without_borders';
import { FixedExtentScrollController } from '@/widgets/date_pick/wheel';

import { FinReportsChangeDate, type ReportsBloc } from '../reports_bloc';
import type { ReportsTexts } from '../reports_texts';
import { reportsTexts } from '../reports_texts';
import {
  borderMonthOf,
  isQuarter,
  monthChoice,
  quarterChoice,
  rangeChoice,
  springBack,
  wheelStart,
  yearChoice,
  yearMap,
  type PeriodChoice,
} from './period_choice';

/**
 * Handed on unchanged from the filter to the quarter and range sheets, so the whole chain reads
 * one report and sends to one bloc. The clock matters just to the wheels, which use the device's
 * time when it is left out.
 */
interface ChainContext {
  navigator: AppNavigator;
  bloc: ReportsBloc;
  report: ReportsResponse;
  texts: ReportsTexts;
  clock?: () => Date;
}

/**
 * The choice functions give null when the report has no available dates. No event is added then,
 * and the sheet that asked has already closed.
 */
const send = (bloc: ReportsBloc, choice: PeriodChoice | null) => {
  if (choice !== null)
    bloc.add(new FinReportsChangeDate(choice.startDate, choice.endDate, choice.period));
};

function SheetHeader(props: { title: string; onClose: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  // The empty box on the left has the same style as the close button on the right, which keeps the
  // flexible title centred between them. Changing the width of one side alone would shift the
  // title.
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <Text style={[theme.textStyles.headline, styles.title, { color: theme.colors.text }]}>
        {props.title}
      </Text>
      <CloseIconButton
        testID="reports-sheet-close"
        hitSlop={12}
        style={styles.side}
        onPress={props.onClose}
      />
    </View>
  );
}

/**
 * The testID contains the translated label, so it changes with the language and must be unique
 * among the rows of a sheet.
 */
function PickerItem(props: {
  label: string;
  isTicked: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={`reports-pick-${props.label}`}
      selected={props.isTicked}
      onPress={props.onPress}
      style={[styles.item, { borderBottomColor: theme.colors.divider }]}
    >
      <Text style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}>
        {props.label}
      </Text>
      {props.isTicked && (
        <SvgAsset path="assets/icons_svg/ic_check.svg" tint={ColorPalette.blue500} />
      )}
    </KitPressable>
  );
}

/** "Фильтр": month, quarter, year or a range of the report shown. */
export function showMainPicker(context: ChainContext): void {
  // The ticks reflect the report as it was when the sheet opened. A pick changes nothing in this
  // object: it goes to the bloc as an event.
  const { navigator, bloc, report, texts } = context;
  const kind = report.period;
  const dates = report.availableDates;
  const sheet = showRegularBottomSheet<void>(
    (close) => (
      <View testID="reports-filter-sheet">
        <SheetHeader title={texts.reportsFilter} onClose={() => close()} />
        <PickerItem
          label={texts.reportsForMonth}
          isTicked={kind === Period.MONTH}
          onPress={() => {
            close();
            // A month choice carries the latest available date as its start and a null end,
            // whatever month the report now shows.
            send(bloc, monthChoice(dates));
          }}
        />
        <PickerItem
          label={texts.reportsForQuarter}
          isTicked={isQuarter(kind)}
          onPress={() => {
            close();
            // Nothing is sent yet. The event follows from the quarter sheet, so closing that one
            // without a pick leaves the report as it is.
            showQuoterPicker(context);
          }}
        />
        <PickerItem
          label={texts.reportsForYear}
          isTicked={kind === Period.YEAR}
          onPress={() => {
            close();
            // With a latest date of 1 December 2023 this sends 1 January 2023 to 1 December 2023.
            send(bloc, yearChoice(dates));
          }}
        />
        <PickerItem
          label={texts.reportsForRange}
          isTicked={kind === Period.PERIOD}
          onPress={() => {
            close();
            showPeriodPicker(context);
          }}
        />
      </View>
    ),
    { navigator },
  );
  // The rows act through their own handlers, so nobody waits for this sheet's result; void marks
  // the value as unused on purpose.
  void sheet;
}

/**
 * The order matters: row q reads element q - 1, so row 3 is ticked for QUARTER3. It has to match
 * the order quarterChoice uses for the period it sends, or the tick would land on another row than
 * the one picked.
 */
const QUARTER_KINDS = [Period.QUARTER1, Period.QUARTER2, Period.QUARTER3, Period.QUARTER4];

function showQuoterPicker(context: ChainContext): void {
  const { navigator, bloc, report, texts } = context;
  showRegularBottomSheet<void>(
    (close) => (
      <View testID="reports-quarter-sheet">
        <SheetHeader title={texts.reportsQuarter} onClose={() => close()} />
        {[1, 2, 3, 4].map((q) => (
          <PickerItem
            key={q}
            label={texts.reportsQuarterRow(q)}
            isTicked={report.period === QUARTER_KINDS[q - 1]}
            onPress={() => {
              close();
              // The year comes from the latest available date. With that date in 2023, row 2 sends
              // 1 April 2023 to 1 June 2023, the end being the first day of the quarter's last
              // month.
              send(bloc, quarterChoice(q, report.availableDates));
            }}
          />
        ))}
      </View>
    ),
    { navigator },
  );
}

function showPeriodPicker(context: ChainContext): void {
  const { navigator, bloc, report, texts } = context;
  showRegularBottomSheet<void>(
    (close) => (
      <View testID="reports-range-sheet">
        <SheetHeader title={texts.reportsForRange} onClose={() => close()} />
        <PeriodPicker
          fallback={report.periodStart ?? new Date()}
          available={report.availableDates}
          navigator={navigator}
          clock={context.clock}
          onChosen={(start, end) => {
            close();
            // Unlike the other choices a range is never null, so this always adds an event. The
            // two dates go out in the order of the fields, without being swapped or compared.
            send(bloc, rangeChoice(start, end));
          }}
        />
      </View>
    ),
    { navigator },
  );
}

/** The two month fields and "Выбрать", enabled with both. */
function PeriodPicker(props: {
  /**
   * Where the wheels open for a field that is still empty: the start of the report shown, or today
   * if it has none. A filled field opens on its own month instead.
   */
  fallback: Date;
  available: Date[];
  navigator: AppNavigator;
  clock?: () => Date;
  onChosen: (start: Date, end: Date) => void;
}): React.JSX.Element {
  const texts = useTexts(reportsTexts);
  // Both fields begin empty even when the report already shows a range, so the user has to pick
  // two months before the button becomes active.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // Serves both fields: the caller passes the current value and the setter to fill. The range
  // sheet stays open meanwhile, because its state receives the month once the promise from the
  // wheels resolves.
  const pick = (current: Date | null, set: (d: Date | null) => void) => {
    void showPicker(current ?? props.fallback, props.available, props.navigator, props.clock).then(
      // Closed without applying: the field empties.
      (month) => set(month ?? null),
    );
  };
  return (
    <View style={styles.form}>
      <MonthField
        testID="reports-range-start"
        label={texts.reportsFrom}
        month={start}
        onPress={() => pick(start, setStart)}
      />
      <MonthField
        testID="reports-range-end"
        label={texts.reportsTo}
        month={end}
        onPress={() => pick(end, setEnd)}
      />
      <BuildGradientButton
        testID="reports-range-choose"
        isActive={start !== null && end !== null}
        label={texts.reportsChoose}
        onPress={() => {
          // The null checks are repeated because isActive tells the compiler nothing: here they
          // narrow both values to Date for onChosen.
          if (start !== null && end !== null) props.onChosen(start, end);
        }}
      />
    </View>
  );
}

function MonthField(props: {
  label: string;
  month: Date | null;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // The cast is not checked at run time, so the app's locale names have to be ones the formatter
  // knows.
  const { localeName } = useAppLocalizations();
  // An empty field shows its label in the larger text style, like a placeholder. Once a month is
  // set the label takes the caption style and the month stands below it.
  const empty = props.month === null;
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.field, { backgroundColor: theme.colors.backGround }]}
    >
      <Text
        style={[
          empty ? theme.textStyles.subhead : theme.textStyles.caption2,
          { color: theme.colors.subText },
        ]}
      >
        {props.label}
      </Text>
      {props.month !== null && (
        <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
          {FormatsTheme.monthYearTitle(localeName as DateLocaleCode).format(props.month)}
        </Text>
      )}
    </KitPressable>
  );
}

/** The month-year wheels; resolves with the chosen month's first day, or nothing. */
function showPicker(
  month: Date,
  available: Date[],
  navigator: AppNavigator,
  clock: () => Date = () => new Date(),
): Promise<Date | undefined> {
  // The report's own list, sorted in place: the filter's "last date" is the latest afterwards.
  available.sort((a, b) => a.getTime() - b.getTime());
  // The caller waits for the sheet's result: close with a date resolves to that date, while close
  // without one, as from the header, resolves to undefined and so empties the field.
  return showRegularBottomSheet<Date>(
    (close) => (
      <BuildDatePicker month={month} available={available} now={clock()} onClose={close} />
    ),
    { navigator },
  ).result;
}

/**
 * Both wheels work with positions in lists, not with calendar numbers. With data for February and
 * November 2023 and January and May 2024, opening on May 2024 gives year position 1 and month
 * position 1. The year position decides which months the other wheel lists, and the two positions
 * become a date again when applied.
 */
function BuildDatePicker(props: {
  month: Date;
  available: readonly Date[];
  now: Date;
  onClose: (result?: Date) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  // Keyed on the array itself, so the map stays the same object between renders and the start
  // position below is not worked out again each time.
  const years = useMemo(() => yearMap(props.available), [props.available]);
  // A Map keeps insertion order and yearMap inserts years ascending, so the last entry is the
  // latest year. springBack depends on this when it compares the index with the list's length.
  const yearList = [...years.keys()];
  const borderMonth = borderMonthOf(props.now);
  const startAt = useMemo(() => wheelStart(props.month, years), [props.month, years]);
  // The start position is just the initial state. From here on the wheels' callbacks move both
  // indexes.
  const [yearIndex, setYearIndex] = useState(startAt.yearIndex);
  // Created inside the state initialiser so that one controller lasts as long as the component. A
  // new one on each render would lose its link with the wheel's position.
  const [monthWheel] = useState(() => new FixedExtentScrollController(startAt.monthIndex));
  const [yearWheel] = useState(() => new FixedExtentScrollController(startAt.yearIndex));
  const [monthIndex, setMonthIndex] = useState(startAt.monthIndex);
  // Without available dates the year list is empty, the lookup finds nothing and both wheels get
  // empty lists.
  const months = years.get(yearList[yearIndex]) ?? [];
  // Covers the case the month wheel's own callback can't see: the month stays put while the year
  // changes to the latest one. For earlier years springBack gives null and the wheel is left
  // alone. The effect moves the wheel without setting monthIndex itself.
  useEffect(() => {
    const back = springBack(monthIndex, yearIndex, yearList.length, borderMonth);
    if (back !== null) monthWheel.animateToItem(back, 10);
    // Only a change of year moves the month wheel here.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- monthIndex is read, not followed
  }, [yearIndex, yearList.length, borderMonth, monthWheel]);
  // The selected look follows the stored indexes, so an item turns blue when its position has been
  // accepted and not while the wheel is passing over it.
  const label = (text: string, selected: boolean) => (
    <Text
      style={[
        selected ? theme.textStyles.headline : theme.textStyles.subhead,
        { color: selected ? ColorPalette.blue500 : theme.colors.subText },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View testID="reports-month-sheet">
      <SheetHeader title={texts.reportsForRange} onClose={() => props.onClose()} />
      <View style={styles.wheels}>
        <View style={styles.grow}>
          <CupertinoPickerWithoutBorders
            testID="reports-month-wheel"
            backgroundColor={theme.colors.cardColor}
            scrollController={monthWheel}
            items={months.map((m, i) => label(texts.reportsMonth(m), i === monthIndex))}
            labels={months.map((m) => texts.reportsMonth(m))}
            onSelectedItemChanged={(p) => {
              // A position past the border is not stored: the wheel is sent back and monthIndex
              // keeps its former value until the wheel reports a position that stands.
              const back = springBack(p, yearIndex, yearList.length, borderMonth);
              if (back !== null) monthWheel.animateToItem(back, 400);
              else setMonthIndex(p);
            }}
          />
        </View>
        <View style={styles.grow}>
          <CupertinoPickerWithoutBorders
            testID="reports-year-wheel"
            backgroundColor={theme.colors.cardColor}
            scrollController={yearWheel}
            items={yearList.map((y, i) => label(String(y), i === yearIndex))}
            labels={yearList.map(String)}
            onSelectedItemChanged={setYearIndex}
          />
        </View>
      </View>
      <View style={styles.form}>
        <BigGradientButton
          testID="reports-month-apply"
          label={texts.reportsApply}
          onPress={() => {
            // Turns the two positions back into a month. Either lookup can come out undefined, for
            // instance when there are no available dates, and the sheet then closes without a
            // result instead of building an invalid date.
            const year = yearList[yearIndex];
            const monthNumber = (years.get(year) ?? [])[monthIndex];
            if (year === undefined || monthNumber === undefined) props.onClose();
            else props.onClose(new Date(year, monthNumber - 1, 1));
          }}
        />
      </View>
    </View>
  );
}

/**
 * Some styles serve several places: side belongs to both ends of the header, and grow stretches a
 * row's label as well as giving the two wheels equal halves.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  form: { padding: 16, gap: 12 },
  field: { borderRadius: 10, padding: 12, minHeight: 56, justifyContent: 'center' },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
});
