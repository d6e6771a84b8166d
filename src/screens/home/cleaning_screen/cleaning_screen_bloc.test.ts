import {
  BackToPreviousRouteState,
  BackToRouteEvent,
  CleaningScreenBloc,
  CleaningScreenInitial,
  InitEvent,
  WebViewShowedState,
  type CleaningScreenState,
} from './cleaning_screen_bloc';

/** A clock moved by hand: each wait resolves once its time has passed. */
class FakeWaits {
  now = 0;
  private pending: { due: number; resolve: () => void }[] = [];
  wait = (ms: number): Promise<void> =>
    new Promise((resolve) => this.pending.push({ due: this.now + ms, resolve }));

  async elapse(ms: number): Promise<void> {
    // Events queued just before start their waits first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.now += ms;
    const due = this.pending.filter((p) => p.due <= this.now);
    this.pending = this.pending.filter((p) => p.due > this.now);
    for (const p of due) p.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function setUp() {
  const clock = new FakeWaits();
  const bloc = new CleaningScreenBloc({ wait: clock.wait });
  const states: string[] = [];
  const name = (s: CleaningScreenState) =>
    s instanceof WebViewShowedState
      ? 'view'
      : s instanceof BackToPreviousRouteState
        ? 'back'
        : s instanceof CleaningScreenInitial
          ? 'initial'
          : 'other';
  bloc.stream.subscribe((s) => states.push(name(s)));
  return { bloc, clock, states };
}

describe('CleaningScreenBloc', () => {
  it('shows the view only once 300 ms have passed', async () => {
    const { bloc, clock, states } = setUp();
    bloc.add(new InitEvent());
    await clock.elapse(299);
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(CleaningScreenInitial);
    await clock.elapse(1);
    expect(states).toEqual(['view']);
  });

  it('closes 300 ms after a back action, without waiting for the start delay', async () => {
    const { bloc, clock, states } = setUp();
    bloc.add(new InitEvent());
    await clock.elapse(100);
    bloc.add(new BackToRouteEvent());
    await clock.elapse(200);
    expect(states).toEqual(['view']);
    await clock.elapse(100);
    expect(states).toEqual(['view', 'back']);
  });

  it('gives every back action its own closing state', async () => {
    const { bloc, clock, states } = setUp();
    bloc.add(new BackToRouteEvent());
    bloc.add(new BackToRouteEvent());
    await clock.elapse(300);
    expect(states).toEqual(['back', 'back']);
  });
});
