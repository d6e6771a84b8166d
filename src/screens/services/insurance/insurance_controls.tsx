/**
 * The controls the insurance pages share: the section's app bar, its bottom sheet, the
 * conditions and payment-terms sheets with their numbered steps and bullets, the drop-down
 * field and the message sheet for a property the developer did not sell.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type {
  Condition,
  ConditionInfo,
  Payment,
  PaymentInfo,
  Template,
} from '@/data/models/insurance/insurance_offer';
import { useOptionalLocalizations, useTexts } from '@/l10n';
import { BigGradientButton, MainAppBar, showAdaptiveBottomSheet } from '@/widgets';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { pickDate as pickCalendarDate } from '@/widgets/date_pick/calendar_dialog';
import { DashPainter } from '@/widgets/dotted_line_widget';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';
import { EdgeDock } from '@/widgets/edge_controls';

import { showDropDownMenu, type FieldFrame } from './drop_down_menu';
import { insuranceTexts } from './insurance_texts';
import { DAY_MS, pickDateBounds } from './pick_date_bounds';

/**
 * The bar shows a close icon, and its press is handled here in full: `popOnBack` is off, and
 * `onBack` either calls `onClose` or pops the page, not both. A caller that passes `onClose` must
 * therefore leave the page itself.
 */
export function AppBarInsurance(props: {
  title?: string;
  onClose?: () => void;
}): React.JSX.Element {
  const texts = useTexts(insuranceTexts);
  const navigator = useAppNavigator();
  return (
    <MainAppBar
      title={props.title ?? texts.insuranceTitle}
      backIcon={CLOSE_ICON}
      backIconSize={24}
      elevation={1}
      popOnBack={false}
      onBack={() => {
        if (props.onClose !== undefined) props.onClose();
        else navigator.pop();
      }}
    />
  );
}

/** The section's sheet: a heading with the close icon over a body that scrolls by itself. */
export function showInsuranceBottomSheet<T = unknown>(
  body: (close: (result?: T) => void) => React.ReactNode,
  heading: string,
  options: { navigator?: AppNavigator } = {},
): Promise<T | undefined> {
  // `body` receives `close`, so its content can end the sheet with a result. The close icon ends
  // it without one, and the promise then gives undefined.
  return showAdaptiveBottomSheet<T>(
    (close) => (
      <InsuranceSheet heading={heading} onClose={() => close()}>
        {body(close)}
      </InsuranceSheet>
    ),
    {
      navigator: options.navigator,
      size: 0.8,
      bg: (theme) => theme.colors.cardColor,
      title: heading,
    },
  ).result;
}

/**
 * The height is capped at 0.8 of the window, the same share as the `size` given to the sheet: 640
 * on a window 800 high. The body may shrink below its content, which is what makes a ScrollView
 * inside it scroll. The empty box on the left is as wide as the close button and keeps the heading
 * centred.
 */
function InsuranceSheet(props: {
  heading: string;
  onClose: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const screen = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: screen.height * 0.8 }]} testID="insurance-sheet">
      <View style={styles.sheetHead}>
        <View style={styles.blank} />
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.centred]}
        >
          {props.heading}
        </Text>
        <CloseIconButton
          testID="insurance-sheet-close"
          style={styles.blank}
          onPress={props.onClose}
          size={24}
        />
      </View>
      <View style={styles.gap8} />
      <View style={styles.sheetBody}>{props.children}</View>
    </View>
  );
}

/**
 * The bullet and the text are separate, so wrapped lines start under the text and not under the
 * bullet.
 */
export function BullitedText(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const style = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  return (
    <View style={styles.bullet}>
      <Text style={style}>{'• '}</Text>
      <Text style={[style, styles.grow]}>{props.text}</Text>
    </View>
  );
}

/** One payment step: its number in a circle with a dotted line down to the next one. */
export function StepsItem(props: { step: Payment; isLast: boolean }): React.JSX.Element {
  // A step of level 0 has neither circle nor line, just its title and text, and serves as an
  // unnumbered entry among the steps.
  const theme = useMainAppTheme();
  const { step } = props;
  // The line fills what the row leaves below the circle, measured once laid out.
  const [lineLength, setLineLength] = useState(0);
  // Options and text may each be absent; they are treated as empty, and the gap between them is
  // drawn when both are there.
  const options = step.options ?? [];
  const text = step.text ?? '';
  return (
    <View style={styles.step} testID="insurance-step">
      {step.level > 0 ? (
        <View style={styles.stepLeft}>
          <View style={[styles.circle, { backgroundColor: ColorPalette.blue500 }]}>
            <Text style={[theme.textStyles.subheadBold, { color: ColorPalette.white }]}>
              {step.level}
            </Text>
          </View>
          {!props.isLast ? (
            <View
              style={styles.lineBox}
              onLayout={(e) => {
                const height = e.nativeEvent.layout.height;
                // Setting the length draws the dots inside the measured box, so an unchanged
                // height is ignored to avoid a needless render.
                if (height !== lineLength) setLineLength(height);
              }}
              testID="insurance-step-connector"
            >
              {lineLength > 0 ? <VerticalDots length={lineLength} /> : null}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.gap10} />
      <View style={styles.grow}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme)]}>
          {step.title}
        </Text>
        {options.map((option, i) => (
          <BullitedText key={i} text={option.name} />
        ))}
        {options.length > 0 && text !== '' ? <View style={styles.gap8} /> : null}
        {text !== '' ? (
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{text}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws 3 on and 3 off down a box 1 wide; x is 0.5 so that the stroke of width 1 fills the box
 * instead of being half outside it.
 */
function VerticalDots(props: { length: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <DashPainter
      strokeWidth={1}
      dashPattern={[3, 3]}
      color={theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500}
      customPath={(size) => [
        [
          { x: 0.5, y: 0 },
          { x: 0.5, y: size.height },
        ],
      ]}
      size={{ width: 1, height: props.length }}
    />
  );
}

/**
 * Steps are drawn in array order with the index as key; the bloc has already sorted them by level.
 */
function PaymentInfoModalBody(props: { paymentInfo: PaymentInfo }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { payments } = props.paymentInfo;
  return (
    <ScrollView testID="insurance-payments-info">
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.heading]}>
        {props.paymentInfo.paymentBaseTitle}
      </Text>
      {payments.map((step, i) => (
        <StepsItem key={i} step={step} isLast={step.level === payments.length} />
      ))}
      <View style={styles.gap24} />
    </ScrollView>
  );
}

/**
 * `title` is the sheet's heading, which the bloc sets from the tapped row, while
 * `paymentBaseTitle` is the larger title inside the scrolling body.
 */
export function showPaymentsInfo(
  paymentInfo: PaymentInfo,
  options: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  return showInsuranceBottomSheet(
    () => <PaymentInfoModalBody paymentInfo={paymentInfo} />,
    paymentInfo.title,
    options,
  );
}

/**
 * A condition may have paragraphs, each with its own bullets, and bullets of its own after them.
 * Both lists may be absent. The small gap before the condition's own bullets is added when no
 * paragraph stands between them and the title.
 */
function ConditionBlock(props: { condition: Condition }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { condition } = props;
  const texts = condition.text ?? [];
  const options = condition.options ?? [];
  return (
    <View>
      <View style={styles.gap24} />
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {condition.title}
      </Text>
      {texts.map((entry, i) => (
        <View key={i}>
          <View style={styles.gap8} />
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {entry.name}
          </Text>
          {(entry.options ?? []).map((option, j) => (
            <BullitedText key={j} text={option.name} />
          ))}
        </View>
      ))}
      {options.length > 0 && texts.length === 0 ? <View style={styles.gap8} /> : null}
      {options.map((option, i) => (
        <BullitedText key={i} text={option.name} />
      ))}
    </View>
  );
}

/**
 * The template button is docked over the scrolling text, 32 above the bottom. The gap of 100 at
 * the end of the text lets the footer scroll clear of it.
 */
function ConditionsModalBody(props: {
  conditionInfo: ConditionInfo;
  onTemplate: (template: Template) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { conditionInfo } = props;
  return (
    <View style={styles.grow} testID="insurance-conditions-info">
      <ScrollView>
        <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.heading]}>
          {conditionInfo.conditionBaseTitle}
        </Text>
        {conditionInfo.conditions.map((condition, i) => (
          <ConditionBlock key={i} condition={condition} />
        ))}
        <View style={styles.gap24} />
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {conditionInfo.conditionFooter}
        </Text>
        <View style={styles.gap100} />
      </ScrollView>
      <EdgeDock pinned={{ left: 0, right: 0, bottom: 32 }}>
        <BigGradientButton
          testID="insurance-template-button"
          label={conditionInfo.template.templateTitle}
          onPress={() => props.onTemplate(conditionInfo.template)}
        />
      </EdgeDock>
    </View>
  );
}

/** The conditions; the template button closes the sheet and hands the template on. */
export function showConditionsInfo(
  conditionInfo: ConditionInfo,
  onTemplate: (template: Template) => void,
  options: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  return showInsuranceBottomSheet(
    (close) => (
      <ConditionsModalBody
        conditionInfo={conditionInfo}
        onTemplate={(template) => {
          // Closed first, so the sheet is already going away when the caller starts on the
          // template. It closes without a result: the template travels through the callback, not
          // the promise.
          close();
          onTemplate(template);
        }}
      />
    ),
    conditionInfo.title,
    options,
  );
}

/** The server's message about a property the developer did not sell; true once confirmed. */
export function showNotOrvaMessageModal(
  message: string,
  sendAnalytics: (name: string) => void,
  options: { navigator?: AppNavigator } = {},
): Promise<boolean | undefined> {
  // The close icon gives undefined and not false, so a caller should go on for true alone.
  return showAdaptiveBottomSheet<boolean>(
    (close) => (
      <NotOrvaMessageBody
        message={message}
        onClose={() => close()}
        onConfirm={() => {
          // Sent on confirmation only; closing the sheet records nothing here.
          sendAnalytics('insurance_confirm_nonorva');
          close(true);
        }}
      />
    ),
    { navigator: options.navigator },
  ).result;
}

function NotOrvaMessageBody(props: {
  message: string;
  onClose: () => void;
  onConfirm: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  return (
    <View style={styles.notOrva} testID="insurance-not-orva">
      <CloseIconButton style={styles.closeRight} onPress={props.onClose} size={24} />
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {props.message}
      </Text>
      <View style={styles.gap32} />
      <BigGradientButton label={texts.insuranceConfirm} onPress={props.onConfirm} />
    </View>
  );
}

/** Where the view lies in the window; null when it cannot be told (not drawn, no size). */
function measureField(view: ViewInstance | null): Promise<FieldFrame | null> {
  // No view is attached to the ref yet, so there is nothing to ask.
  if (view === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    // Without this limit a measurement that never answers would leave the promise pending and the
    // menu would not open. An answer that comes after 500 ms has no effect, as a promise settles
    // once.
    const timer = setTimeout(() => resolve(null), 500);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      // A zero width or height counts as not measured; otherwise the menu would be drawn with no
      // width.
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
    });
  });
}

/**
 * A field that offers its texts in a menu as wide as the field, under it; with `showHintAbove`
 * the hint stays above the value.
 */
export function DropDownField(props: {
  /**
   * The texts must differ from each other: the menu uses each one as its React key and hands back
   * the text itself, not its position.
   */
  items: readonly string[];
  /**
   * Null or undefined means nothing is chosen, and the hint is shown in its place. An empty string
   * counts as a value.
   */
  value?: string | null;
  /**
   * Also the menu's accessibility label; when it is empty the kit's general word for a choice is
   * used there.
   */
  hint: string;
  /**
   * Called for a choice alone, not when the menu is dismissed; choosing the current value again
   * calls it too. The field keeps no value itself, so the parent must pass the new one back.
   */
  onChanged: (value: string) => void;
  /**
   * With a value chosen, the hint turns small and the value is drawn as plain text, even when
   * `renderItem` is given.
   */
  showHintAbove?: boolean;
  /** How an item is drawn, in the menu and once chosen; its text by default. */
  renderItem?: (item: string) => React.ReactNode;
  /**
   * The menu's ids grow from it: 'region' gives 'region-menu' and 'region-menu-item'.
   */
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const kitTexts = useKitTexts();
  const window = useWindowDimensions();
  // Points at the outer box. That box has `collapsable` off, because Android may otherwise flatten
  // a plain wrapper away and leave no native view to measure.
  const field = useRef<ViewInstance>(null);
  const value = props.value ?? null;
  // Measured at each press, not once at layout, because the page may have scrolled since. On a
  // window 390 wide the fallback frame is 358 wide at x 16; with y and height 0 the menu starts at
  // the window's top.
  const open = async () => {
    // The menu opens under the field; one that cannot be measured opens at the top.
    const frame = (await measureField(field.current)) ?? {
      x: 16,
      y: 0,
      width: window.width - 32,
      height: 0,
    };
    const chosen = await showDropDownMenu(frame, props.items, {
      label: props.hint === '' ? kitTexts.kitChoice : props.hint,
      renderItem: props.renderItem,
      navigator,
      testID: props.testID === undefined ? undefined : `${props.testID}-menu`,
    }).result;
    // Compared with undefined and not by truth, so an empty text among the items is still a
    // choice.
    if (chosen !== undefined) props.onChanged(chosen);
  };
  return (
    // The box that is measured: the menu opens as wide as it and right under it.
    <View ref={field} collapsable={false}>
      <KitPressable
        // No label of its own: readers hear what is shown, the hint and the chosen value.
        testID={props.testID}
        onPress={() => void open()}
        style={[styles.dropDown, { backgroundColor: theme.colors.cardColor }]}
      >
        <View style={styles.grow}>
          {value === null || props.showHintAbove ? (
            <Text
              style={TextStyleExtension.secondary(
                value === null ? theme.textStyles.subhead : theme.textStyles.caption2,
                theme,
              )}
            >
              {props.hint}
            </Text>
          ) : null}
          {value !== null && props.renderItem && !props.showHintAbove
            ? props.renderItem(value)
            : null}
          {value !== null && (!props.renderItem || props.showHintAbove) ? (
            <Text
              numberOfLines={1}
              style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
            >
              {value}
            </Text>
          ) : null}
        </View>
        <SvgAsset path="assets/icons_svg/blue_arrow_down.svg" width={24} height={24} />
      </KitPressable>
    </View>
  );
}

/** The chosen date, or undefined when the calendar was closed. */
export async function pickDate(
  initial: Date,
  onlyFuture: boolean,
  onlyPast: boolean,
  options: { now?: () => Date; navigator?: AppNavigator } = {},
): Promise<Date | undefined> {
  // The clock is read once here and can be replaced, which lets a caller fix the day the limits
  // are counted from.
  const now = (options.now ?? (() => new Date()))();
  const bounds = pickDateBounds(now, onlyFuture, onlyPast);
  // The limits are spread into the calendar's options. With `pickOnTap` a tap on a day is the
  // choice, without a separate confirmation.
  const day = await pickCalendarDate({
    initial,
    ...bounds,
    pickOnTap: true,
    navigator: options.navigator,
  });
  // The calendar's null becomes undefined, so callers have one value to check for a closed
  // calendar.
  return day ?? undefined;
}

/**
 * Looks like the drop-down field and shares its style, but opens the calendar. With no date it
 * shows the label alone; with one, the label turns small above the formatted date. The date
 * belongs to the parent, which must pass the new one back after `onDateChanged`.
 */
export function DatePickerButton(props: {
  date?: Date | null;
  label: string;
  onlyFuture?: boolean;
  onlyPast?: boolean;
  onDateChanged: (date: Date) => void;
  now?: () => Date;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  // Any locale but 'kk' is formatted as Russian, and so is a tree without localizations.
  const locale = useOptionalLocalizations()?.localeName === 'kk' ? 'kk' : 'ru';
  const date = props.date ?? null;
  const open = async () => {
    // The focus leaves the field first, so the keyboard does not stay over the calendar.
    Keyboard.dismiss();
    // One moment serves both the starting day and the limits, so the two cannot fall on different
    // sides of midnight.
    const now = (props.now ?? (() => new Date()))();
    // The calendar starts on the chosen date, or `DAY_MS` after now when there is none.
    const chosen = await pickDate(
      date ?? new Date(now.getTime() + DAY_MS),
      props.onlyFuture ?? false,
      props.onlyPast ?? false,
      { now: () => now, navigator },
    );
    // A closed calendar leaves the current date as it is.
    if (chosen !== undefined) props.onDateChanged(chosen);
  };
  return (
    <KitPressable
      testID={props.testID}
      onPress={() => void open()}
      style={[styles.dropDown, { backgroundColor: theme.colors.cardColor }]}
    >
      <View style={styles.grow}>
        {date === null ? (
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {props.label}
          </Text>
        ) : (
          <>
            <Text
              numberOfLines={1}
              style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}
            >
              {props.label}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
              {FormatsTheme.dateFormatterApp(locale).format(date)}
            </Text>
          </>
        )}
      </View>
      <SvgAsset path={theme.icons.icCalendarBlue} width={24} height={24} />
    </KitPressable>
  );
}

/**
 * The dotted line depends on three values together. `step` stretches its columns to the text's
 * height, `lineBox` takes what is left under the circle, and its bottom margin of -12 cancels the
 * step's padding of 12, so the line reaches the next row. For text 80 high it is 80 - 32 - 4 + 12
 * = 56 long. Change the padding and the margin as a pair. `blank` sizes both ends of the sheet's
 * head; unequal ends would push the heading off centre.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 5, paddingBottom: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center' },
  sheetBody: { flexShrink: 1 },
  blank: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  gap8: { height: 8 },
  gap10: { width: 10 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap100: { height: 100 },
  heading: { marginBottom: 12 },
  grow: { flex: 1 },
  bullet: { flexDirection: 'row', paddingLeft: 9 },
  step: { flexDirection: 'row', alignItems: 'stretch', paddingBottom: 12 },
  stepLeft: { width: 32, alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineBox: { flex: 1, width: 1, marginTop: 4, marginBottom: -12 },
  notOrva: { padding: 16, paddingBottom: 32 },
  closeRight: { alignSelf: 'flex-end', padding: 4 },
  dropDown: {
    height: 58,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
