/*
 * Gives the browser and Node key derivation through their WebCrypto.
 */
import { WebCryptoKeyDerivation, type KeyDerivation } from './key_derivation';

export function createDefaultKeyDerivation(): KeyDerivation {
  return new WebCryptoKeyDerivation();
}
