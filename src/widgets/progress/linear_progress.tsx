/*
 * Draws a horizontal progress bar and a dialog that shows one with its percentage. The bar is a
 * plain function of its props, while the dialog is fed from outside React: its body creates a
 * stream on mount and puts it in a module-level slot, and the controller pushes fractions through
 * that slot into the body's state. Values are not stored on the way, so one sent before the body
 * has mounted is lost and the dialog starts at 0%. Unmounting closes the stream and frees the
 * slot.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { ColorPalette, useMainAppTheme, type LinearGradientSpec } from '@/common/theme';

import { GradientBox } from '../gradient_box';
import { useKitTexts, useOptionalKitTexts } from '../kit_localizations';
import { DialogFrame } from '../overlay/dialog_route';
import { openOverlay, type OverlayHandle } from '../overlay/overlay';

export interface LinearProgressIndicatorWidgetProps {
  /** Defaults to the screen's width. */
  width?: number;
  /** 0 to 1. */
  value: number;
  progressColor?: string;
  backgroundColor?: string;
  /**
   * Wins over `progressColor` when both are given.
   */
  gradient?: LinearGradientSpec;
  /** What the bar measures, for readers; "Загрузка" by default. */
  accessibilityLabel?: string;
}

/** Two bars 6 high: the whole `width` below, `width` × `value` above. */
export function LinearProgressIndicatorWidget(
  props: LinearProgressIndicatorWidgetProps,
): React.JSX.Element {
  const screen = useWindowDimensions();
  const width = props.width ?? screen.width;
  // Keeps the fill inside the track: 1.4 is drawn as 1 and -0.2 as 0. The value told to readers
  // comes from the same clamped number.
  const value = Math.min(1, Math.max(0, props.value));
  const filled = width * value;
  const texts = useKitTexts();
  return (
    <View
      style={{ width, height: 6 }}
      accessibilityRole="progressbar"
      accessibilityLabel={props.accessibilityLabel ?? texts.kitLoading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <View style={[styles.bar, { width, backgroundColor: props.backgroundColor }]} />
      {filled > 0 &&
        (props.gradient ? (
          <GradientBox
            gradient={props.gradient}
            radius={8}
            style={[styles.bar, { width: filled }]}
            testID="linear-progress-fill"
          />
        ) : (
          <View
            testID="linear-progress-fill"
            style={[styles.bar, { width: filled, backgroundColor: props.progressColor }]}
          />
        ))}
    </View>
  );
}

/** A stream of fractions for one percentage dialog. */
class ValueStream {
  /**
   * Being a set, it holds a function once even if it is added twice.
   */
  private listeners = new Set<(value: number) => void>();
  closed = false;

  add(value: number): void {
    if (!this.closed) this.listeners.forEach((l) => l(value));
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    // The returned function removes just this listener; calling it again, or after `close`, does
    // nothing.
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The process-wide slot: the stream of the percentage dialog opened last. */
let linearGradientStream: ValueStream | null = null;

export const LinearIndicatorController = {
  /** Shows `value` (0 to 1) in the open percentage dialog; nothing when none is open. */
  changeValue(value: number): void {
    // The optional call makes this a no-op while the slot is empty, so a task may go on reporting
    // after its dialog has gone.
    linearGradientStream?.add(value);
  },
};

/** The percentage as shown: the value × 100 rounded to a whole number, then "%". */
export function percentText(value: number): string {
  // Halves round up: 0.005 gives 0.5 and reads "1%", while 0.004 reads "0%". There is no clamping
  // here, so the caller keeps to 0 to 1.
  return `${Math.round(value * 100)}%`;
}

/**
 * Equal `y` at both ends makes the colours run straight from left to right.
 */
const BAR_GRADIENT: LinearGradientSpec = {
  colors: [ColorPalette.cyan, ColorPalette.blue500],
  stops: [0, 1],
  begin: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

function LinearProgressBody(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  // Sizes the card and the bar: on a 360 wide screen the card takes 328, and its side paddings of
  // 32 leave 264 for the bar, which is the width less 96.
  const screen = useWindowDimensions();
  const [value, setValue] = useState(0);
  useEffect(() => {
    const stream = new ValueStream();
    linearGradientStream = stream;
    const stop = stream.listen(setValue);
    return () => {
      stop();
      stream.close();
      // A dialog opened later may already have put its own stream in the slot; the check keeps
      // this clean-up from cutting that one off.
      if (linearGradientStream === stream) linearGradientStream = null;
    };
  }, []);
  const color = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  const ts = theme.textStyles;
  return (
    <View
      testID="linear-progress-dialog"
      style={[
        styles.card,
        {
          width: screen.width - 32,
          backgroundColor: theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100,
        },
      ]}
    >
      <View style={styles.row}>
        <Text style={[ts.footnote, styles.grow, { color }]}>{texts?.kitPleaseWait ?? ''}</Text>
        <Text style={[ts.subhead, { color }]}>{percentText(value)}</Text>
      </View>
      <View style={styles.gap} />
      <LinearProgressIndicatorWidget
        width={screen.width - 96}
        value={value}
        backgroundColor={ColorPalette.grey50}
        gradient={BAR_GRADIENT}
      />
    </View>
  );
}

/**
 * Opens the blocking percentage dialog, fed through `LinearIndicatorController.changeValue`.
 * Its `result` completes when the dialog is closed.
 */
export function showProgressDialogLinear(
  options: { navigator?: AppNavigator } = {},
): OverlayHandle<void> {
  return openOverlay<void>(
    () => (
      <DialogFrame>
        <LinearProgressBody />
      </DialogFrame>
    ),
    {
      kind: 'progress',
      name: 'linear-progress-dialog',
      navigator: options.navigator,
    },
  );
}

/**
 * `bar` is absolute so that the track and the fill share one origin; the fill is rendered second
 * and so lies on top.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, height: 6, borderRadius: 8 },
  card: { borderRadius: 15, paddingLeft: 32, paddingRight: 32, paddingTop: 24, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { height: 16 },
});
