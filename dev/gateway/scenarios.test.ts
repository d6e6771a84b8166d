/*
 * Checks how buildScenario composes a starting state from the areas' slices: complete, built anew
 * on each call, empty where an area has no seed, and with one owner per collection.
 */
import { OWNER } from './fixtures/people';
import { buildScenario, HANDLER_SLICES } from './handlers';
import { scenarioNames } from './scenarios';
import { dataSlice } from './slices';

const context = { now: 1_000, tokenTtlMs: 60_000 };

describe('scenarios composed from the areas', () => {
  it.each(scenarioNames())('%s has every area collection, fresh on each build', (name) => {
    const first = buildScenario(name, context);
    const second = buildScenario(name, context);
    expect(Object.keys(first).sort()).toEqual(HANDLER_SLICES.map((s) => s.key).sort());
    for (const key of Object.keys(first) as (keyof typeof first)[]) {
      // Compares identity, not content: a collection shared between builds would carry one test's
      // changes past a reset.
      expect(second[key]).not.toBe(first[key]);
    }
  });

  it('an area seeds only the scenarios it names; the others start empty', () => {
    const owner = buildScenario('owner-with-two-flats', context);
    expect(owner.users.map((u) => u.id)).toEqual([OWNER.id]);
    expect(owner.accessTokens).toEqual([
      { token: OWNER.accessToken, userId: OWNER.id, expiresAt: 61_000 },
    ]);
    expect(owner.pushTokens).toEqual([]);
    expect(buildScenario('guest', context).users).toEqual([]);
  });

  it('refuses two areas that claim one collection', () => {
    // The third argument supplies the slices to compose, so the clash needs no real area.
    const twice = [dataSlice('pushTokens', () => []), dataSlice('pushTokens', () => [])];
    expect(() => buildScenario('guest', context, twice)).toThrow('"pushTokens"');
  });
});
