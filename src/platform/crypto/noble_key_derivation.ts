import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import type { KeyDerivation } from './key_derivation';

/**
 * The phone's JavaScript engine has no WebCrypto: PBKDF2 from an audited pure-JS library (it
 * yields to the UI between rounds) and random bytes from the system's generator.
 */
export class NobleKeyDerivation implements KeyDerivation {
  randomBytes(count: number): Uint8Array<ArrayBuffer> {
    return new Uint8Array(getRandomBytes(count));
  }

  pbkdf2Sha256(
    secret: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
    bits: number,
  ): Promise<Uint8Array> {
    return pbkdf2Async(sha256, new TextEncoder().encode(secret), salt, {
      c: iterations,
      dkLen: bits / 8,
    });
  }
}
