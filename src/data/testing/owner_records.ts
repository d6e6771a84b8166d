/** The records the "owner-with-two-flats" scenario seeds for its owner, for record tests. */
import type { UserRecord } from '../../../dev/gateway/fixtures/builders';
import { buildScenario } from '../../../dev/gateway/handlers';

/** One slice of the owner's seeded records; fails the test when the scenario seeds none. */
export function ownerRecords<K extends keyof UserRecord>(
  key: K,
  now: number = Date.now(),
): NonNullable<UserRecord[K]> {
  const [owner] = buildScenario('owner-with-two-flats', { now, tokenTtlMs: 60_000 }).users;
  const value = owner[key];
  if (value === undefined || value === null) {
    throw new Error(`owner-with-two-flats seeds no ${String(key)}`);
  }
  return value;
}
