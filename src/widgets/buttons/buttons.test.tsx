/*
 * Renders the kit's buttons and checks what a press runs, how each state is drawn and what readers
 * are told. The themed buttons are wrapped in `KitScope`, while `KitPressable` is rendered bare.
 * Two helpers read the results: one finds a style on the button or a frame around it, the other
 * reads the accessibility state. The last group sets the platform to web and inspects the props
 * given to the inner pressable, since the attributes depend on the platform.
 */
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
  // The test id sits on the pressable, while opacity and width are set on a view around it, so the
  // search climbs parent by parent until one sets the key. For an inactive big button it passes
  // the pressable and stops at the outer view with 0.5.
  for (let el: Instance | null = screen.getByTestId(testID); el !== null; el = el.parent) {
    const value = StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.[key];
    // Compared with undefined rather than tested for truth, so a value of 0 would count as set.
    if (value !== undefined) return value;
  }
  return undefined;
}

const stateOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

describe('BigGradientButton', () => {
  // The third row shows that loading does not block: the press still runs once, and just the
  // progress ring is added.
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
      // Pressed on the label, as a user would; the event climbs to the nearest enabled handler, so
      // an inactive button runs nothing.
      fireEvent.press(screen.getByText('Go'));
      expect(onPress).toHaveBeenCalledTimes(runs);
      expect(drawn('b', 'opacity')).toBe(opacity);
      // A partial match, so other keys in the state do not matter.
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
    // Width 0 is the default and is not drawn as a width: the outer view stretches instead.
    expect(drawn('fill', 'alignSelf')).toBe('stretch');
    expect(drawn('fixed', 'width')).toBe(200);
  });

  it('draws no icon for an empty path, a white one for a given path', () => {
    const { rerender } = render(
      <KitScope>
        <BigGradientButton label="a" onPress={jest.fn()} prefixIconPath="" suffixIconPath="" />
      </KitScope>,
    );
    // White tint stands for an icon here, as the button passes it to its icons; an empty string
    // has to count as no path.
    expect(screen.UNSAFE_queryAllByProps({ tint: '#FFFFFF' })).toHaveLength(0);
    // The second drawing leaves the suffix out, so exactly one icon may appear.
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
    // Checked in the dark look, where the scope is given `isDark`.
    expect(StyleSheet.flatten(label.props.style).color).toBe('#FFFFFF');
  });
});

describe('AlertDialogBorderButton', () => {
  // Each row sets size and look together: regular in light, compact in dark. The columns are
  // compact, height, font size, label colour and dark.
  it.each([
    [false, 48, 17, '#0F5499', false],
    // In the dark look the label takes the link shade that reads on the dark dialog.
    [true, 34, 15, '#74B2F1', true],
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
    // The face has a radius 1 smaller, so a match on 8 or 15 comes from the frame. The number of
    // matches is left open because a component and what it renders may both carry the prop.
    expect(screen.UNSAFE_queryAllByProps({ radius: compact ? 8 : 15 }).length).toBeGreaterThan(0);
    // The height is searched for in the serialised tree, as the frame has no test id to find it
    // by.
    expect(JSON.stringify(screen.toJSON())).toContain(`"height":${height}`);
  });
});

describe('KitPressable', () => {
  // The choice states are given along with the inactive one to show that they are reported side by
  // side, and that a false `selected` is reported rather than dropped.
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

    // The props left out return to their defaults, so this also shows that a pressable is active
    // unless told otherwise. The mocks are shared with the first half, where they must have stayed
    // at 0 for these counts to be 1.
    rerender(<KitPressable testID="k" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByTestId('k'));
    fireEvent(screen.getByTestId('k'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('k').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('runs what an inactive tap still does (analytics) only while inactive', () => {
    const onPress = jest.fn();
    const onInactivePress = jest.fn();
    // Both handlers are given in both states, so `enabled` alone decides which one runs.
    const draw = (enabled: boolean) => (
      <KitPressable
        testID="k"
        enabled={enabled}
        onPress={onPress}
        onInactivePress={onInactivePress}
      />
    );
    const { rerender } = render(draw(false));
    fireEvent.press(screen.getByTestId('k'));
    // Pairs of active and inactive calls. The counts add up over the test: [0, 1] after the
    // inactive tap, then [1, 1] after the active one.
    expect([onPress.mock.calls.length, onInactivePress.mock.calls.length]).toEqual([0, 1]);
    rerender(draw(true));
    fireEvent.press(screen.getByTestId('k'));
    expect([onPress.mock.calls.length, onInactivePress.mock.calls.length]).toEqual([1, 1]);
  });

  // The counterpart of the web group below: the same states must not be given a second time as web
  // props.
  it('on phones gives the states only as accessibilityState', () => {
    render(<KitPressable testID="k" enabled={false} checked accessibilityRole="checkbox" />);
    const props = screen.getByTestId('k').props;
    expect(props.accessibilityDisabled).toBeUndefined();
    expect(props['aria-checked']).toBeUndefined();
  });

  describe('in the web build', () => {
    // Replaced before each render, so that the component sees the web platform when it draws.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // What KitPressable hands to the Pressable (react-native-web's there), which writes the element.
    const given = () =>
      screen
        .UNSAFE_getAllByProps({ testID: 'k' })
        .map((instance) => instance.props as Record<string, unknown>)
        .find((props) => props.accessibilityState !== undefined) ?? {};

    it('an inactive control reaches the element as aria-disabled', () => {
      // react-native-web writes accessibilityDisabled out as aria-disabled="true".
      render(<KitPressable testID="k" enabled={false} onPress={jest.fn()} />);
      expect(given().accessibilityDisabled).toBe(true);
    });

    // The same state maps to different attributes by role: `selected` becomes aria-checked on a
    // radio, aria-selected on a tab and aria-pressed on a button. False is expected as a value,
    // since an unchosen radio still has to say so.
    it.each([
      ['a check box', 'checkbox', { checked: true }, { 'aria-checked': true }],
      ['a radio row given as selected', 'radio', { selected: false }, { 'aria-checked': false }],
      ['a tab', 'tab', { selected: true }, { 'aria-selected': true }],
      ['a chip drawn as a button', 'button', { selected: true }, { 'aria-pressed': true }],
      ['an opening row', 'button', { expanded: false }, { 'aria-expanded': false }],
    ] as const)('%s takes the attribute its role allows', (_name, role, state, expected) => {
      render(<KitPressable testID="k" accessibilityRole={role} {...state} />);
      const props = given();
      expect(props).toMatchObject(expected);
      const choices = ['aria-checked', 'aria-selected', 'aria-pressed'].filter(
        (key) => props[key] !== undefined,
      );
      // Rules out extra attributes, which the partial match above would let through. aria-expanded
      // is no choice, so it is filtered out and the opening row expects an empty list.
      expect(choices).toEqual(Object.keys(expected).filter((key) => key !== 'aria-expanded'));
    });

    // Two ways to ask for the same thing; both must end in tabIndex -1.
    it.each([
      ['said not focusable', { focusable: false }],
      ['given the tab index -1', { tabIndex: -1 as const }],
    ])(
      'a pressable %s is no tab stop and draws no focus ring once a click focused it',
      (_case, focus) => {
        render(<KitPressable testID="k" onPress={jest.fn()} style={{ padding: 4 }} {...focus} />);
        const props = given();
        // react-native-web's Pressable would make it a tab stop (tabIndex 0) without it.
        expect(props.tabIndex).toBe(-1);
        // The padding shows that the caller's style survives when the outline is switched off.
        expect(StyleSheet.flatten(props.style as StyleProp<ViewStyle>)).toMatchObject({
          padding: 4,
          outlineStyle: 'none',
        });
      },
    );

    it('a pressable the keyboard reaches keeps its ring', () => {
      render(<KitPressable testID="k" onPress={jest.fn()} />);
      // Left undefined so that the inner pressable's own default makes it a tab stop; the ring
      // must then stay, as it shows keyboard users where they are.
      expect(given().tabIndex).toBeUndefined();
      const style: Record<string, unknown> =
        StyleSheet.flatten(given().style as StyleProp<ViewStyle>) ?? {};
      expect(style.outlineStyle).toBeUndefined();
    });
  });
});
