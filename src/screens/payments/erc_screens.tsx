/** The ERC documents of a bill: the e-receipts by month and the reconciliation act. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { appNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import type { SavedInvoiceModel } from '@/data/models/bills';
import { useAppLocalizations, useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { CupertinoDatePicker } from '@/ui/widgets/date_picker_without_days';
import {
  BigGradientButton,
  GradientProgressIndicator,
  MainAppBar,
  showAdaptiveBottomSheet,
} from '@/widgets';

import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';
import { CompareActBloc, DownloadPdfDocument } from './compare_act_bloc';
import type { ReceiptMonthItem } from './models/receipt_by_month';
import { useProgressRing } from './payment_screen_frame';
import { usePaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';
import {
  ErrorSelectMonthState,
  InitialSelectMonthEvent,
  OpenPdfState,
  SelectMonthBloc,
  SelectMonthInitial,
  SelectMonthLoadingState,
  SelectReceiptByMonthEvent,
  ShowReceiptEvent,
  UpdateSelectMonthState,
} from './select_month_bloc';

const ARROW_UP = 'assets/icons_svg/blue_arrow_up_stroke.svg';
const ARROW_DOWN = 'assets/icons_svg/blue_arrow_down.svg';
const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

/** The page's storage bucket: what its sections keep while the page lives. */
class PageStorageBucket {
  /**
   * Values are held as unknown and cast on reading without a check, so a key must be read with the
   * type it was written with.
   */
  private readonly values = new Map<string, unknown>();

  /**
   * A key never written gives undefined, which lets the caller's ?? move on to its default; a
   * stored false is returned as false and stops there.
   */
  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

/**
 * The default is null, so a tile rendered outside a provider still opens and closes; its state
 * then lasts only as long as the tile is mounted.
 */
const PageStorage = React.createContext<PageStorageBucket | null>(null);

/** A collapsible section whose open state is kept in the page's storage bucket. */
export function ExpansionTile(props: {
  /**
   * Tiles under one provider share one bucket, so each needs its own key, such as "year-2024"; two
   * tiles with the same key would start from each other's state.
   */
  storageKey: string;
  title: React.ReactNode;
  /**
   * Counts only when the bucket holds nothing for the key. With a stored false and true here, the
   * tile starts closed.
   */
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const bucket = React.useContext(PageStorage);
  const theme = useMainAppTheme();
  // The initializer runs once per mount, so a later change of storageKey or initiallyExpanded has
  // no effect on a mounted tile. The bucket matters when the tile is unmounted and built again.
  const [expanded, setExpanded] = useState<boolean>(
    () => bucket?.read<boolean>(props.storageKey) ?? props.initiallyExpanded ?? false,
  );
  // The state draws the tile, while the bucket is a plain object whose change renders nothing;
  // both must get the same value, or a remounted tile would come back in the wrong position.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    bucket?.write(props.storageKey, next);
    props.onExpansionChanged?.(next);
  };
  // The children are rendered only while the tile is open, so closing it unmounts them and any
  // state of their own is lost. The header's line and arrow follow the same flag.
  return (
    <View testID={props.testID}>
      <KitPressable
        expanded={expanded}
        testID={props.testID === undefined ? undefined : `${props.testID}-header`}
        onPress={toggle}
        style={[
          styles.tileHeader,
          { borderBottomColor: expanded ? theme.colors.text : theme.colors.divider },
        ]}
      >
        <View style={styles.grow}>{props.title}</View>
        <SvgAsset
          path={expanded ? ARROW_UP : ARROW_DOWN}
          width={20}
          height={20}
          tint={theme.isDark ? ColorPalette.white : ColorPalette.blue500}
        />
      </KitPressable>
      {expanded && props.children}
    </View>
  );
}

// Receipts by month.

export function selectMonthPage(invoice: SavedInvoiceModel): PageRoute {
  return { name: 'SelectMonthScreen', render: () => <SelectMonthPage invoice={invoice} /> };
}

function SelectMonthPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const services = usePaymentsServices();
  const localeManager = useLocaleManager();
  // Kept in state so that every render of the page hands out the same bucket; one created in the
  // render body would forget the open years each time. Another opening of the page starts with an
  // empty one.
  const [bucket] = useState(() => new PageStorageBucket());
  return (
    <PageStorage.Provider value={bucket}>
      <BlocProvider
        create={() => {
          const bloc = new SelectMonthBloc(services, localeManager);
          // Queued as the bloc is created, and with lazy={false} that doesn't wait for a reader.
          // The account number travels only in this event, as the screen below is given no
          // invoice.
          bloc.add(new InitialSelectMonthEvent(props.invoice.accountNumber));
          return bloc;
        }}
        lazy={false}
      >
        <SelectMonthScreen />
      </BlocProvider>
    </PageStorage.Provider>
  );
}

/**
 * Expects a SelectMonthBloc from a provider above it. Month choices live in the bloc, and the
 * screen only draws its states and sends events back.
 */
export function SelectMonthScreen(): React.JSX.Element {
  const bloc = useBloc(SelectMonthBloc);
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  const progress = useProgressRing();
  // Only these two states may redraw the page. The branch below shows the spinner for whatever
  // isn't an UpdateSelectMonthState, so letting a loading, error or PDF state through would
  // replace the month grid with it.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof SelectMonthInitial || next instanceof UpdateSelectMonthState,
  );
  // Takes the states the filter above holds back and turns them into one-off effects: a message in
  // the bar, the progress ring switched on or off, or a pushed page. The grid stays as it was
  // underneath.
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof ErrorSelectMonthState) errorBar.say(next.message);
    else if (next instanceof SelectMonthLoadingState) progress(next.isLoading);
    else if (next instanceof OpenPdfState) {
      // The push isn't awaited, as nothing here depends on the PDF page closing.
      const route = pdfTitlesRoute(next.path, null, true);
      void appNavigator.push(route.render, { name: route.name });
    }
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="select-month">
      <MainAppBar title={texts.paymentsErcTitle} />
      {state instanceof UpdateSelectMonthState ? (
        <ScrollView contentContainerStyle={styles.body}>
          {state.items.map((item) => (
            <YearSection key={item.year} item={item} />
          ))}
          <BigGradientButton
            testID="select-month-open"
            label={texts.paymentsOpenReceipt}
            onPress={() => bloc.add(new ShowReceiptEvent())}
          />
        </ScrollView>
      ) : (
        <GradientProgressIndicator size={32} testID="select-month-loading" />
      )}
    </View>
  );
}

/**
 * The event carries the zero-based index while the test IDs count from one: March 2024 sends index
 * 2 and is found as "select-month-2024-3". Names serve as keys, so they must differ within a year.
 * An inactive month can't be pressed and shows no dot, even if its isSelected is true.
 */
function YearSection(props: { item: ReceiptMonthItem }): React.JSX.Element {
  const bloc = useBloc(SelectMonthBloc);
  const theme = useMainAppTheme();
  const { width } = useWindowDimensions();
  const { item } = props;
  return (
    <ExpansionTile
      storageKey={`year-${item.year}`}
      testID={`select-month-year-${item.year}`}
      title={<Text style={[{ color: theme.colors.text }, styles.year]}>{String(item.year)}</Text>}
    >
      <View style={[styles.grid, { borderBottomColor: theme.colors.divider }]}>
        {item.months.map((month, index) => (
          <KitPressable
            enabled={month.isActive}
            selected={month.isSelected}
            key={month.name}
            testID={`select-month-${item.year}-${index + 1}`}
            onPress={() => bloc.add(new SelectReceiptByMonthEvent(index, item.year))}
            style={[
              styles.cell,
              { width: width / 3 - 16 },
              month.isActive
                ? [{ backgroundColor: theme.colors.cardColor }, styles.shadow]
                : { backgroundColor: theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200 },
            ]}
          >
            <View
              style={[
                styles.mark,
                { borderColor: month.isActive ? ColorPalette.blue500 : ColorPalette.grey400 },
              ]}
            >
              {month.isActive && month.isSelected && (
                <View testID={`select-month-dot-${item.year}-${index + 1}`} style={styles.dot} />
              )}
            </View>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={
                month.isActive
                  ? TextStyleExtension.primary(theme.textStyles.footnote, theme)
                  : TextStyleExtension.secondary(theme.textStyles.footnote, theme)
              }
            >
              {month.name}
            </Text>
          </KitPressable>
        ))}
      </View>
    </ExpansionTile>
  );
}

// The reconciliation act.

export function compareActPage(invoice: SavedInvoiceModel): PageRoute {
  return {
    name: 'SelectTimePeriodPage',
    // The invoice is captured when the route is made, so the page works with that object whatever
    // the caller selects afterwards.
    render: () => <CompareActPage invoice={invoice} />,
    presentation: 'fullScreenDialog',
  };
}

function CompareActPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const services = usePaymentsServices();
  const localeManager = useLocaleManager();
  // Unlike the receipts page, no event is sent on creation: the bloc gets its first one when the
  // user presses the open button.
  return (
    <BlocProvider create={() => new CompareActBloc(services, localeManager)} lazy={false}>
      <SelectTimePeriodPage invoice={props.invoice} />
    </BlocProvider>
  );
}

/**
 * Holds what the request needs, while each SelectPeriodWidget keeps its own copy for display. The
 * two are joined only by the callbacks, so a date set here directly wouldn't appear in the field.
 */
export function SelectTimePeriodPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const bloc = useBloc(CompareActBloc);
  const services = usePaymentsServices();
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  // Both ends start on the current moment, as the fields do on their own. Pressing open without
  // touching them sends today for begin and for end.
  const [begin, setBegin] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  // Starts true because the fields start filled and report only changes. If a field began empty,
  // this would have to begin false as well, or the button would be active too early.
  const [beginFilled, setBeginFilled] = useState(true);
  const [endFilled, setEndFilled] = useState(true);
  // A cleared field sends no hidden date: the button waits for both.
  const canOpen = beginFilled && endFilled;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="compare-act">
      <MainAppBar title={texts.paymentsActTitle} />
      <BaseBlocListener bloc={bloc} listener={() => undefined}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>
            {texts.paymentsActHeadline}
          </Text>
          <SelectPeriodWidget
            testID="compare-act-from"
            label={texts.paymentsActFrom}
            onChosen={setBegin}
            onFilled={setBeginFilled}
          />
          <SelectPeriodWidget
            testID="compare-act-to"
            label={texts.paymentsActTo}
            onChosen={setEnd}
            onFilled={setEndFilled}
          />
          <BigGradientButton
            testID="compare-act-open"
            label={texts.paymentsOpenReceipt}
            isActive={canOpen}
            onPress={() => {
              services.sendAnalytics('open_receipt_payment');
              // The dates are the ones last reported through onChosen. A cleared field leaves its
              // old date in begin or end, and canOpen is what keeps that date from being sent.
              bloc.add(new DownloadPdfDocument(props.invoice.accountNumber, begin, end));
            }}
          />
        </ScrollView>
      </BaseBlocListener>
    </View>
  );
}

/** A period end: the chosen month, a close icon that clears it, and the wheel popup. */
export function SelectPeriodWidget(props: {
  label: string;
  /**
   * Called only when a month is confirmed in the popup, neither on mount nor on clearing, so the
   * parent needs a starting date of its own.
   */
  onChosen: (date: Date) => void;
  /**
   * Reports false on clearing and true on each confirmed choice, but not the initial filled state,
   * which the parent must assume.
   */
  onFilled: (filled: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentsTexts);
  const kitTexts = useKitTexts();
  const { localeName } = useAppLocalizations();
  // Survives clearing, which only lowers the filled flag; the old month is hidden behind the label
  // until another is confirmed.
  const [chosen, setChosen] = useState(() => new Date());
  const [filled, setFilled] = useState(true);
  const monthYear = FormatsTheme.monthYearTitle(localeName);
  // The popup isn't given the chosen month, so its wheel starts on the current one at each
  // opening, even if the field shows an earlier month.
  const open = () => {
    showAdaptiveBottomSheet<Date>(
      (close) => <PeriodPopup choose={texts.paymentsChoose} close={close} />,
      { size: 0.5 },
    ).result.then((date) => {
      // A sheet that ends without a date changes nothing: a filled field keeps its month and a
      // cleared one stays cleared.
      if (date === undefined) return;
      setChosen(date);
      setFilled(true);
      props.onFilled(true);
      props.onChosen(date);
    });
  };
  // The field and its clear button sit side by side: a button inside a button reads as one.
  return (
    <View style={[styles.period, { backgroundColor: theme.colors.cardColor }]}>
      <KitPressable testID={props.testID} onPress={open} style={styles.grow}>
        {filled ? (
          <View style={styles.grow}>
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {props.label}
            </Text>
            <Text
              testID={props.testID === undefined ? undefined : `${props.testID}-value`}
              style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.bold]}
            >
              {monthYear.format(chosen)}
            </Text>
          </View>
        ) : (
          <Text style={[TextStyleExtension.secondary(theme.textStyles.body, theme), styles.grow]}>
            {props.label}
          </Text>
        )}
      </KitPressable>
      {filled && (
        <KitPressable
          testID={props.testID === undefined ? undefined : `${props.testID}-clear`}
          accessibilityLabel={kitTexts.kitClear}
          onPress={() => {
            // The date itself isn't reset or reported; the parent learns only that the field is
            // empty.
            setFilled(false);
            props.onFilled(false);
          }}
          style={styles.clear}
        >
          <SvgAsset path={CLOSE_ICON} width={20} height={20} />
        </KitPressable>
      )}
    </View>
  );
}

function PeriodPopup(props: { choose: string; close: (date?: Date) => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  // One fixed instant serves as the wheel's start, its latest date and the source of its latest
  // year, so the start can't fall past the limit when the popup renders again. The lower limit is
  // 1 January 1990, since months count from zero.
  const [now] = useState(() => new Date());
  // A ref, because turning the wheel needs no render; the value is read only on pressing the
  // button. It begins as now, so confirming an untouched wheel returns the current date instead of
  // undefined.
  const picked = useRef<Date>(now);
  return (
    // The sheet's frame draws its handle.
    <View style={styles.popup} testID="period-popup">
      <CupertinoDatePicker
        backgroundColor={theme.colors.backGround}
        initialDateTime={now}
        minimumDate={new Date(1990, 0, 1)}
        maximumDate={now}
        maximumYear={now.getFullYear()}
        height={220}
        onDateTimeChanged={(date) => {
          picked.current = date;
        }}
      />
      <BigGradientButton
        testID="period-popup-choose"
        label={props.choose}
        onPress={() => props.close(picked.current)}
      />
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the side: 10 for the 20-wide mark, 5 for the 10-wide
 * dot centred in it. Changing a size means changing its radius too. The clear button is 40 by 40
 * around a 20-wide icon, which leaves a wider area to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 40 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  year: { fontSize: 17, fontWeight: '400' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { borderRadius: 15, padding: 10, alignItems: 'center', gap: 6 },
  shadow: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorPalette.blue500 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 62,
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  popup: { padding: 16, gap: 12 },
});
