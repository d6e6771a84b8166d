/** Test helper: the `DecodeError` a decode throws (anything else fails the test). */
import { DecodeError } from '@/data/models/json';

export function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('expected the decode to fail');
}

/** A copy of the object without the keys. */
export function without<T extends object>(json: T, ...keys: string[]): T {
  const copy = { ...json } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as T;
}
