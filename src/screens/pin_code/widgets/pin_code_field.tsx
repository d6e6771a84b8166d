import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { useKitTexts } from '@/widgets/kit_localizations';

import {
  PIN_LENGTH,
  PinCodeTypeEnum,
  type PinCodeModel,
  type PinCodeModelStream,
} from '../pin_code_model';

/** A wrong entry stays red this long before the row empties. */
export const MISMATCH_CLEAR_MS = 1000;

export interface PinCodeFieldProps {
  model: PinCodeModelStream;
  /** Called when the row's four cells are filled, with its text and the model's verdict. */
  onComplete?: (text: string, mismatch: boolean) => void;
  row: PinCodeTypeEnum;
}

const textOf = (row: PinCodeTypeEnum, m: PinCodeModel | null): string =>
  m === null ? '' : row === PinCodeTypeEnum.SetPinCodeSecondRow ? m.repeatCode : m.code;

/**
 * Four round cells mirroring one row of a PIN model. The digits are never shown and no system
 * keyboard opens: the on-screen keypad writes into the model.
 */
export function PinCodeField(props: PinCodeFieldProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const screen = useWindowDimensions();
  const { model, row } = props;
  const [shown, setShown] = useState({ text: '', code: '', mismatch: false });
  const [shake] = useState(() => new Animated.Value(0));
  const onComplete = useRef(props.onComplete);
  useEffect(() => {
    onComplete.current = props.onComplete;
  });

  useEffect(() => {
    let lastText = '';
    const subscription = model.getStream().subscribe((m) => {
      const text = textOf(row, m);
      setShown({ text, code: m.code, mismatch: m.mismatch });
      const completed = text.length === PIN_LENGTH && text !== lastText;
      lastText = text;
      if (!completed) return;
      if (m.mismatch) {
        Animated.sequence(
          [10, -10, 6, -6, 0].map((toValue) =>
            Animated.timing(shake, {
              toValue,
              duration: 60,
              useNativeDriver: Platform.OS !== 'web',
            }),
          ),
        ).start();
        // Not cancelled on disposal: emptying a model nobody shows is harmless.
        setTimeout(() => model.clearText(), MISMATCH_CLEAR_MS);
      }
      onComplete.current?.(text, m.mismatch);
    });
    return () => subscription.unsubscribe();
  }, [model, row, shake]);

  const kitTexts = useKitTexts();
  const hidden = row === PinCodeTypeEnum.SetPinCodeSecondRow && shown.code.length < PIN_LENGTH;
  const filledColor = shown.mismatch ? ColorPalette.red500 : ColorPalette.blue500;
  const emptyColor = theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500;
  return (
    <Animated.View
      testID={`pin-field-${row}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={kitTexts.kitCodeEntered(shown.text.length, PIN_LENGTH)}
      style={[
        styles.row,
        { width: screen.width * 0.3, opacity: hidden ? 0 : 1, transform: [{ translateX: shake }] },
      ]}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        const filled = i < shown.text.length;
        return (
          <View
            key={i}
            testID={`pin-cell-${row}-${i}`}
            // The row reads "entered n of 4" (on phones its `accessible` covers the cells).
            aria-hidden={Platform.OS === 'web'}
            accessibilityLabel={filled ? (shown.mismatch ? 'wrong' : 'filled') : 'empty'}
            style={[styles.cell, { backgroundColor: filled ? filledColor : emptyColor }]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  cell: { width: 15, height: 15, borderRadius: 10 },
});
