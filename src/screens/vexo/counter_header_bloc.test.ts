/*
 * Checks the counter bloc against scripted answers instead of a server, then the Russian and
 * Kazakh phrases that depend on a count. Each bloc test builds its bloc with make, adds events,
 * waits for settled and compares the collected states, turned into short strings by shown.
 */
import { CounterModel } from '@/data/models/catalog';

import {
  CounterHeaderBloc,
  CounterHeaderLoadState,
  UpdateCounterEvent,
  type CounterHeaderState,
} from './counter_header_bloc';
import { vexoTexts } from './vexo_texts';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * By default a visible counter of 12345 without a winner. The ?? keeps an explicit false or 0.
 */
const model = (o: Partial<{ winner: boolean; number: number; showCounter: boolean }> = {}) =>
  new CounterModel(o.winner ?? false, o.number ?? 12345, o.showCounter ?? true, 'ru', 'kz');

/**
 * Load n gets answer n, and the last answer repeats once the list runs out: with one answer, two
 * loads both take index 0. The repository can be null because a source is given.
 */
function make(answers: (() => Promise<CounterModel>)[]) {
  let asked = 0;
  const bloc = new CounterHeaderBloc(null, {
    source: { getCounter: () => answers[Math.min(asked++, answers.length - 1)]() },
  });
  const states: CounterHeaderState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, asked: () => asked };
}

describe('CounterHeaderBloc', () => {
  /** What the banner shows: the ring, the failure (alone or said over it), hidden or shown. */
  const shown = (state: CounterHeaderState): string => {
    if (!(state instanceof CounterHeaderLoadState)) return state.constructor.name;
    const { load } = state;
    const model = load.data;
    // No data yet (null) is kept apart from a counter the server hides ('hidden').
    const banner =
      model === undefined ? null : model.showCounter ? `shown ${model.number}` : 'hidden';
    if (load.failure !== null)
      return banner === null
        ? `failure ${load.failure.message}`
        : `${banner}, said ${load.failure.message}`;
    return banner ?? 'ring';
  };
  // Being async, it rejects its promise instead of throwing at the call.
  const offline = async (): Promise<CounterModel> => {
    throw serverFailure('offline');
  };

  it('shows a counter, keeps it when a reload fails and says so, removes a hidden one', async () => {
    const { bloc, states } = make([
      async () => model(),
      offline,
      async () => model({ showCounter: false, number: 99999 }),
    ]);
    for (let i = 0; i < 3; i++) {
      bloc.add(new UpdateCounterEvent());
      await bloc.settled();
    }
    // Each load adds a pair, its start and its answer. A reload starts with the old counter still
    // in place, hence the repeated 'shown 12345'.
    expect(states.map(shown)).toEqual([
      'ring',
      'shown 12345',
      'shown 12345',
      'shown 12345, said offline',
      'shown 12345',
      'hidden',
    ]);
    await bloc.close();
  });

  it('says a first load that fails, in place of the banner, and shows it on the retry', async () => {
    const { bloc, states } = make([offline, async () => model({ winner: true })]);
    bloc.add(new UpdateCounterEvent());
    await bloc.settled();
    bloc.add(new UpdateCounterEvent());
    await bloc.settled();
    // The failed load left no counter to keep, so the retry goes back to the ring.
    expect(states.map(shown)).toEqual(['ring', 'failure offline', 'ring', 'shown 12345']);
    await bloc.close();
  });

  it('tells its listeners of every load asked', async () => {
    const { bloc, asked } = make([async () => model()]);
    let heard = 0;
    bloc.updates.subscribe(() => heard++);
    bloc.add(new UpdateCounterEvent());
    // Added without waiting for the first: both must load and both must be announced.
    bloc.add(new UpdateCounterEvent());
    await bloc.settled();
    expect([heard, asked()]).toEqual([2, 2]);
    await bloc.close();
  });
});

// Russian goes by the last digits: 1, 21 take "семья", 2 to 4 and 22 "семьи", the rest "семей",
// with 11 and 12 among the rest despite their endings.
describe('the counted phrase', () => {
  it.each([
    [1, 'семья уже с нами'],
    [21, 'семья уже с нами'],
    [2, 'семьи уже с нами'],
    [3, 'семьи уже с нами'],
    [4, 'семьи уже с нами'],
    [22, 'семьи уже с нами'],
    [0, 'семей уже с нами'],
    [5, 'семей уже с нами'],
    [11, 'семей уже с нами'],
    [12, 'семей уже с нами'],
    [25, 'семей уже с нами'],
  ])('%i families in Russian', (count, phrase) => {
    expect(vexoTexts.ru.vexoFamiliesWithUs({ count })).toBe(phrase);
  });

  it.each([0, 1, 2, 5, 12345])('%i families in Kazakh', (count) => {
    expect(vexoTexts.kk.vexoFamiliesWithUs({ count })).toBe('отбасы бізбен бірге');
  });

  it.each([
    [1, 'семья живет в ORVA 🎉'],
    [2, 'семьи живут в ORVA 🎉'],
    [10, 'семей живут в ORVA 🎉'],
  ])('the milestone line for %i', (count, phrase) => {
    expect(vexoTexts.ru.vexoMilestoneLive({ count })).toBe(phrase);
  });
});
