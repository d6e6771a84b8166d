/*
 * Drives the countdown with a hand-moved clock, so a minute passes without real waiting. Each
 * clock step is followed by `settled()`, since a tick reaches the state as an event that the bloc
 * handles on its own time.
 */
import { ManualTimerClock } from '@/common/utils/timer_clock';

import { Ticker } from './ticker';
import { Finished, Ready, Running, Start, Tick, TimerBloc, type TimerState } from './timer_bloc';

describe('TimerBloc', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('runs from 60 down through the ticker and finishes at 0', async () => {
    const clock = new ManualTimerClock();
    const bloc = new TimerBloc(new Ticker(clock));
    const states: TimerState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    expect(bloc.state).toEqual(new Ready(60));

    bloc.add(new Start(60));
    await bloc.settled();
    // One step more than the ticker's sixty values, so a state after the finish would show up in
    // the list.
    for (let i = 0; i < 61; i += 1) {
      clock.elapse(1000);
      await bloc.settled();
    }
    expect(states.map(String)).toEqual([
      'Running { duration: 60 }',
      ...Array.from({ length: 59 }, (_, i) => `Running { duration: ${59 - i} }`),
      'Finished { duration: 0 }',
    ]);
    // The ticker's stream ended after its sixtieth value.
    expect(clock.running).toBe(0);
    await bloc.close();
  });

  it.each([
    [5, new Running(5)],
    [1, new Running(1)],
    [0, new Finished(0)],
    [-3, new Finished(0)],
  ])('a tick of %s gives %s', async (duration, expected) => {
    const bloc = new TimerBloc(new Ticker(new ManualTimerClock()));
    bloc.add(new Tick(duration));
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
    // `toEqual` ignores classes, so Running(0) would pass for Finished(0) without this check.
    expect(bloc.state.constructor).toBe(expected.constructor);
  });

  it('a new start drops the previous ticker', async () => {
    const clock = new ManualTimerClock();
    const bloc = new TimerBloc(new Ticker(clock));
    bloc.add(new Start(60));
    bloc.add(new Start(60));
    await bloc.settled();
    // Both starts were handled, yet one timer is left: the second start unsubscribed the first.
    expect(clock.running).toBe(1);
    await bloc.close();
    expect(clock.running).toBe(0);
  });
});
