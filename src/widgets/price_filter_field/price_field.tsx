/**
 * The catalog's price block: the lower and upper price in millions, typed or set on a two-thumb
 * slider, each change reported as a pair; a value out of bounds or order is explained.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { ColorPalette as P, useMainAppTheme } from '@/common/theme';
import { useAppLocalizations, useTexts } from '@/l10n';

import { useTapTargetClearance } from '../error_bar_clearance';
import { useKitTexts } from '../kit_localizations';
import { useErrorBar, type PageErrorBar } from '../page_error_bar';
import type { FocusNode } from '../text_editing_controller';
import { CupertinoSliderWidget } from './cupertino_slider_widget';
import {
  formatBound,
  lowerCheck,
  roundMillions,
  upperCheck,
  type PriceCheck,
  type PriceRange,
} from './price_checks';
import { priceFieldTexts, type PriceFieldTexts } from './price_field_texts';

export interface PriceFieldProps {
  lower?: number | null;
  upper?: number | null;
  onChanged(lower: number, upper: number): void;
  minFocus: FocusNode;
  maxFocus: FocusNode;
  /** Ids of the keyboard toolbar of each input (iOS). */
  inputAccessoryIds?: readonly [string, string];
}

function explain(
  check: PriceCheck,
  bounds: PriceRange,
  texts: PriceFieldTexts,
  errorBar: PageErrorBar,
): void {
  for (const message of check.messages) {
    if (message === 'minimum')
      errorBar.say(texts.priceFieldMinimum({ bound: formatBound(bounds.lower) }));
    else if (message === 'maximum')
      errorBar.say(texts.priceFieldMaximum({ bound: formatBound(bounds.upper) }));
    else errorBar.say(texts.priceFieldOrder);
  }
}

/** Millions take at most three digits. */
const MAX_CHARACTERS = 3;

function Input(props: {
  value: string;
  hint: number;
  word: string;
  isRussian: boolean;
  millions: string;
  label: string;
  focusNode: FocusNode;
  accessoryId?: string;
  onChange(text: string): void;
  /** A typed text longer than the input takes: refused, for the field to say so. */
  onOverLimit(): void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const input = useRef<TextInputInstance>(null);
  useTapTargetClearance(input);
  const { focusNode } = props;
  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);
  const text = { color: theme.colors.lGrey900dWhite };
  const field = (
    <TextInput
      ref={input}
      value={props.value}
      onChangeText={(text) =>
        text.length > MAX_CHARACTERS ? props.onOverLimit() : props.onChange(text)
      }
      placeholder={String(Math.trunc(props.hint))}
      placeholderTextColor={P.grey400}
      keyboardType="numeric"
      inputAccessoryViewID={props.accessoryId}
      accessibilityLabel={props.label}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      style={[styles.number, text]}
      testID={props.testID}
    />
  );
  return (
    <View style={[styles.input, { backgroundColor: theme.colors.lWhiteGrey700 }]}>
      {props.isRussian ? <Text style={text}>{props.word}</Text> : null}
      {field}
      <Text style={text}>{props.millions}</Text>
      {props.isRussian ? null : <Text style={[text, styles.after]}>{props.word}</Text>}
    </View>
  );
}

export function PriceField(props: PriceFieldProps): React.JSX.Element {
  const texts = useTexts(priceFieldTexts);
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const isRussian = useAppLocalizations().localeName === 'ru';
  const [bounds] = useState<PriceRange>(() => ({
    lower: props.lower ?? 0,
    upper: props.upper ?? 0,
  }));
  const [lowerText, setLowerText] = useState('');
  const [upperText, setUpperText] = useState('');
  const [range, setRange] = useState<PriceRange>(bounds);
  // Each price is checked as it is typed: a refusal is said until a price typed passes.
  const errorBar = useErrorBar();
  const sayLimit = () => errorBar.say(kitTexts.kitDigitsLimit(MAX_CHARACTERS));
  const current = useRef<PriceRange>(bounds);
  const report = useRef(props.onChanged);
  useEffect(() => {
    report.current = props.onChanged;
  });
  useEffect(() => {
    report.current(bounds.lower, bounds.upper);
  }, [bounds]);

  const runLower = (text: string, other: string) => {
    const check = lowerCheck(text, other, current.current, bounds);
    report.current(check.report[0], check.report[1]);
    if (check.accepted !== null) {
      errorBar.clear();
      current.current = { ...current.current, lower: check.accepted };
      setRange(current.current);
    } else explain(check, bounds, texts, errorBar);
  };
  const runUpper = (text: string, other: string) => {
    const check = upperCheck(text, other, current.current, bounds);
    report.current(check.report[0], check.report[1]);
    if (check.accepted !== null) {
      errorBar.clear();
      current.current = { ...current.current, upper: check.accepted };
      setRange(current.current);
    } else explain(check, bounds, texts, errorBar);
  };

  const onSlide = (next: PriceRange) => {
    setRange(next);
    const lower = roundMillions(next.lower);
    const upper = roundMillions(next.upper);
    setLowerText(String(lower));
    runLower(String(lower), upperText);
    setUpperText(String(upper));
    runUpper(String(upper), String(lower));
    current.current = { lower, upper };
    report.current(lower, upper);
  };

  return (
    <View testID="price-field">
      <Text style={[styles.caption, { color: theme.colors.lGrey900dWhite }]}>
        {texts.priceFieldCaption}
      </Text>
      <View style={styles.row}>
        <Input
          value={lowerText}
          hint={bounds.lower}
          word={texts.priceFieldFrom}
          isRussian={isRussian}
          millions={texts.priceFieldMillions}
          label={texts.priceFieldLowerLabel}
          focusNode={props.minFocus}
          accessoryId={props.inputAccessoryIds?.[0]}
          testID="price-field-lower"
          onOverLimit={sayLimit}
          onChange={(text) => {
            setLowerText(text);
            runLower(text, upperText);
          }}
        />
        <View style={styles.gap} />
        <Input
          value={upperText}
          hint={bounds.upper}
          word={texts.priceFieldTo}
          isRussian={isRussian}
          millions={texts.priceFieldMillions}
          label={texts.priceFieldUpperLabel}
          focusNode={props.maxFocus}
          accessoryId={props.inputAccessoryIds?.[1]}
          testID="price-field-upper"
          onOverLimit={sayLimit}
          onChange={(text) => {
            setUpperText(text);
            runUpper(text, lowerText);
          }}
        />
      </View>
      <CupertinoSliderWidget
        range={range}
        min={bounds.lower}
        max={bounds.upper}
        onChanged={onSlide}
        lowerLabel={texts.priceFieldLowerLabel}
        upperLabel={texts.priceFieldUpperLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  input: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
  },
  number: { flex: 1, textAlign: 'center', fontSize: 16, minWidth: 30 },
  after: { marginLeft: 4 },
});
