/*
 * Covers the gradient ring's geometry and colours, the percentage dialog and the bare linear bar.
 * The numeric helpers are called directly, with expected values worked out by hand, while the
 * components are rendered and judged by their flattened styles or visible text. The dialog cases
 * need a navigator; the others need just a `KitScope` for theme and texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitScope, mountWithNavigator, overlayNames, step } from '../testing';
import {
  arcGeometry,
  GradientProgressIndicator,
  ringMeasures,
  sweepColorAt,
} from './gradient_progress_indicator';
import {
  LinearIndicatorController,
  LinearProgressIndicatorWidget,
  percentText,
  showProgressDialogLinear,
} from './linear_progress';

describe('gradient ring', () => {
  // 32 - 32 × 0.284 = 22.912 and 32 × 0.063 = 2.016; the arc test below takes these two as its
  // input.
  it('measures a 32 ring as 22.912 across with a 2.016 stroke', () => {
    const { diameter, strokeWidth } = ringMeasures(32);
    expect(diameter).toBeCloseTo(22.912, 6);
    expect(strokeWidth).toBeCloseTo(2.016, 6);
  });

  it('keeps the round ends inside the 324° span', () => {
    const { start, sweep } = arcGeometry(22.912, 2.016);
    // About 0.123 radians, or 7°, cut from each end, which is why the sweep loses it twice.
    const c = (2.016 * 0.7) / (22.912 / 2);
    expect(start).toBeCloseTo(1.35 * Math.PI + c, 9);
    expect(sweep).toBeCloseTo(1.8 * Math.PI - 2 * c, 9);
  });

  it('sweeps from cyan through blue500 and back to cyan', () => {
    expect(sweepColorAt(1.35 * Math.PI)).toBe('#70CCDD');
    // 0.375 of the span is 1.5 of the four colour steps, midway between the two equal blue500
    // stops, so the mix is exactly that colour.
    expect(sweepColorAt(1.35 * Math.PI + 0.375 * 1.8 * Math.PI)).toBe('#0F5499');
    // Stops just short of the end because 3.15π is a full span from the start and wraps round to
    // the first stop.
    expect(sweepColorAt(3.15 * Math.PI - 0.01)).toBe('#70CCDD');
  });

  // `undefined` means that the transparent ring sets no background at all.
  it.each([
    [false, false, '#F3F4F6'],
    [true, false, '#111A27'],
    [false, true, undefined],
  ])('dark %s, transparent %s: disc %s', (isDark, isTransparent, fill) => {
    render(
      <KitScope isDark={isDark}>
        <GradientProgressIndicator size={32} isTransparent={isTransparent} testID="ring" />
      </KitScope>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ring').props.style).backgroundColor).toBe(fill);
  });
});

describe('percentage dialog', () => {
  it.each([
    [0.004, '0%'],
    [0.005, '1%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('%d reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('shows what the controller sends, and nothing breaks once it is closed', async () => {
    const navigator = await mountWithNavigator(() => <Text>page</Text>);
    const dialog = await step(() => showProgressDialogLinear({ navigator }));
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, подождите...')).toBeTruthy();
    // The controller sets React state from outside a component, so `act` is needed to have the new
    // text rendered before the next check.
    await act(async () => LinearIndicatorController.changeValue(0.42));
    expect(screen.getByText('42%')).toBeTruthy();
    await step(() => dialog.close());
    await expect(dialog.result).resolves.toBeUndefined();
    expect(overlayNames(navigator)).toEqual([]);
    // By now the unmounted body has emptied the slot, so the late value reaches nobody.
    expect(() => LinearIndicatorController.changeValue(0.9)).not.toThrow();
  });

  it('a back action does not close it', async () => {
    const navigator = await mountWithNavigator(() => <Text>page</Text>);
    await step(() => showProgressDialogLinear({ navigator }));
    await step(() => navigator.container.goBack());
    expect(screen.getByTestId('linear-progress-dialog')).toBeTruthy();
  });
});

describe('LinearProgressIndicatorWidget', () => {
  // `null` stands for no fill element at all: at 0 the bar leaves it out and does not draw one of
  // zero width. Otherwise the width is 200 × value, so 0.25 gives 50.
  it.each([
    [0, null],
    [0.25, 50],
    [1, 200],
  ])('value %d fills %s of 200', (value, filled) => {
    render(
      <KitScope>
        <LinearProgressIndicatorWidget
          width={200}
          value={value}
          progressColor="#0F5499"
          backgroundColor="#F9FAFB"
        />
      </KitScope>,
    );
    const fill = screen.queryByTestId('linear-progress-fill');
    if (filled === null) expect(fill).toBeNull();
    else expect(StyleSheet.flatten(fill?.props.style).width).toBe(filled);
  });
});
