import { serviceSlot } from '../service_slot';
import { createDefaultKeyDerivation } from './default_key_derivation';

export { WebCryptoKeyDerivation, type KeyDerivation } from './key_derivation';

export const keyDerivationService = serviceSlot(createDefaultKeyDerivation);

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/**
 * A version-4 UUID in lower-case hex ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", y one of 8, 9, a,
 * b) from the key-derivation service's random bytes, so a test can fix it.
 */
export function randomUuidV4(): string {
  const b = keyDerivationService.get().randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (byte) => HEX[byte]);
  return (
    `${h.slice(0, 4).join('')}-${h.slice(4, 6).join('')}-${h.slice(6, 8).join('')}-` +
    `${h.slice(8, 10).join('')}-${h.slice(10, 16).join('')}`
  );
}
