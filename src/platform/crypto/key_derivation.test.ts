/*
 * Holds the two key derivations to one published answer and to each other, since a key must not
 * depend on the platform that derived it.
 */
import { WebCryptoKeyDerivation } from './key_derivation';
import { NobleKeyDerivation } from './noble_key_derivation';

// Stands in for the native random generator, so the module loads under Node.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(count).fill(7),
}));

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('PBKDF2-HMAC-SHA-256 on every platform', () => {
  // RFC 7914, section 11: P = "passwd", S = "salt", c = 1 (first 32 bytes of dkLen 64).
  const vector = '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc';

  it.each([
    ['WebCrypto (browser, Node)', new WebCryptoKeyDerivation()],
    ['pure JS (phones)', new NobleKeyDerivation()],
  ])('%s gives the standard answer', async (_name, kdf) => {
    // Copies the Buffer's bytes into an array with its own ArrayBuffer, the type the salt
    // parameter asks for.
    const salt = new Uint8Array(Buffer.from('salt'));
    expect(hex(await kdf.pbkdf2Sha256('passwd', salt, 1, 256))).toBe(vector);
  });

  it('derives the same key on phones as in the browser for a PIN', async () => {
    // A fresh salt at each run, shared by both sides.
    const salt = new WebCryptoKeyDerivation().randomBytes(16);
    const [web, phone] = await Promise.all([
      new WebCryptoKeyDerivation().pbkdf2Sha256('0420', salt, 1000, 256),
      new NobleKeyDerivation().pbkdf2Sha256('0420', salt, 1000, 256),
    ]);
    expect(hex(phone)).toBe(hex(web));
  });
});
