import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorPalette, contrastRatio, ReadableColours } from '@/common/theme';

import { KitScope } from '../testing';
import { GRADIENT_CIRCLE_SIZE, GradientCircleButton } from './gradient_circle_button';
import {
  BigButton,
  BigLightBlueButton,
  BigPaymentsButton,
  SmallButton,
  SmallGreenButton,
  SwitchButtonWidget,
} from './solid_buttons';

describe('solid buttons', () => {
  it.each([
    ['BigButton', <BigButton key="b" label="Go" onPress={() => undefined} testID="b" />, 1],
    [
      'BigPaymentsButton without flag',
      <BigPaymentsButton key="b" label="Go" onPress={() => undefined} testID="b" />,
      1,
    ],
    [
      'BigPaymentsButton disabled',
      <BigPaymentsButton
        key="b"
        label="Go"
        onPress={() => undefined}
        isEnabled={false}
        testID="b"
      />,
      0,
    ],
    [
      'SwitchButtonWidget active',
      <SwitchButtonWidget key="b" label="Go" onPress={() => undefined} isActive testID="b" />,
      1,
    ],
    [
      'SwitchButtonWidget inactive',
      <SwitchButtonWidget
        key="b"
        label="Go"
        onPress={() => undefined}
        isActive={false}
        testID="b"
      />,
      0,
    ],
  ])('%s runs its action %p time(s) and says so', (_name, element, runs) => {
    const onPress = jest.fn();
    render(<KitScope>{React.cloneElement(element, { onPress })}</KitScope>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({
      disabled: runs === 0,
    });
  });
});

describe('the small, green, light and round buttons', () => {
  type Instance = ReturnType<typeof screen.getByTestId>;
  /** The fill drawn behind the button's label: the nearest background up from the pressable. */
  const fillOf = (testID: string): unknown => {
    for (let el: Instance | null = screen.getByTestId(testID); el !== null; el = el.parent) {
      const value = StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.backgroundColor;
      if (value !== undefined) return value;
    }
    return undefined;
  };
  const labelColourOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>)?.color as string;

  it.each([
    ['SmallButton', false, SmallButton, ColorPalette.blue500],
    ['SmallButton', true, SmallButton, ReadableColours.fillBlueDark],
    ['SmallGreenButton', false, SmallGreenButton, ReadableColours.fillGreen],
    ['SmallGreenButton', true, SmallGreenButton, ReadableColours.fillGreen],
    ['BigLightBlueButton', false, BigLightBlueButton, ColorPalette.grey50],
    ['BigLightBlueButton', true, BigLightBlueButton, ColorPalette.grey800],
  ])(
    '%s (dark %s) is always enabled, with a label that reads on its fill',
    (_n, isDark, Button, fill) => {
      const onPress = jest.fn();
      render(
        <KitScope isDark={isDark}>
          <Button label="Купить" onPress={onPress} testID="b" />
        </KitScope>,
      );
      fireEvent.press(screen.getByText('Купить'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: false });
      expect(fillOf('b')).toBe(fill);
      expect(contrastRatio(labelColourOf('Купить'), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('SmallButton shrinks a long label to one line; the light one writes it small', () => {
    render(
      <KitScope>
        <SmallButton label="Длинная подпись" onPress={jest.fn()} testID="s" />
        <BigLightBlueButton label="Светлая" onPress={jest.fn()} testID="l" />
      </KitScope>,
    );
    expect(screen.getAllByText('Длинная подпись')[0].props.numberOfLines).toBe(1);
    expect(JSON.stringify(screen.toJSON())).toContain('"height":50');
    expect(StyleSheet.flatten(screen.getByText('Светлая').props.style)).toMatchObject({
      fontSize: 13,
      fontWeight: '400',
    });
  });

  it('GradientCircleButton is a 59 pt circle named for readers, always enabled', () => {
    const onPress = jest.fn();
    render(
      <KitScope>
        <GradientCircleButton
          iconPath="assets/icons_svg/ic_family_sharing_plus.svg"
          accessibilityLabel="Добавить участника"
          onPress={onPress}
          testID="c"
        />
      </KitScope>,
    );
    fireEvent.press(screen.getByLabelText('Добавить участника'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('c').props.accessibilityState).toMatchObject({ disabled: false });
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain(`"width":${GRADIENT_CIRCLE_SIZE}`);
    expect(json).toContain(`"borderRadius":${GRADIENT_CIRCLE_SIZE / 2}`);
    expect(json).toContain('rgba(0, 0, 0, 0.1)');
  });
});
