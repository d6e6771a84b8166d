import { keyDerivationService } from '@/platform/crypto';

/**
 * The protected form of the PIN: PBKDF2-SHA-256 over the digits with a random salt. Four digits give only 10 000 candidates, so the work factor is what makes a copied
 * record expensive to test; the digits themselves are never stored.
 */
const ITERATIONS = 120_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
const ALGORITHM = 'PBKDF2-SHA256';

/** What "PASS_CODE" holds in protected storage. */
export interface PinRecord {
  readonly alg: typeof ALGORITHM;
  readonly iter: number;
  readonly salt: string;
  readonly hash: string;
  /** Wrong entries since the last right one; kept with the PIN so sign-out removes both. */
  readonly failed: number;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  return keyDerivationService.get().pbkdf2Sha256(pin, salt, iterations, HASH_BITS);
}

/** Exactly four decimal digits. */
export function isPinShape(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}

export async function protectPin(pin: string): Promise<PinRecord> {
  const salt = keyDerivationService.get().randomBytes(SALT_BYTES);
  const hash = await derive(pin, salt, ITERATIONS);
  return {
    alg: ALGORITHM,
    iter: ITERATIONS,
    salt: toBase64(salt),
    hash: toBase64(hash),
    failed: 0,
  };
}

/** Compares in constant time over the derived bytes. */
export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  const expected = fromBase64(record.hash);
  const actual = await derive(pin, fromBase64(record.salt), record.iter);
  if (actual.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}

/** The stored record, or null when the text is not one (absent, or left by another version). */
export function readPinRecord(text: string | null): PinRecord | null {
  if (text === null || text === '') return null;
  try {
    const value = JSON.parse(text) as Partial<PinRecord> | null;
    if (
      value === null ||
      value.alg !== ALGORITHM ||
      typeof value.iter !== 'number' ||
      !Number.isInteger(value.iter) ||
      value.iter < 1 ||
      typeof value.salt !== 'string' ||
      typeof value.hash !== 'string'
    ) {
      return null;
    }
    const failed =
      typeof value.failed === 'number' && Number.isInteger(value.failed) && value.failed >= 0
        ? value.failed
        : 0;
    return { alg: ALGORITHM, iter: value.iter, salt: value.salt, hash: value.hash, failed };
  } catch {
    // Not JSON: no PIN record, as for one left by another version.
    return null;
  }
}

export function writePinRecord(record: PinRecord): string {
  return JSON.stringify(record);
}
