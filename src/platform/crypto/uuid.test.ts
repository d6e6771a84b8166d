/*
 * Checks the UUID layout by swapping the random source in the service slot, then with real random
 * bytes.
 */
import { keyDerivationService, randomUuidV4, WebCryptoKeyDerivation } from './index';

describe('randomUuidV4', () => {
  // Removes the fixed source, so the next test draws real bytes.
  afterEach(() => keyDerivationService.reset());

  it('sets the version and variant bits over the service random bytes', () => {
    const fixed = new WebCryptoKeyDerivation();
    fixed.randomBytes = (count) => new Uint8Array(count).fill(0xff);
    keyDerivationService.set(fixed);
    // All bits set shows the masks clearing: 0xff becomes 0x4f in byte 6 and 0xbf in byte 8.
    expect(randomUuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    fixed.randomBytes = (count) => new Uint8Array(count);
    expect(randomUuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('differs between calls with real random bytes', () => {
    const a = randomUuidV4();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomUuidV4()).not.toBe(a);
  });
});
