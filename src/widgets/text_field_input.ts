/**
 * What the platform's text input is given for the keyboard a field asks for. Phones take the
 * keyboard type as it is; the web build's variant keeps the browser from rewriting the text.
 */
import type { KeyboardTypeOptions, TextInputInstance } from 'react-native';

/** The keyboard type handed to the input: on phones the one the field asks for. */
export function inputKeyboardType(keyboard: KeyboardTypeOptions): KeyboardTypeOptions {
  return keyboard;
}

/** Asks the input for the keyboard in ways its keyboard type cannot; phones need nothing more. */
export function askForKeyboard(_input: TextInputInstance | null, _keyboard: KeyboardTypeOptions) {}
