import React, { useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette as P, readableShade, useMainAppTheme } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { useTexts } from '@/l10n/localizations_context';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigButton, KitPressable } from '@/widgets/buttons';
import { FixedExtentScrollController, Wheel } from '@/widgets/date_pick/wheel';

import {
  COUNTRY_CODES,
  type AddRequestViewModel,
  type TextController,
} from './plate_mask_formatter';
import { dateWheelBounds, wheelDate } from './date_wheel';
import { smartBuildingTexts } from './smart_building_texts';

const BLUE = P.blue500;
const ITEM_EXTENT = 40;

/** One wheel of texts for a sheet; it can also be turned by its accessibility actions. */
function TextWheel(props: {
  items: readonly string[];
  controller: FixedExtentScrollController;
  looping?: boolean;
  label: string;
  onChange: (index: number) => void;
  testID: string;
}) {
  const theme = useMainAppTheme();
  const [selected, setSelected] = useState(props.controller.initialItem);
  const turn = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
    const n = props.items.length;
    const next = props.looping
      ? (props.controller.selectedItem + step + n) % n
      : Math.max(0, Math.min(n - 1, props.controller.selectedItem + step));
    props.controller.jumpToItem(next);
  };
  return (
    <View style={styles.wheelBox}>
      <Wheel
        testID={props.testID}
        itemCount={props.items.length}
        itemExtent={ITEM_EXTENT}
        height={ITEM_EXTENT * 5}
        looping={props.looping}
        controller={props.controller}
        backgroundColor={theme.colors.cardColor}
        renderItem={(i, distance) => (
          <Text
            style={[
              styles.wheelItem,
              { color: theme.colors.lGrey900dWhite, opacity: distance === 0 ? 1 : 0.45 },
            ]}
          >
            {props.items[i]}
          </Text>
        )}
        onSelectedItemChanged={(i) => {
          setSelected(i);
          props.onChange(i);
        }}
        accessibilityValue={{ text: `${props.label}: ${props.items[selected] ?? ''}` }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={turn}
      />
    </View>
  );
}

function CodeSheet(props: { start: number; onChosen: () => void; onPick: (i: number) => void }) {
  const texts = useTexts(smartBuildingTexts);
  // Opens at the code the box shows, so the row in the middle is the one "Выбрать" takes.
  const [controller] = useState(() => new FixedExtentScrollController(props.start));
  return (
    // The sheet's frame draws its handle.
    <View style={styles.sheet} testID="code-sheet">
      <TextWheel
        items={COUNTRY_CODES}
        controller={controller}
        looping
        label={texts.countryCode}
        onChange={props.onPick}
        testID="code-wheel"
      />
      <BigButton label={texts.choose} onPress={props.onChosen} testID="code-choose" />
    </View>
  );
}

/**
 * The plate country selector: a box with the code that opens a looping wheel. The box shows the
 * country the plate is typed under (`code`), which only "Выбрать" changes; while the wheel turns
 * it shows the row in the middle, and a sheet closed otherwise leaves the country as it was.
 */
export function SelectCodeWidget(props: { code: string; onChange: (code: string) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(smartBuildingTexts);
  const navigator = useAppNavigator();
  const [turned, setTurned] = useState<string | null>(null);
  const code = turned ?? props.code;
  const open = () => {
    const start = Math.max(0, (COUNTRY_CODES as readonly string[]).indexOf(props.code));
    let picked: string = COUNTRY_CODES[start] ?? props.code;
    const handle = showAdaptiveBottomSheet<string>(
      (close) => (
        <CodeSheet
          start={start}
          onPick={(i) => {
            picked = COUNTRY_CODES[i] ?? picked;
            setTurned(picked);
          }}
          onChosen={() => close(picked)}
        />
      ),
      { navigator },
    );
    void handle.result.then((chosen) => {
      setTurned(null);
      if (chosen !== undefined) props.onChange(chosen);
    });
  };
  return (
    <KitPressable
      accessibilityLabel={`${texts.countryCode}: ${code}`}
      testID="select-code"
      onPress={open}
      style={[styles.codeBox, { backgroundColor: theme.colors.lGrey50dGrey700 }]}
    >
      <Text style={[styles.fieldText, { color: theme.colors.lGrey900dWhite }]}>{code}</Text>
      <SvgAsset path="assets/icons_svg/blue_arrow_down.svg" width={16} tint={P.grey500} />
    </KitPressable>
  );
}

function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** A labelled box with a text field: the frame of the form fields. */
export function FieldBox(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  autoCapitalize: 'sentences' | 'characters';
  testID: string;
  /** Said under the box (and to screen readers as it appears): why an input was refused. */
  notice?: string | null;
}) {
  const theme = useMainAppTheme();
  const notice = props.notice ?? null;
  return (
    <View style={styles.fieldColumn}>
      <View style={[styles.field, { backgroundColor: theme.colors.lGrey50dGrey700 }]}>
        <Text style={[styles.fieldLabel, { color: theme.colors.subText }]}>{props.label}</Text>
        <TextInput
          accessibilityLabel={props.label}
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          autoCapitalize={props.autoCapitalize}
          autoCorrect={false}
          style={[styles.fieldText, styles.input, { color: theme.colors.lGrey900dWhite }]}
        />
      </View>
      <View accessibilityLiveRegion="polite">
        {notice !== null && (
          <Text
            testID={`${props.testID}-notice`}
            style={[styles.notice, { color: theme.colors.alertText }]}
          >
            {notice}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The plate field's notice while its last edit was refused for going past the limit. */
function usePlateNotice(viewModel: AddRequestViewModel): string | null {
  const texts = useTexts(smartBuildingTexts);
  const isOverLimit = useSyncExternalStore(viewModel.subscribe, () => viewModel.isOverLimit);
  return isOverLimit ? texts.numberLimit({ count: viewModel.maskFormatter.limit }) : null;
}

/** The plate number field on the shared text, formatted and re-masked on every change. */
export function PlateNumberField(props: { viewModel: AddRequestViewModel; label: string }) {
  const text = useText(props.viewModel.carNumberController);
  const notice = usePlateNotice(props.viewModel);
  return (
    <FieldBox
      label={props.label}
      value={text}
      onChangeText={(next) => props.viewModel.editNumber(next)}
      autoCapitalize="characters"
      testID="car-number-field"
      notice={notice}
    />
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function DateSheet(props: { start: Date; now: Date; onChange: (date: Date) => void }) {
  const texts = useTexts(smartBuildingTexts);
  const bounds = dateWheelBounds(props.now);
  const firstYear = bounds.first.getFullYear();
  const years = Array.from({ length: bounds.last.getFullYear() - firstYear + 1 }, (_, i) =>
    String(firstYear + i),
  );
  const months = Array.from({ length: 12 }, (_, i) => pad2(i + 1));
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1));
  const start = props.start;
  const live = useRef({ y: start.getFullYear(), m: start.getMonth(), d: start.getDate() });
  const [controllers] = useState(() => ({
    d: new FixedExtentScrollController(start.getDate() - 1),
    m: new FixedExtentScrollController(start.getMonth()),
    y: new FixedExtentScrollController(start.getFullYear() - firstYear),
  }));
  const changed = () => {
    const { y, m, d } = live.current;
    props.onChange(wheelDate(y, m, d, bounds));
  };
  return (
    <View style={styles.sheet} testID="date-sheet">
      <View style={styles.wheels}>
        <TextWheel
          items={days}
          controller={controllers.d}
          label={texts.day}
          testID="day-wheel"
          onChange={(i) => {
            live.current.d = i + 1;
            changed();
          }}
        />
        <TextWheel
          items={months}
          controller={controllers.m}
          label={texts.month}
          testID="month-wheel"
          onChange={(i) => {
            live.current.m = i;
            changed();
          }}
        />
        <TextWheel
          items={years}
          controller={controllers.y}
          label={texts.year}
          testID="year-wheel"
          onChange={(i) => {
            live.current.y = firstYear + i;
            changed();
          }}
        />
      </View>
    </View>
  );
}

/** The entry day: three boxes that open a date wheel; the wheel gives midnight of its day. */
export function SelectDateWidget(props: {
  value: Date;
  onChange: (date: Date) => void;
  now?: () => Date;
}) {
  const theme = useMainAppTheme();
  const texts = useTexts(smartBuildingTexts);
  const open = () => {
    const now = props.now?.() ?? new Date();
    const { last } = dateWheelBounds(now);
    const start = now > last ? last : now;
    showAdaptiveBottomSheet((close) => (
      <View>
        <DateSheet start={start} now={now} onChange={props.onChange} />
        <View style={styles.sheetButton}>
          <BigButton label={texts.choose} onPress={() => close()} testID="date-choose" />
        </View>
      </View>
    ));
  };
  const boxes: [string, string][] = [
    [texts.day, String(props.value.getDate())],
    [texts.month, pad2(props.value.getMonth() + 1)],
    [texts.year, String(props.value.getFullYear())],
  ];
  return (
    <KitPressable testID="select-date" onPress={open} style={styles.dateRow}>
      {boxes.map(([label, value]) => (
        <View
          key={label}
          style={[styles.dateBox, { backgroundColor: theme.colors.lGrey50dGrey700 }]}
        >
          <Text style={[styles.fieldLabel, { color: theme.colors.subText }]}>{label}</Text>
          <Text style={[styles.fieldText, { color: theme.colors.lGrey900dWhite }]}>{value}</Text>
        </View>
      ))}
    </KitPressable>
  );
}

/** The entry reasons as wrapping chips; exactly one is chosen. */
export function SelectReasonList(props: {
  reasons: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {props.reasons.map((reason, i) => {
        const on = i === props.selected;
        return (
          <KitPressable
            checked={on}
            key={`${i}-${reason}`}
            accessibilityRole="radio"
            accessibilityLabel={reason}
            onPress={() => props.onSelect(i)}
            style={[styles.chip, { borderColor: BLUE, backgroundColor: on ? BLUE : 'transparent' }]}
          >
            <Text style={{ color: on ? P.white : theme.colors.linkText }}>{reason}</Text>
          </KitPressable>
        );
      })}
    </View>
  );
}

const ACTION_WIDTH = 88;

/** Whether a row stands open, for its drag handlers. */
class OpenFlag {
  current = false;

  set(value: boolean): void {
    this.current = value;
  }
}

export interface SwipeAction {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
}

/**
 * A row that slides open by a touch or a mouse drag to show its two actions; assistive
 * technology reaches the actions as the row's own actions.
 */
export function SwipeRow(props: {
  actions: [SwipeAction, SwipeAction];
  children: React.ReactNode;
  testID?: string;
}) {
  const width = ACTION_WIDTH * props.actions.length;
  const [offset] = useState(() => new Animated.Value(0));
  // Read by the drag handlers only.
  const [opened] = useState(() => new OpenFlag());
  const [open, setOpen] = useState(false);
  const settle = (toOpen: boolean) => {
    opened.set(toOpen);
    setOpen(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -width : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const [responder] = useState(() =>
    PanResponder.create({
      // A mouse drag in the browser needs the row to take the gesture from its start.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const base = opened.current ? -width : 0;
        offset.setValue(Math.max(-width, Math.min(0, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = opened.current ? -width : 0;
        settle(base + g.dx < -width / 2);
      },
      onPanResponderTerminate: () => settle(opened.current),
    }),
  );
  const run = (action: SwipeAction) => {
    settle(false);
    action.onPress();
  };
  return (
    <View
      style={styles.swipe}
      testID={props.testID}
      // A sideways drag on the row opens its actions; the tab pages around it do not move.
      onPointerDown={(e) => e.stopPropagation()}
      accessibilityActions={props.actions.map((a) => ({ name: a.label, label: a.label }))}
      onAccessibilityAction={(e) => {
        const action = props.actions.find((a) => a.label === e.nativeEvent.actionName);
        if (action) run(action);
      }}
    >
      <View style={[styles.swipeActions, { width }]}>
        {props.actions.map((action) => (
          <KitPressable
            key={action.label}
            accessibilityLabel={action.label}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'yes' : 'no-hide-descendants'}
            onPress={() => run(action)}
            style={[styles.swipeAction, { backgroundColor: readableShade(action.color, P.white) }]}
          >
            <SvgAsset path={action.icon} width={22} tint={P.white} />
            <Text style={styles.swipeActionText}>{action.label}</Text>
          </KitPressable>
        ))}
      </View>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {props.children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  sheetButton: { paddingHorizontal: 16, paddingBottom: 16 },
  wheelBox: { flex: 1, overflow: 'hidden', marginBottom: 12 },
  wheels: { flexDirection: 'row', gap: 8 },
  wheelItem: { textAlign: 'center', lineHeight: ITEM_EXTENT, fontSize: 20 },
  codeBox: {
    height: 62,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  fieldColumn: { flex: 1, gap: 4 },
  field: { height: 62, borderRadius: 10, paddingHorizontal: 12, justifyContent: 'center' },
  notice: { fontSize: 13 },
  fieldLabel: { fontSize: 13 },
  fieldText: { fontSize: 17, fontWeight: '600' },
  input: { padding: 0 },
  dateRow: { flexDirection: 'row', gap: 8 },
  dateBox: {
    flex: 1,
    height: 62,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  swipe: { overflow: 'hidden' },
  swipeActions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  swipeAction: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: 4 },
  swipeActionText: { color: P.white, fontSize: 11 },
});
