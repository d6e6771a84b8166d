/**
 * @jest-environment jsdom
 *
 * The web build's input for the e-mail and address keyboards, drawn by react-native-web in a
 * document: what is typed stays as typed (an input of type "email" would trim it), and the
 * keyboard asked for is still the one the browser shows.
 */
import React, { act, createRef } from 'react';
import type { KeyboardTypeOptions, TextInputInstance } from 'react-native';
import { TextInput } from 'react-native';

import { askForKeyboard, inputKeyboardType } from './text_field_input.web';

// The web build's React Native.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The input as the kit's field draws it on the web build, and the texts it reported. */
function mount(keyboard: KeyboardTypeOptions) {
  const reported: string[] = [];
  const ref = createRef<TextInputInstance>();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const draw = (value: string) =>
    act(() =>
      root.render(
        React.createElement(TextInput, {
          ref,
          value,
          keyboardType: inputKeyboardType(keyboard),
          onChangeText: (text: string) => {
            reported.push(text);
            draw(text);
          },
        }),
      ),
    );
  draw('');
  act(() => askForKeyboard(ref.current, keyboard));
  const input = container.querySelector('input')!;
  /** What a keyboard does: the element's text changes, then the page hears of it. */
  const type = (text: string) =>
    act(() => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  return { input, type, reported, unmount: () => act(() => root.unmount()) };
}

describe('the web build keeps what is typed in an e-mail or address field', () => {
  it.each([
    ['email-address', 'email', ' ivan@mail.kz'],
    ['email-address', 'email', 'ivan@mail.kz '],
    ['email-address', 'email', 'ivan@почта.рф'],
    ['url', 'url', ' orva.kz/help'],
  ] as const)('the %s keyboard (input mode %s) keeps "%s"', (keyboard, mode, typed) => {
    const field = mount(keyboard);
    field.type(typed);
    expect(field.reported.at(-1)).toBe(typed);
    expect(field.input.value).toBe(typed);
    expect(field.input.getAttribute('inputmode')).toBe(mode);
    field.unmount();
  });
});
