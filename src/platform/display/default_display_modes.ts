import { NoDisplayModes, type DisplayModes } from './display_modes';

// Neither the browser nor React Native lets the application pick a refresh rate.
export function createDefaultDisplayModes(): DisplayModes {
  return new NoDisplayModes();
}
