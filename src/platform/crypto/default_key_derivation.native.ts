/*
 * Gives native builds the key derivation written in plain JavaScript.
 */
import type { KeyDerivation } from './key_derivation';
import { NobleKeyDerivation } from './noble_key_derivation';

export function createDefaultKeyDerivation(): KeyDerivation {
  return new NobleKeyDerivation();
}
