/*
 * Mounts the field inside a `KitScope` and checks it from outside: the props of its input, the
 * text in its controller, its callbacks and its border. The `field` helper does the mounting and
 * returns the controller and focus node in use, so a test can fire an event at the input and then
 * read the result on both sides. Tests that change props after mounting rerender the whole tree
 * with the same two objects, which keeps the field's own state. The last table runs typed text
 * through the masks by kind and country.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextFieldType, UZ_COUNTRY } from '@/common/theme';

import { MainTextFieldWidget, type MainTextFieldWidgetProps } from './main_text_field_widget';
import { KitScope, type MountOptions } from './testing';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * `props` go to the field and `options` to the scope around it. The controller, focus node and
 * test id come after the spread, so the objects returned are the ones the field holds, and ids
 * such as `f-input` and `f-notice` stay predictable.
 */
function field(props: Partial<MainTextFieldWidgetProps> = {}, options: MountOptions = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const utils = render(
    <KitScope {...options}>
      <MainTextFieldWidget
        type={TextFieldType.Name}
        {...props}
        controller={controller}
        focusNode={focusNode}
        testID="f"
      />
    </KitScope>,
  );
  // `input` and `border` are functions so that they query again after each event; an element kept
  // from before would show old props.
  const input = () => screen.getByTestId('f-input');
  // The box is the first surface that takes taps for the whole field.
  const border = () =>
    StyleSheet.flatten(screen.UNSAFE_getAllByProps({ accessible: false })[0].props.style)
      .borderColor;
  return { ...utils, controller, focusNode, input, border };
}

describe('MainTextFieldWidget', () => {
  it('hides a password behind the eye and shows it on a tap', () => {
    // The same flag starts the toggle at true, and the input is secure while both are true. The
    // open eye therefore stands for hidden text that a tap will show.
    const { input } = field({ type: TextFieldType.Password, isPassword: true });
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ path: 'assets/icons_svg/ic_eye_visible.svg' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ path: 'assets/icons_svg/ic_eye_close.svg' })).toBeTruthy();
  });

  it('a password kind without the flag opens the visible-password keyboard and hides nothing', () => {
    // The kind picks the keyboard; `isPassword` alone decides on hiding and on the eye.
    const { input } = field({ type: TextFieldType.Password });
    expect(input().props.keyboardType).toBe('visible-password');
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('text-field-eye')).toBeNull();
  });

  it('shows the clear button only after the first change, and clearing reports an empty text', () => {
    const onChanged = jest.fn();
    const onClear = jest.fn();
    // The starting text does not turn the toggle on; an edit does, which is why the button is
    // missing at first even though the field is not empty.
    const controller = new TextEditingController('есть');
    const { input } = field({ controller, showClearButton: true, onChanged, onClear });
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
    fireEvent.changeText(input(), 'есть текст');
    fireEvent.press(screen.getByTestId('text-field-clear'));
    expect(controller.text).toBe('');
    // Clearing reports through `onChanged` as well as `onClear`, so a caller listening to changes
    // alone still learns that the text is empty.
    expect(onChanged.mock.calls).toEqual([['есть текст'], ['']]);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
  });

  it('says so when its mask refuses a digit past its places, until the next edit', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const { input } = field({ controller, type: TextFieldType.Iin, onChanged });
    fireEvent.changeText(input(), '900515400123');
    expect(screen.queryByTestId('f-notice')).toBeNull();
    // The thirteenth digit is over the mask's twelve places: the formatter returns the twelve
    // already held and the field raises its notice. The eleven digits that follow fit, which
    // lowers it.
    fireEvent.changeText(input(), '9005154001234');
    expect(controller.text).toBe('900515400123');
    expect(screen.getByTestId('f-notice').props.children).toBe('Максимум цифр: 12');
    fireEvent.changeText(input(), '90051540012');
    expect(screen.queryByTestId('f-notice')).toBeNull();
    // The refused edit is reported too, with the kept text, hence the same value twice.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      '900515400123',
      '900515400123',
      '90051540012',
    ]);
  });

  it("shows its caller's notice", () => {
    // Nothing has been typed, so the mask has refused nothing and the notice can come only from
    // the prop.
    field({ type: TextFieldType.Money, notice: 'Максимум цифр: 12' });
    expect(screen.getByTestId('f-notice').props.children).toBe('Максимум цифр: 12');
  });

  it('turns the border red only when the focus leaves a field with an error', () => {
    const { input, border, rerender, controller, focusNode } = field();
    // The event passes through the focus node, whose listener computes the border. That makes the
    // border change on focus moves and not on a new error.
    fireEvent(input(), 'focus');
    expect(border()).toBe('#0F5499');
    rerender(
      <KitScope>
        <MainTextFieldWidget
          type={TextFieldType.Name}
          controller={controller}
          focusNode={focusNode}
          errorText="Ошибка"
          testID="f"
        />
      </KitScope>,
    );
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // The new error was stored for the next focus change without touching the border. The blur
    // below then computes it from unfocused plus error, which gives red.
    expect(border()).toBe('#0F5499');
    fireEvent(input(), 'blur');
    expect(border()).toBe('#EC1C1C');
  });

  it('keeps a fixed border whatever the focus and error say', () => {
    // With an error present, the blur would turn a border without a fixed colour red, so this
    // covers the case where the two compete.
    const { input, border } = field({ borderColor: 'transparent', errorText: 'x' });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(border()).toBe('transparent');
  });

  it('a read-only field reports the tap but cannot be edited', () => {
    const onTap = jest.fn();
    const { input } = field({ readOnly: true, onTap });
    // The press lands on the box, which calls `onTap` before it looks at `readOnly`; a read-only
    // field then drops the focus instead of asking for it.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input().props.editable).toBe(false);
  });

  it('a blocked field lays a layer over everything, the error line included', () => {
    field({ isBlocked: true, errorText: 'Ошибка' });
    // The layer fills the outer view, which holds both the box and the error line, so zero at top
    // and bottom covers the two together. The radius matches the box's corners.
    const layer = StyleSheet.flatten(screen.getByTestId('text-field-blocked').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, bottom: 0, borderRadius: 15 });
  });

  it('the layer of a blocked field takes its touches and is no control that could take the focus', () => {
    field({ isBlocked: true });
    const layer = screen.getByTestId('text-field-blocked');
    // Answering true claims the touch for the layer, so the box underneath does not get the press.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // A pressable would be a focus target: a click focuses it, and the next key rings it.
    expect(layer.props.focusable).toBeUndefined();
    expect(layer.props.accessibilityRole).toBeUndefined();
    expect(layer.props.accessible).toBe(false);
  });

  it.each([
    ['a text field', {}],
    ['a password field', { type: TextFieldType.Password, isPassword: true }],
  ])(
    'a blocked %s takes no input from the keyboard or a reader, and reads as unavailable',
    (_case, props) => {
      const controller = new TextEditingController('Иванов');
      const focusNode = new FocusNode();
      // Spied on before mounting, because autofocus asks for the focus in an effect of the first
      // render and a later spy would miss it.
      const requestFocus = jest.spyOn(focusNode, 'requestFocus');
      const onChanged = jest.fn();
      const { input } = field({
        ...props,
        controller,
        focusNode,
        isBlocked: true,
        autofocus: true,
        onChanged,
      });
      // Neither editable nor reachable by Tab, and disabled for readers.
      expect(input().props.editable).toBe(false);
      expect(input().props.focusable).toBe(false);
      expect(input().props.accessibilityState).toEqual({ disabled: true });
      expect(requestFocus).not.toHaveBeenCalled();
      // What reaches the input anyway changes nothing.
      input().props.onChangeText('Петров');
      // The change handler returns before it reaches the mask, the controller or the callback. It
      // is called directly because `fireEvent` passes over an input that is not editable.
      expect(controller.text).toBe('Иванов');
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it("a blocked password's eye is out of use", () => {
    field({ type: TextFieldType.Password, isPassword: true, isBlocked: true });
    expect(screen.getByTestId('text-field-eye').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a field that is blocked while it has the focus gives it up', () => {
    const focusNode = new FocusNode();
    const controller = new TextEditingController();
    const { rerender } = field({ controller, focusNode });
    // Focus is set on the node itself, and the spy comes before the rerender because the effect
    // that gives the focus up runs when `isBlocked` changes.
    focusNode.setFocused(true);
    const unfocus = jest.spyOn(focusNode, 'unfocus');
    rerender(
      <KitScope>
        <MainTextFieldWidget
          type={TextFieldType.Name}
          controller={controller}
          focusNode={focusNode}
          isBlocked
          testID="f"
        />
      </KitScope>,
    );
    expect(unfocus).toHaveBeenCalled();
  });

  // Columns: kind, scope options, typed text, text shown, keyboard. The country in the options
  // changes the phone mask: ten digits become 8 (701) 123-45-67 by default, nine become +998 90
  // 123 4567 for `UZ_COUNTRY`. The row typed with +7 shows that the code is not doubled.
  it.each([
    [TextFieldType.PhoneNumber, {}, '7011234567', '8 (701) 123-45-67', 'phone-pad'],
    [
      TextFieldType.PhoneNumber,
      { services: { country: UZ_COUNTRY } },
      '901234567',
      '+998 90 123 4567',
      'phone-pad',
    ],
    [TextFieldType.newRegMask, {}, '+77011234567', '+7 (701) 123-45-67', 'number-pad'],
    [TextFieldType.Iin, {}, '12345678901', '12345678901', 'number-pad'],
    [TextFieldType.Email, {}, 'a@b.kz', 'a@b.kz', 'email-address'],
  ] as const)('%s masks typed %j', (type, options, typed, shown, keyboard) => {
    const onChanged = jest.fn();
    const { input, controller } = field({ type, onChanged }, options);
    expect(input().props.keyboardType).toBe(keyboard);
    fireEvent.changeText(input(), typed);
    expect(controller.text).toBe(shown);
    // The callback gets the masked text, the same as the controller holds, and not what was typed.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });
});
