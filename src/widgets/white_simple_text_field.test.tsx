/*
 * Mounts the field inside a real form and checks its three behaviours: the error line follows
 * validation and not typing, the clear button depends on both text and `enabled`, and the field
 * leaves its form on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorPalette } from '@/common/theme';
import { AppLocalizationsKk } from '@/l10n';

import { Form, FormController } from './form/form';
import { KitScope } from './testing';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { WhiteSimpleTextField } from './white_simple_text_field';

function mount(text: string, options: { enabled?: boolean; kk?: boolean } = {}) {
  const form = new FormController();
  const controller = new TextEditingController(text);
  render(
    <KitScope texts={options.kk ? AppLocalizationsKk : undefined}>
      <Form controller={form}>
        <WhiteSimpleTextField
          backgroundColor={ColorPalette.grey50}
          enabled={options.enabled ?? true}
          focusNode={new FocusNode()}
          label="№ расчетного счета"
          controller={controller}
        />
      </Form>
    </KitScope>,
  );
  // Validation sets the field's error state, so it runs inside `act`; the result is carried out
  // through a variable.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  // Null when no error line is drawn, so a test can tell "no error" from any text.
  const error = () => screen.queryByTestId('white-field-error')?.props.children ?? null;
  return { form, controller, validate, error };
}

describe('WhiteSimpleTextField', () => {
  it.each([
    ['ru', false, 'Заполните ФИО'],
    ['kk', true, 'ТАӘ толтырыңыз'],
  ])('shows the full-name error (%s) only when the form validates', (_l, kk, text) => {
    // One short word with spaces around it: the spaces do not make it a full name.
    const { validate, error } = mount(' Иван ', { kk });
    expect(error()).toBeNull();
    expect(validate()).toBe(false);
    expect(error()).toBe(text);
  });

  it('keeps the error while typing and clears it at the next validation', () => {
    const { validate, error } = mount('Иван');
    validate();
    // The new text would pass the check, yet the old error must stay until the form validates
    // again.
    fireEvent.changeText(screen.getByTestId('white-field-input'), 'Иванов');
    expect(error()).toBe('Заполните ФИО');
    expect(validate()).toBe(true);
    expect(error()).toBeNull();
  });

  it('never shows the clear button while disabled', () => {
    // The field has text, so only `enabled` can be what hides the button.
    mount('Иванов', { enabled: false });
    expect(screen.queryByTestId('white-field-clear')).toBeNull();
  });

  it('empties the field and removes the clear button at once', () => {
    const { controller } = mount('Иванов');
    fireEvent.press(screen.getByTestId('white-field-clear'));
    expect(controller.text).toBe('');
    // Nothing is awaited after the press: the button must go in the same update as the text.
    expect(screen.queryByTestId('white-field-clear')).toBeNull();
  });

  it('leaves the form when removed', () => {
    const form = new FormController();
    const view = render(
      <KitScope>
        <Form controller={form}>
          <WhiteSimpleTextField
            backgroundColor={ColorPalette.grey50}
            enabled
            focusNode={new FocusNode()}
            label="ФИО"
            controller={new TextEditingController('')}
          />
        </Form>
      </KitScope>,
    );
    // Starts as true, so the false below can only come from the form.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    view.unmount();
    // The text is still empty and would fail; the form passes because the field no longer takes
    // part.
    expect(form.validate()).toBe(true);
  });
});
