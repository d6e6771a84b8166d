/**
 * The web build's text inputs. react-native-web makes an input of type "email" for the e-mail
 * keyboard (and of type "url" for the address one), and the browser then trims what is typed and
 * writes a Cyrillic domain in "xn--" letters: the field would neither show nor give the text as
 * typed. A text input with the same input mode brings the same keyboard and keeps the text.
 */
import type { KeyboardTypeOptions, TextInputInstance } from 'react-native';

const INPUT_MODES: Partial<Record<KeyboardTypeOptions, string>> = {
  'email-address': 'email',
  url: 'url',
};

/** The keyboard type handed to the input: a plain text input for those the browser rewrites. */
export function inputKeyboardType(keyboard: KeyboardTypeOptions): KeyboardTypeOptions {
  return INPUT_MODES[keyboard] === undefined ? keyboard : 'default';
}

/** Gives that plain input the keyboard's input mode (react-native-web would make it the type). */
export function askForKeyboard(input: TextInputInstance | null, keyboard: KeyboardTypeOptions) {
  const mode = INPUT_MODES[keyboard];
  // On the web build the input is the page's element itself.
  if (mode !== undefined && input !== null)
    (input as unknown as Element).setAttribute('inputmode', mode);
}
