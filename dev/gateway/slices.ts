/**
 * A handler module's share of the store. The module declares its collection on `StoreData`
 * (module augmentation, see `dev/gateway/scenarios.ts`), says what the collection is when a
 * scenario does not seed it, and seeds the named scenarios it takes part in.
 */
import type { UserRecord } from './fixtures/builders';
import type { ScenarioName } from './scenarios';
import type { ScenarioContext, StoreData } from './store';

export interface DataSlice<K extends keyof StoreData = keyof StoreData> {
  readonly key: K;
  /** A fresh, empty collection. */
  readonly empty: () => StoreData[K];
  /**
   * Fresh data for each scenario the area takes part in (`everyScenario` for data the server
   * answers alike for everybody); the others get `empty()`.
   */
  readonly seeds: Partial<
    Record<ScenarioName | 'everyScenario', (context: ScenarioContext) => StoreData[K]>
  >;
}

export function dataSlice<K extends keyof StoreData>(
  key: K,
  empty: () => StoreData[K],
  seeds: DataSlice<K>['seeds'] = {},
): DataSlice<K> {
  return { key, empty, seeds };
}

/**
 * What an area adds to the users of a scenario (their records on `UserRecord`), after the
 * accounts are built; per scenario it takes part in.
 */
export type UserSeeds = Partial<
  Record<ScenarioName, (user: UserRecord, context: ScenarioContext) => void>
>;
