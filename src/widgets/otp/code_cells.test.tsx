/*
 * Drives the rendered cells through change events on the hidden input and checks two things after
 * an edit: the text the shared controller holds and whether the limit notice is present. The kit
 * scope around the cells supplies the theme and the Russian texts that the notice is compared
 * with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitScope } from '../testing';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { CodeCells } from './code_cells';

describe('the code cells', () => {
  it('refuse a code longer than their cells and say so; the code typed stays', () => {
    const controller = new TextEditingController();
    render(
      <KitScope>
        <CodeCells
          controller={controller}
          focusNode={new FocusNode()}
          length={4}
          width={300}
          incompleteText="Заполните код"
        />
      </KitScope>,
    );
    const input = () => screen.getByTestId('otp-code-input');
    fireEvent.changeText(input(), '1234');
    expect(screen.queryByTestId('otp-code-limit')).toBeNull();
    fireEvent.changeText(input(), '12345');
    expect(controller.text).toBe('1234');
    expect(screen.getByTestId('otp-code-limit').props.children).toBe('Максимум цифр: 4');
    // A pasted code of another length is not cut into a wrong one either.
    fireEvent.changeText(input(), '');
    // The field is emptied first, so a refused paste must leave an empty string; a cut one would
    // show up as 6543.
    fireEvent.changeText(input(), '654321');
    expect(controller.text).toBe('');
    fireEvent.changeText(input(), '6543');
    expect([controller.text, screen.queryByTestId('otp-code-limit')]).toEqual(['6543', null]);
  });
});
