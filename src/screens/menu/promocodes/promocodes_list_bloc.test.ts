/*
 * Checks the promo codes bloc through the states it sends out. A helper builds a bloc over
 * scripted answers and a switchable session, and its load waits until the bloc has settled, so a
 * test can read the state straight afterwards. The cases cover a first load, a reload over codes
 * already held, and a sign-out.
 */
import { Promocode } from '@/data/models/profile_extras';

import { buildPromocode } from '../../../../dev/gateway/fixtures/profile_extras';
import {
  LoadPromocodesEvent,
  PromocodesDataState,
  PromocodesListBloc,
  PromocodesListInitial,
  PromocodesLoadingState,
  type PromocodesListState,
} from './promocodes_list_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const code = Promocode.fromJson(buildPromocode());
const offline = async (): Promise<Promocode[]> => {
  throw serverFailure('Отсутствует интернет соединение');
};

/** What the tile and the list page read of a state. */
function seen(state: PromocodesListState) {
  // A null count means no answer is held, while 0 means the server answered with an empty list;
  // the cases below depend on that difference.
  return {
    state: state.constructor.name,
    codes: state.load.hasData ? state.load.dataOr([]).length : null,
    loading: state.load.isLoading,
    failure: state.load.failure?.message ?? null,
  };
}

/**
 * Answers are used in the order given, and once they run out a request gets one code.
 */
function blocAnswering(...answers: (() => Promise<Promocode[]>)[]) {
  let signedIn = true;
  const bloc = new PromocodesListBloc({
    // Read through a closure at the time of the call, so signOut affects the next load of the same
    // bloc.
    isAuthorised: () => signedIn,
    userRepo: { getPromocodes: () => (answers.shift() ?? (async () => [code]))() },
  });
  const states: PromocodesListState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const load = async () => {
    bloc.add(new LoadPromocodesEvent());
    await bloc.settled();
  };
  return { bloc, states, load, signOut: () => void (signedIn = false) };
}

describe('PromocodesListBloc', () => {
  it.each([
    [
      'codes: the tile and the list',
      async () => [code],
      { state: 'PromocodesDataState', codes: 1, loading: false, failure: null },
    ],
    [
      'none: stays loading, an answer of none',
      async () => [],
      { state: 'PromocodesLoadingState', codes: 0, loading: false, failure: null },
    ],
    [
      'a failure with nothing held: no tile, the failure for the list page, never a list of none',
      offline,
      {
        state: 'PromocodesListInitial',
        codes: null,
        loading: false,
        failure: 'Отсутствует интернет соединение',
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    const t = blocAnswering(answer);
    await t.load();
    // Nothing is held yet in any of the three cases, so a loading state comes first whatever the
    // answer will be.
    expect(t.states[0]).toBeInstanceOf(PromocodesLoadingState);
    expect(seen(t.bloc.state)).toEqual(expected);
  });

  it('codes on screen stay while a reload runs and after it failed; the retry brings the answer', async () => {
    const t = blocAnswering(
      async () => [code],
      offline,
      async () => [code, code],
    );
    await t.load();
    await t.load();
    // The first load sends two states, loading and data; skipping them leaves the two of the
    // failed reload.
    const reloads = t.states.slice(2).map(seen);
    expect(reloads).toEqual([
      { state: 'PromocodesDataState', codes: 1, loading: true, failure: null },
      {
        state: 'PromocodesDataState',
        codes: 1,
        loading: false,
        failure: 'Отсутствует интернет соединение',
      },
    ]);
    // The third answer has two codes, so a count of 2 with no failure shows that the old list and
    // the old error were both replaced.
    await t.load();
    expect(seen(t.bloc.state)).toEqual({
      state: 'PromocodesDataState',
      codes: 2,
      loading: false,
      failure: null,
    });
  });

  it("asks nothing for a guest and drops the last user's codes", async () => {
    const asked: string[] = [];
    const t = blocAnswering(async () => {
      asked.push('getPromocodes');
      return [code];
    });
    await t.load();
    t.signOut();
    await t.load();
    // Two loads but one request: the second stopped at the session check.
    expect(asked).toEqual(['getPromocodes']);
    expect(t.bloc.state).toBeInstanceOf(PromocodesListInitial);
    expect(t.bloc.state.load.hasData).toBe(false);
    // Proves that codes were held at some point, so the empty end state is a real drop and not a
    // load that never worked.
    expect(t.states.some((s) => s instanceof PromocodesDataState)).toBe(true);
  });
});
