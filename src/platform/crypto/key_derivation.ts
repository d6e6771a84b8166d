/** Key derivation and random bytes for secrets kept on the device (the PIN). */
import { PlatformFailure } from '../platform_failure';

/**
 * Implementations must give equal bytes for equal input. The length is counted in bits and should
 * be a multiple of 8: 256 gives 32 bytes.
 */
export interface KeyDerivation {
  randomBytes(count: number): Uint8Array<ArrayBuffer>;
  /** PBKDF2 with HMAC-SHA-256. */
  pbkdf2Sha256(
    secret: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
    bits: number,
  ): Promise<Uint8Array>;
}

function webCrypto(): Crypto {
  const crypto = globalThis.crypto;
  // Browsers leave out the subtle part on pages outside a secure context, so its presence is
  // checked at each use.
  if (!crypto?.subtle || typeof crypto.getRandomValues !== 'function') {
    throw new PlatformFailure('No WebCrypto on this platform');
  }
  return crypto;
}

/** The browser's and Node's WebCrypto. */
export class WebCryptoKeyDerivation implements KeyDerivation {
  randomBytes(count: number): Uint8Array<ArrayBuffer> {
    // The array is filled in place and returned; more than 65,536 bytes in one call throws.
    return webCrypto().getRandomValues(new Uint8Array(count));
  }

  async pbkdf2Sha256(
    secret: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
    bits: number,
  ): Promise<Uint8Array> {
    const subtle = webCrypto().subtle;
    // The secret is imported as a key that cannot be exported and serves only to derive bits.
    const key = await subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const derived = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      key,
      bits,
    );
    return new Uint8Array(derived);
  }
}
