import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KitScope } from '../testing';
import { AlertDialogBorderButton } from './alert_dialog_border_button';
import { BigGradientButton } from './big_gradient_button';
import { GradientOutlineButton } from './gradient_outline_button';
import { KitPressable } from './kit_pressable';

type Instance = ReturnType<typeof screen.getByTestId>;

/** A style key as drawn: from the button's pressable or the nearest frame around it that sets it. */
function drawn(testID: string, key: 'opacity' | 'alignSelf' | 'width'): unknown {
  for (let el: Instance | null = screen.getByTestId(testID); el !== null; el = el.parent) {
    const value = StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

const stateOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('BigGradientButton', () => {
  it.each([
    { isActive: true, isLoading: false, runs: 1, opacity: 1 },
    { isActive: false, isLoading: false, runs: 0, opacity: 0.5 },
    { isActive: true, isLoading: true, runs: 1, opacity: 1 },
  ])(
    'active $isActive, loading $isLoading: runs $runs time(s)',
    ({ isActive, isLoading, runs, opacity }) => {
      const onPress = jest.fn();
      render(
        <KitScope>
          <BigGradientButton
            label="Go"
            onPress={onPress}
            isActive={isActive}
            isLoading={isLoading}
            testID="b"
          />
        </KitScope>,
      );
      fireEvent.press(screen.getByText('Go'));
      expect(onPress).toHaveBeenCalledTimes(runs);
      expect(drawn('b', 'opacity')).toBe(opacity);
      expect(stateOf('b')).toMatchObject({ disabled: !isActive });
      expect(screen.queryAllByTestId('gradient-progress')).toHaveLength(isLoading ? 1 : 0);
    },
  );

  it('fills the parent at width 0 and keeps a fixed width otherwise', () => {
    render(
      <KitScope>
        <BigGradientButton label="a" onPress={jest.fn()} testID="fill" />
        <BigGradientButton label="b" onPress={jest.fn()} width={200} testID="fixed" />
      </KitScope>,
    );
    expect(drawn('fill', 'alignSelf')).toBe('stretch');
    expect(drawn('fixed', 'width')).toBe(200);
  });

  it('draws no icon for an empty path, a white one for a given path', () => {
    const { rerender } = render(
      <KitScope>
        <BigGradientButton label="a" onPress={jest.fn()} prefixIconPath="" suffixIconPath="" />
      </KitScope>,
    );
    expect(screen.UNSAFE_queryAllByProps({ tint: '#FFFFFF' })).toHaveLength(0);
    rerender(
      <KitScope>
        <BigGradientButton
          label="a"
          onPress={jest.fn()}
          prefixIconPath="assets/icons_svg/ic_phone_call.svg"
        />
      </KitScope>,
    );
    expect(
      screen.UNSAFE_queryAllByProps({
        path: 'assets/icons_svg/ic_phone_call.svg',
        tint: '#FFFFFF',
      }),
    ).toHaveLength(1);
  });
});

describe('GradientOutlineButton', () => {
  it('runs only when active and cuts its label after three lines', () => {
    const onPress = jest.fn();
    render(
      <KitScope isDark>
        <GradientOutlineButton label="Отмена" onPress={onPress} isActive={false} testID="o" />
      </KitScope>,
    );
    fireEvent.press(screen.getByText('Отмена'));
    expect(onPress).not.toHaveBeenCalled();
    expect(drawn('o', 'opacity')).toBe(0.5);
    expect(stateOf('o')).toMatchObject({ disabled: true });
    const label = screen.getByText('Отмена');
    expect(label.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(label.props.style).color).toBe('#FFFFFF');
  });
});

describe('AlertDialogBorderButton', () => {
  it.each([
    [false, 48, 17, '#0F5499', false],
    [true, 34, 15, '#2587E9', true],
  ])('compact %s: %d high, label %d in %s', (compact, height, fontSize, color, dark) => {
    const onPress = jest.fn();
    render(
      <KitScope isDark={dark}>
        <AlertDialogBorderButton label="Вернуться" onPress={onPress} compact={compact} />
      </KitScope>,
    );
    fireEvent.press(screen.getByText('Вернуться'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const style = StyleSheet.flatten(screen.getByText('Вернуться').props.style);
    expect(style.fontSize).toBe(fontSize);
    expect(style.color).toBe(color);
    expect(screen.UNSAFE_queryAllByProps({ radius: compact ? 8 : 15 }).length).toBeGreaterThan(0);
    expect(JSON.stringify(screen.toJSON())).toContain(`"height":${height}`);
  });
});

describe('KitPressable', () => {
  it('while inactive runs neither a tap nor a long press, and says so with its choice states', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { rerender } = render(
      <KitPressable
        testID="k"
        enabled={false}
        checked
        selected={false}
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    fireEvent.press(screen.getByTestId('k'));
    fireEvent(screen.getByTestId('k'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('k').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityState: { disabled: true, checked: true, selected: false },
    });

    rerender(<KitPressable testID="k" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('k'));
    fireEvent(screen.getByTestId('k'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('k').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    ['web', true],
    ['ios', undefined],
  ])('on %s the inactive state also reaches the element the browser reads', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<KitPressable testID="k" enabled={false} onPress={jest.fn()} />);
    // react-native-web writes it out as aria-disabled="true".
    expect(screen.getByTestId('k').props.accessibilityDisabled).toBe(expected);
  });
});
