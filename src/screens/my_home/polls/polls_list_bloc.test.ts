/*
 * Checks which polls the list holder shows, and what remains on screen when a load or reload goes
 * wrong. Each test scripts the fake repository's answer, adds an event, waits for `settled` and
 * then reads the collected states, and in places the holder's own `polls`. The reload tests
 * replace the answer between two events, so the first load must settle before the second answer is
 * set. The clock is fixed, which makes the end-date cases exact to the minute.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';

import {
  GetPollsData,
  PollCompilteEvent,
  PollVotedEvent,
  PollsListBloc,
  PollsListInitialState,
  type PollsListState,
} from './polls_list_bloc';
import { FakePollsRepo, poll } from './polls_testing';

const NOW = new Date('2024-03-15T12:00:00+06:00');
const MINUTE = 60_000;
/**
 * Gives a moment relative to `NOW` in UTC form: noon at +06:00 becomes 06:00Z. End dates therefore
 * have to be compared as moments, not as text.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

/**
 * Subscribes before any event is added, so `states` misses nothing emitted later. The tests that
 * expect exactly one state after a load also rely on the initial state not being replayed to the
 * subscriber.
 */
function start(repo: FakePollsRepo) {
  const bloc = new PollsListBloc({ pollsRepo: repo }, { clock: () => NOW });
  const states: PollsListState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('PollsListBloc', () => {
  // Status 1 needs an end date strictly later than now: a minute ahead is listed, while the very
  // moment and a missing date are not. Status 3 is listed whether its date is past or ahead, and
  // status 4 in neither case tried.
  it.each([
    ['status 1 ending a minute ahead', 1, at(MINUTE), true],
    ['status 1 ending right now', 1, at(0), false],
    ['status 1 ended a minute ago', 1, at(-MINUTE), false],
    ['status 1 without end date', 1, null, false],
    ['status 2 without end date', 2, null, true],
    ['status 3 ended', 3, at(-MINUTE), true],
    ['status 3 running', 3, at(MINUTE), true],
    ['status 4 running', 4, at(MINUTE), false],
    ['status 4 without end date', 4, null, false],
  ])('%s is listed: %p', async (_name, questStatus, endDate, listed) => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => [poll({ id: 7, questStatus, endDate })];
    const { bloc, states } = start(repo);
    bloc.add(new GetPollsData());
    await bloc.settled();
    // The first load emits its result alone; the loading state appears only on a reload.
    expect(states).toHaveLength(1);
    const shown = (states[0] as PollsListInitialState).load;
    expect(shown.dataOr([]).map((p) => p.id)).toEqual(listed ? [7] : []);
    expect(shown.failure).toBeNull();
    expect(bloc.polls.map((p) => p.id)).toEqual(listed ? [7] : []);
  });

  it('reloads with the ring first; an answer 204 keeps the list it had', async () => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => [
      poll({ id: 1, questStatus: 3 }),
      poll({ id: 2, questStatus: 2 }),
    ];
    const { bloc, states } = start(repo);
    bloc.add(new GetPollsData());
    await bloc.settled();
    // The 204 reaches the holder as a thrown failure, not as an empty list, so it has to be told
    // apart from real errors.
    repo.pollsAnswer = async () => {
      throw new HttpFailure('Список пуст', 204, 'noContent', {});
    };
    bloc.add(new PollCompilteEvent());
    await bloc.settled();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PollsListInitialState',
      'PollsListLoadingState',
      'PollsListInitialState',
    ]);
    // The state and the holder's own list must agree that the two earlier polls survived.
    expect((states[2] as PollsListInitialState).load.dataOr([]).map((p) => p.id)).toEqual([1, 2]);
    expect(bloc.polls.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    [
      'an HTTP failure gives its text',
      new HttpFailure('Сервер недоступен', 500, 'server', {}),
      'Сервер недоступен',
    ],
    [
      'an answer that does not decode gives the generic text',
      new DecodeError('Poll', 'id', 'missing'),
      'Что-то пошло не так',
    ],
  ])('%s: the failure with nothing shown, never the empty list', async (_name, failure, text) => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => {
      throw failure;
    };
    const { bloc, states } = start(repo);
    bloc.add(new GetPollsData());
    await bloc.settled();
    expect(states).toHaveLength(1);
    const shown = (states[0] as PollsListInitialState).load;
    // Separates a failed load from a successful one with no polls, which has data and no failure.
    expect(shown.hasData).toBe(false);
    expect(shown.failure?.message).toMatch(text);
  });

  it('a reload that fails brings back the polls shown, with its failure', async () => {
    const repo = new FakePollsRepo();
    repo.pollsAnswer = async () => [poll({ id: 1, questStatus: 3 })];
    const { bloc, states } = start(repo);
    bloc.add(new GetPollsData());
    await bloc.settled();
    repo.pollsAnswer = async () => {
      throw new HttpFailure('Сервер недоступен', 500, 'server', {});
    };
    // The reload passes through the loading state, so the last state is the one to look at: it
    // must hold both the old poll and the new error.
    bloc.add(new PollCompilteEvent());
    await bloc.settled();
    const shown = (states.at(-1) as PollsListInitialState).load;
    expect(shown.dataOr([]).map((p) => p.id)).toEqual([1]);
    expect(shown.failure?.message).toBe('Сервер недоступен');
  });

  // The answers are functions so that each rejected promise is created only when the repository is
  // called; one built with the table would be rejected with nobody handling it.
  it.each([
    ['fails', async () => Promise.reject(new HttpFailure('Сервер недоступен', 500, 'server', {}))],
    [
      'answers 204',
      async () => Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {})),
    ],
  ])(
    'a vote whose reload %s leaves its poll passed, the others as they were',
    async (name, answer) => {
      const repo = new FakePollsRepo();
      repo.pollsAnswer = async () => [
        poll({ id: 1, questStatus: 1, endDate: at(MINUTE), respondentsCount: 4 }),
        poll({ id: 2, questStatus: 2, respondentsCount: 0 }),
      ];
      const { bloc, states } = start(repo);
      bloc.add(new GetPollsData());
      await bloc.settled();
      repo.pollsAnswer = answer;
      // Names the voted poll, so the holder can update it without the server: poll 1 goes from
      // status 1 to 3 and from 4 respondents to 5, and poll 2 is untouched.
      bloc.add(new PollVotedEvent(1));
      await bloc.settled();
      const shown = (states.at(-1) as PollsListInitialState).load;
      expect(shown.dataOr([]).map((p) => [p.id, p.questStatus, p.respondentsCount])).toEqual([
        [1, 3, 5],
        [2, 2, 0],
      ]);
      // Only the real error is reported; a 204 after the vote leaves no failure.
      expect(shown.failure?.message ?? null).toBe(name === 'fails' ? 'Сервер недоступен' : null);
    },
  );
});
