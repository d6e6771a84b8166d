import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';

import { LoadState, loadWith, runLoad } from './load_state';

const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';
const refused = new HttpFailure('Сервер недоступен', 500, 'server', {});
const noContent = new HttpFailure('Список пуст', 204, 'noContent', {});
const unreadable = new DecodeError('MyAppealsResponse', 'items', 'required list is missing');

/** A state as the page reads it. */
const seen = (state: LoadState<string[]>) => ({
  data: state.data,
  isLoading: state.isLoading,
  failure: state.failure?.message ?? null,
});

describe('runLoad', () => {
  it.each([
    {
      name: 'a first load that answers',
      from: LoadState.loading<string[]>(),
      fetch: async () => ['a'],
      last: { data: ['a'], isLoading: false, failure: null },
    },
    {
      name: 'an answer that is really empty',
      from: LoadState.loading<string[]>(),
      fetch: async () => [],
      last: { data: [], isLoading: false, failure: null },
    },
    {
      name: 'a first load the server refuses: nothing to show, its text',
      from: LoadState.loading<string[]>(),
      fetch: async () => Promise.reject(refused),
      last: { data: undefined, isLoading: false, failure: 'Сервер недоступен' },
    },
    {
      name: 'an answer that cannot be read: the generic text, never the empty list',
      from: LoadState.loading<string[]>(),
      fetch: async () => Promise.reject(unreadable),
      last: { data: undefined, isLoading: false, failure: GENERIC },
    },
    {
      name: 'a reload that fails keeps what was shown',
      from: LoadState.loaded(['old']),
      fetch: async () => Promise.reject(refused),
      last: { data: ['old'], isLoading: false, failure: 'Сервер недоступен' },
    },
    {
      name: 'a reload that answers replaces it',
      from: LoadState.loaded(['old']).failedWith('раньше'),
      fetch: async () => ['new'],
      last: { data: ['new'], isLoading: false, failure: null },
    },
    {
      name: 'an answer 204 without a meaning for it is a failure',
      from: LoadState.loading<string[]>(),
      fetch: async () => Promise.reject(noContent),
      last: { data: undefined, isLoading: false, failure: 'Список пуст' },
    },
  ])('$name', async ({ from, fetch, last }) => {
    const states: LoadState<string[]>[] = [];
    const result = await runLoad(from, fetch, (s) => states.push(s));
    expect(states.map(seen)).toEqual([
      // While it runs the page keeps what it had, without the old failure.
      { data: from.data, isLoading: true, failure: null },
      last,
    ]);
    expect(result).toBe(states[1]);
  });

  it('takes an answer 204 for the empty content it is told it means', async () => {
    const states: LoadState<string[]>[] = [];
    await runLoad(
      LoadState.loaded(['old']),
      () => Promise.reject(noContent),
      (s) => states.push(s),
      { noContent: () => [] },
    );
    expect(seen(states[1])).toEqual({ data: [], isLoading: false, failure: null });
  });

  it('other failures are not taken for no content', async () => {
    const states: LoadState<string[]>[] = [];
    await runLoad(
      LoadState.loading<string[]>(),
      () => Promise.reject(refused),
      (s) => states.push(s),
      { noContent: () => [] },
    );
    expect(seen(states[1]).failure).toBe('Сервер недоступен');
  });

  it('gives every failure its own object, so a second equal one is said again', async () => {
    const fail = () => Promise.reject(refused);
    const first = await runLoad(LoadState.loaded(['a']), fail, () => undefined);
    const second = await runLoad(first, fail, () => undefined);
    expect(second.failure?.message).toBe(first.failure?.message);
    expect(second.failure).not.toBe(first.failure);
  });
});

describe('loadWith', () => {
  class Ring {
    constructor(readonly isShown: boolean) {}
  }
  class Waiting {}
  const label = (state: unknown) =>
    state instanceof Ring ? `ring ${state.isShown}` : state instanceof Waiting ? 'waiting' : state;
  const steps = {
    ring: Ring,
    loaded: (data: string) => [`data ${data}`, 'then'],
    failed: (message: string) => `failed ${message}`,
  };

  it.each([
    {
      name: 'an answer: the ring, its end, then what the answer shows',
      fetch: async () => 'a',
      given: steps,
      shown: ['ring true', 'ring false', 'data a', 'then'],
      result: { data: 'a' },
    },
    {
      name: 'a refusal: the ring ends before its text, and no data',
      fetch: async () => Promise.reject(refused),
      given: steps,
      shown: ['ring true', 'ring false', 'failed Сервер недоступен'],
      result: null,
    },
    {
      name: 'an answer that cannot be read gives the generic text',
      fetch: async () => Promise.reject(unreadable),
      given: { ...steps, ring: undefined, started: Waiting },
      shown: ['waiting', `failed ${GENERIC}`],
      result: null,
    },
  ])('$name', async ({ fetch, given, shown, result }) => {
    const states: unknown[] = [];
    expect(await loadWith((s) => states.push(s), fetch, given)).toEqual(result);
    expect(states.map(label)).toEqual(shown);
  });

  it('logs a failure once, and an answer not at all', async () => {
    const logged: unknown[] = [];
    const log = (error: unknown) => logged.push(error);
    await loadWith<string, unknown>(
      () => {},
      async () => 'a',
      { ...steps, log },
    );
    await loadWith<string, unknown>(
      () => {},
      () => Promise.reject(refused),
      { ...steps, log },
    );
    expect(logged).toEqual([refused]);
  });
});

describe('LoadState', () => {
  it.each([
    ['loading', LoadState.loading<number>(), { hasData: false, isLoading: true, failed: false }],
    ['idle', LoadState.idle<number>(), { hasData: false, isLoading: false, failed: false }],
    ['loaded', LoadState.loaded(0), { hasData: true, isLoading: false, failed: false }],
    ['failed', LoadState.failed<number>('x'), { hasData: false, isLoading: false, failed: true }],
  ])('%s', (_name, state, expected) => {
    expect({
      hasData: state.hasData,
      isLoading: state.isLoading,
      failed: state.failure !== null,
    }).toEqual(expected);
  });

  it('counts a falsy content as content', () => {
    expect(LoadState.loaded(0).dataOr(5)).toBe(0);
    expect(LoadState.failed<number>('x').dataOr(5)).toBe(5);
  });
});
