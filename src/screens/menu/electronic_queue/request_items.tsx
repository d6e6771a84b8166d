/** The booking form's rows (city, branch, service, day, time) and the sheets they open. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { SettlementCenterBaseItem, SettlementTimeItem } from '@/data/models/settlement_queue';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { CloseIconButton } from '@/widgets/buttons/icon_button';
import { pickDate } from '@/widgets/date_pick/calendar_dialog';
import { KitPressable } from '@/widgets/buttons';

import { electronicQueueTexts } from './electronic_queue_texts';
import { chosenOf, isNoFreeTime } from './settlement_center_bloc';

const CHEVRON = 'assets/icons_svg/ic_chevron_dawn_small.svg';
const CROSS = 'assets/icons_svg/ic_close_small.svg';
const WARNING = 'assets/icons_svg/ic_warning.svg';

/** One row: the title alone, or small above the value; half opacity and deaf when disabled. */
function BaseItem(props: {
  title: string;
  value: string | null;
  enabled: boolean;
  onItemTap: () => void;
  endIcon: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colors.cardColor },
        !props.enabled && styles.disabled,
      ]}
    >
      <KitPressable
        enabled={props.enabled}
        testID={props.testID}
        accessibilityLabel={props.value === null ? props.title : `${props.title}: ${props.value}`}
        onPress={props.onItemTap}
        style={styles.rowBody}
      >
        {props.value === null ? (
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {props.title}
          </Text>
        ) : (
          <>
            <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
              {props.title}
            </Text>
            <Text
              numberOfLines={1}
              style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
            >
              {props.value}
            </Text>
          </>
        )}
      </KitPressable>
      {props.endIcon}
    </View>
  );
}

function SheetHeader(props: { title: string; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheetHeader}>
      <View style={styles.side} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
        {props.title}
      </Text>
      <CloseIconButton size={24} style={styles.side} hitSlop={12} onPress={props.close} />
    </View>
  );
}

function ModalBody<T extends SettlementCenterBaseItem>(props: {
  title: string;
  items: readonly T[];
  onChosen: (item: T) => void;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheet} testID="queue-chooser">
      <SheetHeader title={props.title} close={props.close} />
      <ScrollView>
        {props.items.map((item) => (
          <KitPressable
            key={item.id}
            testID={`queue-choice-${item.id}`}
            onPress={() => {
              props.onChosen(item);
              props.close();
            }}
            style={[styles.choice, { borderBottomColor: theme.colors.lGrey200dGrey700 }]}
          >
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
            >
              {item.localizedName}
            </Text>
          </KitPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A choice list: chevron at the end, disabled whenever the list is empty. */
export function DropDownItem<T extends SettlementCenterBaseItem>(props: {
  enabled: boolean;
  title: string;
  items: readonly T[];
  onSelected: (item: T) => void;
  navigator: AppNavigator;
  testID: string;
}): React.JSX.Element {
  const chosen = chosenOf(props.items);
  const enabled = props.enabled && props.items.length > 0;
  const openChooser = () => {
    if (props.items.length === 0) return;
    showAdaptiveBottomSheet(
      (close) => (
        <ModalBody
          title={props.title}
          items={props.items}
          onChosen={props.onSelected}
          close={() => close()}
        />
      ),
      { navigator: props.navigator },
    );
  };
  return (
    <BaseItem
      title={props.title}
      value={chosen?.localizedName ?? null}
      enabled={enabled}
      onItemTap={openChooser}
      testID={props.testID}
      endIcon={
        <View style={props.items.length === 0 && styles.disabled}>
          <SvgAsset path={CHEVRON} width={24} height={24} />
        </View>
      }
    />
  );
}

function ClearIcon(props: {
  enabled: boolean;
  label: string;
  onClear: () => void;
  testID: string;
}) {
  return (
    <KitPressable
      enabled={props.enabled}
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={8}
      onPress={props.onClear}
      style={!props.enabled && styles.disabled}
    >
      <SvgAsset path={CROSS} width={24} height={24} />
    </KitPressable>
  );
}

/** The day row: opens the calendar from today to the same day next year; the cross clears it. */
export function DateItem(props: {
  date: Date | null;
  enabled: boolean;
  title: string;
  clearLabel: string;
  onClear: () => void;
  onDate: (day: Date) => void;
  now: () => Date;
  navigator: AppNavigator;
}): React.JSX.Element {
  const open = async () => {
    const today = props.now();
    const last = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    const day = await pickDate({
      initial: today,
      first: today,
      last,
      navigator: props.navigator,
    });
    if (day !== null) props.onDate(day);
  };
  return (
    <BaseItem
      title={props.title}
      value={props.date === null ? null : FormatsTheme.dateApplications('ru').format(props.date)}
      enabled={props.enabled}
      onItemTap={() => void open()}
      testID="queue-date"
      endIcon={
        <ClearIcon
          enabled={props.enabled}
          label={props.clearLabel}
          onClear={props.onClear}
          testID="queue-date-clear"
        />
      }
    />
  );
}

function TimesModalBody(props: {
  title: string;
  times: readonly SettlementTimeItem[];
  onChosen: (slot: SettlementTimeItem | null) => void;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  const [pending, setPending] = useState<SettlementTimeItem | null>(() => chosenOf(props.times));
  const accent = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  return (
    <View style={styles.sheet} testID="queue-times">
      <SheetHeader title={props.title} close={props.close} />
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {texts.queueAvailableTime}
      </Text>
      <View style={styles.pills}>
        {props.times.map((slot, i) => {
          const on = pending?.time === slot.time;
          return (
            <KitPressable
              selected={on}
              key={`${slot.time}-${i}`}
              testID={`queue-slot-${slot.timeFormatted}`}
              onPress={() => setPending(slot)}
              style={[
                styles.pill,
                {
                  borderColor: accent,
                  backgroundColor: on ? theme.colors.blueFill : 'transparent',
                },
              ]}
            >
              <Text
                style={[
                  theme.textStyles.subhead,
                  { color: on ? ColorPalette.white : theme.colors.linkText },
                ]}
              >
                {slot.timeFormatted}
              </Text>
            </KitPressable>
          );
        })}
      </View>
      <KitPressable
        testID="queue-times-reset"
        onPress={() => setPending(null)}
        style={styles.reset}
      >
        <Text style={[theme.textStyles.subheadBold, { color: theme.colors.linkText }]}>
          {texts.queueResetAll}
        </Text>
      </KitPressable>
      <BigGradientButton
        label={texts.queueChoose}
        testID="queue-times-choose"
        onPress={() => {
          props.onChosen(pending);
          props.close();
        }}
      />
    </View>
  );
}

function TimesEmptyBody(props: { close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  return (
    <View style={[styles.sheet, styles.centred]} testID="queue-no-times">
      <SheetHeader title={texts.queueTime} close={props.close} />
      <SvgAsset path={WARNING} width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centreText]}>
        {texts.queueNoFreeTime}
      </Text>
      <Text
        style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centreText]}
      >
        {texts.queueChooseOtherDate}
      </Text>
      <BigGradientButton
        label={texts.queueUnderstood}
        testID="queue-no-times-ok"
        onPress={props.close}
      />
    </View>
  );
}

/** The time row: the slot sheet, or the no-free-time sheet for a day without slots. */
export function TimeItem(props: {
  enabled: boolean;
  title: string;
  clearLabel: string;
  times: readonly SettlementTimeItem[];
  onClear: () => void;
  onChosen: (slot: SettlementTimeItem | null) => void;
  navigator: AppNavigator;
}): React.JSX.Element {
  const open = () => {
    showAdaptiveBottomSheet(
      (close) =>
        isNoFreeTime(props.times) ? (
          <TimesEmptyBody close={() => close()} />
        ) : (
          <TimesModalBody
            title={props.title}
            times={props.times}
            onChosen={props.onChosen}
            close={() => close()}
          />
        ),
      { navigator: props.navigator },
    );
  };
  const chosen = chosenOf(props.times);
  return (
    <BaseItem
      title={props.title}
      value={chosen?.timeFormatted ?? null}
      enabled={props.enabled}
      onItemTap={open}
      testID="queue-time"
      endIcon={
        <ClearIcon
          enabled={props.enabled}
          label={props.clearLabel}
          onClear={props.onClear}
          testID="queue-time-clear"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 58,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  rowBody: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  sheet: { padding: 16, gap: 12 },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  choice: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  reset: { alignSelf: 'center', paddingVertical: 8 },
});
