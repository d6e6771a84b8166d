import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitScope } from '../testing';
import { AlertDialogBorderButton } from './alert_dialog_border_button';
import { BigGradientButton } from './big_gradient_button';
import { GradientOutlineButton } from './gradient_outline_button';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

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
      expect(flat('b').opacity).toBe(opacity);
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
    expect(flat('fill').alignSelf).toBe('stretch');
    expect(flat('fixed').width).toBe(200);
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
    expect(flat('o').opacity).toBe(0.5);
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
