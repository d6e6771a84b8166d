/*
 * Drives OrvaClubBloc with events over fake services and checks the states that come out. Most
 * cases let a first load finish, start recording, add further events, wait for the bloc to settle
 * and then compare the recorded states or the final one. The services are closures over local
 * variables, so a test can sign the user out or make the card request fail between two loads of
 * the same bloc. Equal states are not delivered, and several expected lists rely on that.
 */
import { orvaClubDetailsFromJson, type OrvaClubDetails } from '@/data/models/orva_club_details';
import { HttpFailure } from '@/common/utils/http_failure';

import {
  ChangeNavigationEvent,
  ChangeRouteAwareEvent,
  InitialOrvaClubDataEvent,
  isClubReachable,
  OrvaClubActiveState,
  OrvaClubBloc,
  OrvaClubFailureState,
  OrvaClubInitialState,
  OrvaClubNoCardsState,
  ResetDataEvent,
  type OrvaClubState,
} from './orva_club_bloc';
import type { ClubPage } from './club_navigator_key';
import type { OrvaClubServices } from './orva_club_services';
import {
  NO_REPOSITORY,
  fakeClubServices,
  memberCard,
  profileOf,
} from './testing/fake_club_services';

/**
 * Records the states delivered from this call on; the current state is not included. Call it after
 * the setup whose states should not count.
 */
function track(bloc: OrvaClubBloc): OrvaClubState[] {
  const states: OrvaClubState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * Runs the first load to its end and hands back the bloc. The state is whatever the overrides lead
 * to: active by default, but a failure or the join screen when the card request rejects.
 */
async function loaded(overrides: Partial<OrvaClubServices> = {}) {
  const services = fakeClubServices(overrides);
  // Passing services means the bloc never derives them from the repository, so a placeholder
  // repository is enough.
  const bloc = new OrvaClubBloc(NO_REPOSITORY, { services });
  bloc.add(new InitialOrvaClubDataEvent());
  await bloc.settled();
  return { bloc, services };
}

describe('OrvaClubBloc card load', () => {
  it('signed out: the join screen without a profile, and the profile is not asked', async () => {
    const asked: string[] = [];
    const bloc = new OrvaClubBloc(NO_REPOSITORY, {
      services: fakeClubServices({
        isAuthorised: () => false,
        getSavedProfile: async () => {
          asked.push('profile');
          return profileOf();
        },
      }),
    });
    const states = track(bloc);
    // From a loaded state, so the initial state is emitted again.
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    // The bloc is created in the initial state, so the equal one that load emits first is not
    // delivered and only the join screen is recorded.
    expect(states.map((s) => s.constructor.name)).toEqual(['OrvaClubNoCardsState']);
    expect((bloc.state as OrvaClubNoCardsState).profile).toBeNull();
    // load returns before getSavedProfile when the user is not authorised.
    expect(asked).toEqual([]);
  });

  it('a card: initial, then active with the held tab and nothing above the home', async () => {
    let isAuthorised = true;
    const { bloc } = await loaded({ isAuthorised: () => isAuthorised });
    bloc.add(new ChangeNavigationEvent(1));
    // The signed-out load drops the held card. Without it the next load would keep the card on
    // screen and emit no initial state, and states[0] would already be the active one.
    isAuthorised = false;
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    isAuthorised = true;
    const states = track(bloc);
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(OrvaClubInitialState);
    const active = states[1] as OrvaClubActiveState;
    expect(active).toBeInstanceOf(OrvaClubActiveState);
    expect(active.index).toBe(1);
    expect(active.canPopToHome).toBe(false);
    // Checked by identity, as the state's equals does: a new array of keys on each load would make
    // otherwise equal states differ.
    expect(active.navigatorKeys).toBe(bloc.navigatorKeys);
    expect(active.details?.orvaCardType).toBe('Gold');
  });

  // The profile is read before the card is requested, so it is already stored when the 204
  // rejection is caught and can be passed to the join screen.
  it('an answer without content is no card: the join screen with the profile', async () => {
    const profile = profileOf('+77010000001');
    const { bloc } = await loaded({
      orvaClubDetails: () => Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
      getSavedProfile: async () => profile,
    });
    expect(bloc.state).toBeInstanceOf(OrvaClubNoCardsState);
    expect((bloc.state as OrvaClubNoCardsState).profile).toBe(profile);
  });

  // Each row gives a title, a failing request and the message expected. The first two run the real
  // parser inside an async function, so its throw becomes a rejection like the others. None
  // carries status 204, the only one that means "no card".
  it.each<[string, () => Promise<never>, string]>([
    ['an empty body', async () => orvaClubDetailsFromJson('') as never, ''],
    [
      'a body without a required key',
      async () => orvaClubDetailsFromJson(JSON.stringify({ contractorName: 'А' })) as never,
      '',
    ],
    [
      'a refusal',
      async () => Promise.reject(new HttpFailure('Сервис недоступен', 500, 'server', {})),
      'Сервис недоступен',
    ],
    [
      'no connection',
      async () =>
        Promise.reject(new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {})),
      'Отсутствует интернет соединение',
    ],
  ])(
    '%s is a failure with its text, never the join screen; the retry loads the card',
    async (_name, failing, text) => {
      // The service calls through this variable, so the reassignment below changes what the same
      // bloc receives on its retry.
      let orvaClubDetails: () => Promise<OrvaClubDetails> = failing;
      const { bloc } = await loaded({ orvaClubDetails: () => orvaClubDetails() });
      expect(bloc.state).toBeInstanceOf(OrvaClubFailureState);
      const message = (bloc.state as OrvaClubFailureState).message;
      if (text === '') expect(message).not.toBe('');
      else expect(message).toBe(text);

      orvaClubDetails = async () => memberCard();
      bloc.add(new InitialOrvaClubDataEvent());
      await bloc.settled();
      expect((bloc.state as OrvaClubActiveState).details?.orvaCardType).toBe('Gold');
    },
  );

  // The held card skips the initial state, and the failure is attached to a new active state. That
  // state differs from the one before only in its failure, which is enough for it to be delivered.
  it('a failed reload keeps the card on screen, with the failure to say once', async () => {
    let fail = false;
    const card = memberCard();
    const { bloc } = await loaded({
      orvaClubDetails: async () => {
        if (fail) throw new HttpFailure('Сервис недоступен', 500, 'server', {});
        return card;
      },
    });
    fail = true;
    const states = track(bloc);
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    // No loading screen in the card's place while it reloads.
    expect(states.map((s) => s.constructor.name)).toEqual(['OrvaClubActiveState']);
    const active = bloc.state as OrvaClubActiveState;
    expect(active.details).toBe(card);
    expect(active.failure?.message).toBe('Сервис недоступен');
  });

  it('after sign-out a failed load shows no card of the user before', async () => {
    let isAuthorised = true;
    let fail = false;
    const { bloc } = await loaded({
      isAuthorised: () => isAuthorised,
      orvaClubDetails: async () => {
        if (fail) throw new Error('offline');
        return memberCard();
      },
    });
    isAuthorised = false;
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    // This signed-out load also clears the held card, so the failing load after it has nothing to
    // fall back on and ends in the failure state.
    expect(bloc.state).toBeInstanceOf(OrvaClubNoCardsState);
    isAuthorised = true;
    fail = true;
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(OrvaClubFailureState);
  });
});

describe('the club entries of other features', () => {
  it('lead to the club for a member, a user to invite, and a card to load again; not while loading', async () => {
    // A plain error ends in the failure state, while the 204 below ends in the join screen; with
    // the member, that covers the three reachable states.
    const failing = await loaded({ orvaClubDetails: () => Promise.reject(new Error('offline')) });
    const member = await loaded();
    const joiner = await loaded({
      orvaClubDetails: () => Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
    });
    expect([failing, member, joiner].map(({ bloc }) => isClubReachable(bloc.state))).toEqual([
      true,
      true,
      true,
    ]);
    expect(isClubReachable(new OrvaClubInitialState())).toBe(false);
  });
});

describe('OrvaClubBloc navigation', () => {
  it('reset brings the tab to 0; at 0 and without a card it emits nothing', async () => {
    const { bloc } = await loaded();
    const states = track(bloc);
    bloc.add(new ResetDataEvent());
    await bloc.settled();
    // The reset does emit, but a copy with index 0 equals the current state and is not delivered.
    expect(states).toEqual([]);

    bloc.add(new ChangeNavigationEvent(1));
    bloc.add(new ResetDataEvent());
    await bloc.settled();
    expect(states.map((s) => (s as OrvaClubActiveState).index)).toEqual([1, 0]);
    expect(bloc.tabIndex).toBe(0);

    // Without an active state the three handlers return before emitting.
    const noCard = (await loaded({ orvaClubDetails: () => Promise.reject(new Error('x')) })).bloc;
    const noCardStates = track(noCard);
    noCard.add(new ResetDataEvent());
    noCard.add(new ChangeNavigationEvent(1));
    noCard.add(new ChangeRouteAwareEvent(true));
    await noCard.settled();
    expect(noCardStates).toEqual([]);
  });

  it('the tab index survives a reload (sign-out and sign-in)', async () => {
    const { bloc } = await loaded();
    bloc.add(new ChangeNavigationEvent(1));
    bloc.add(new InitialOrvaClubDataEvent());
    await bloc.settled();
    // A load builds its active state from bloc.tabIndex, not from the previous state, so the 1 set
    // by the tap is still there.
    expect((bloc.state as OrvaClubActiveState).index).toBe(1);
  });

  it('a tap on the selected tab pops its stack to the first page and emits nothing', async () => {
    const { bloc } = await loaded();
    const [home] = bloc.navigatorKeys;
    let pages: readonly ClubPage[] = [{ id: 1, name: 'partner', render: () => null }];
    // Stands in for the tab's mounted navigator: the key reads and replaces the local list, which
    // ends empty once the stack is back at its first page.
    home.attach({ pages: () => pages, setPages: (next) => (pages = [...next]) });
    const states = track(bloc);
    bloc.add(new ChangeNavigationEvent(0));
    await bloc.settled();
    expect(pages).toEqual([]);
    expect(states).toEqual([]);
  });

  it('pages above the club home switch canPopToHome, only while active', async () => {
    const { bloc } = await loaded();
    bloc.add(new ChangeRouteAwareEvent(true));
    await bloc.settled();
    expect((bloc.state as OrvaClubActiveState).canPopToHome).toBe(true);
    const states = track(bloc);
    bloc.add(new ChangeRouteAwareEvent(true));
    bloc.add(new ChangeRouteAwareEvent(false));
    await bloc.settled();
    // The repeated equal state is not delivered.
    expect(states.map((s) => (s as OrvaClubActiveState).canPopToHome)).toEqual([false]);
  });
});
