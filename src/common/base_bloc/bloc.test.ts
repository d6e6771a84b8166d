/*
 * Runs small holders through real timers and compares the recorded states, requests and event
 * notices with what the queue of `Bloc` should give. Each test adds events synchronously, so later
 * ones queue behind the first handler, then awaits `settled()` before comparing. One group covers
 * ordering, escaped failures, closing and equal states; the other covers the guards that
 * `sendsOnce` returns. `Bloc.observer` is process-wide state, so tests that swap it put the
 * previous one back.
 */
import { Bloc, BlocObserver, SendGuard } from './bloc';

class Ev {
  constructor(
    readonly name: string,
    readonly steps = 2,
  ) {}
}
class Boom extends Ev {}

/**
 * A real timer turn keeps a handler suspended after `add` returns, which is what lets the
 * following events queue up behind it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

class GeneratorBloc extends Bloc<Ev, string> {
  constructor() {
    super('initial');
  }

  protected override async *mapEventToState(event: Ev): AsyncGenerator<string> {
    // The generator body runs at the first pull, so this rejects inside the `for await` of
    // `handle` and reaches `onError` through `drain`, not the caller of `add`.
    if (event instanceof Boom) throw new Error('handler failed');
    for (let i = 1; i <= event.steps; i++) {
      await tick();
      yield `${event.name}${i}`;
    }
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * `sameState` calls this on the next state with the current one, which may be a string such as
   * 'start', hence the `instanceof` test before the coordinates are read.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class SetValue extends Ev {
  constructor(readonly value: Point | string) {
    super('set');
  }
}

class OnBloc extends Bloc<Ev, Point | string> {
  constructor() {
    super('start');
    // Emits through the callback and returns nothing, so `statesOf` has no states to add and each
    // event gives at most one.
    this.on(SetValue, (event, emit) => {
      emit(event.value);
    });
  }
}

function record<S>(bloc: Bloc<Ev, S>): S[] {
  const seen: S[] = [];
  // `stream` skips the state held at the moment of subscribing, so this must run before the events
  // are added, and the initial state is not recorded.
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  const observer = Bloc.observer;
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    // Collects escaped failures for the assertions instead of letting the default observer log
    // them.
    const quiet: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
    Bloc.observer = quiet;
  });
  afterAll(() => {
    Bloc.observer = observer;
  });

  it('handles events one at a time in arrival order', async () => {
    const bloc = new GeneratorBloc();
    const seen = record(bloc);
    bloc.add(new Ev('a', 3));
    bloc.add(new Ev('b', 2));
    bloc.add(new Ev('c', 1));
    await bloc.settled();
    expect(seen).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'c1']);
    expect(bloc.state).toBe('c1');
  });

  it('passes a failing handler to the error hook and goes on with the next event', async () => {
    const bloc = new GeneratorBloc();
    const seen = record(bloc);
    bloc.add(new Boom('x'));
    bloc.add(new Ev('n', 1));
    await bloc.settled();
    expect(errors).toEqual([new Error('handler failed')]);
    expect(seen).toEqual(['n1']);
  });

  it('emits nothing after close, also from a handler already running', async () => {
    const bloc = new GeneratorBloc();
    const seen = record(bloc);
    bloc.add(new Ev('a', 3));
    await tick();
    await tick();
    // Closing empties the queue but does not interrupt the running generator; its next state is
    // dropped when `handle` sees the closed flag.
    await bloc.close();
    bloc.add(new Ev('late', 1));
    await bloc.settled();
    await tick();
    expect(bloc.isClosed).toBe(true);
    // A bound rather than an exact list, because how many of the three states came out before
    // closing depends on timer order.
    expect(seen.length).toBeLessThan(3);
    expect(seen).not.toContain('late1');
  });

  it('does not emit the same object or an equal value twice', async () => {
    const bloc = new OnBloc();
    const seen = record(bloc);
    const p = new Point(1, 2);
    bloc.add(new SetValue(p));
    bloc.add(new SetValue(p));
    // A different object with equal coordinates: `Object.is` fails, but `equals` holds, so nothing
    // is emitted. The repeated 'text' is already stopped by `Object.is`.
    bloc.add(new SetValue(new Point(1, 2)));
    bloc.add(new SetValue(new Point(2, 2)));
    bloc.add(new SetValue('text'));
    bloc.add(new SetValue('text'));
    await bloc.settled();
    expect(seen).toEqual([p, new Point(2, 2), 'text']);
  });

  it('gives the current state first on `states`, only new ones on `stream`', async () => {
    const bloc = new OnBloc();
    const all: unknown[] = [];
    bloc.states.subscribe((s) => all.push(s));
    const fresh = record(bloc);
    bloc.add(new SetValue('next'));
    await bloc.settled();
    expect(all).toEqual(['start', 'next']);
    expect(fresh).toEqual(['next']);
  });

  it('tells each event as it starts and once handled, around its states, a failing one too', async () => {
    const observer = Bloc.observer;
    Bloc.observer = {};
    const bloc = new GeneratorBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.startedEvents.subscribe((e) => seen.push(`start ${e.name}`));
    bloc.handledEvents.subscribe((e) => seen.push(`handled ${e.name}`));
    bloc.addedEvents.subscribe((e) => seen.push(`added ${e.name}`));
    // `add` starts draining synchronously up to the first await, so 'start a' comes before it
    // returns; `Boom` then finds a drain under way and only queues.
    bloc.add(new Ev('a'));
    bloc.add(new Boom('boom'));
    // Each is told at once as it is added, before any is handled.
    expect(seen).toEqual(['added a', 'start a', 'added boom']);
    await bloc.settled();
    Bloc.observer = observer;
    expect(seen).toEqual([
      'added a',
      'start a',
      'added boom',
      'a1',
      'a2',
      'handled a',
      'start boom',
      'handled boom',
    ]);
  });
});

/**
 * These classes have the same shape, but guards match with `instanceof`, so the class alone
 * decides which guard an event falls under.
 */
class Pay extends Ev {}
class Move extends Ev {}
class Book extends Ev {}

/** Sends as a server would answer: each Pay and Book records a request, failing while `refuse`. */
class SendingBloc extends Bloc<Ev, string> {
  readonly sent: string[] = [];
  refuse = false;
  readonly booking: SendGuard;
  readonly payment: SendGuard;

  constructor() {
    super('idle');
    this.payment = this.sendsOnce(Pay);
    this.booking = this.sendsOnce([Book, Move]);
    this.on(Ev, async (event, emit) => {
      await tick();
      // Recorded before the outcome is known, so refused and throwing requests count as sent too.
      this.sent.push(event.name);
      if (event.name === 'boom') throw new Error('handler failed');
      if (this.refuse) {
        emit(`refused ${event.name}`);
        return;
      }
      emit(`sent ${event.name}`);
      // Only an accepted `Pay` finishes its guard; a refusal returns earlier, and the booking
      // guard never finishes, so it reopens after each event.
      if (event instanceof Pay) this.payment.succeeded();
    });
  }
}

describe('Bloc.sendsOnce', () => {
  it.each([
    ['two taps', [new Pay('pay'), new Pay('pay')], ['pay']],
    ['a booking and its move queued together', [new Book('book'), new Move('move')], ['book']],
    ['guarded kinds apart', [new Pay('pay'), new Book('book')], ['pay', 'book']],
    [
      'an unguarded event beside',
      [new Pay('pay'), new Ev('load'), new Ev('load')],
      ['pay', 'load', 'load'],
    ],
  ])('%s: one request per intent', async (_case, events, sent) => {
    const bloc = new SendingBloc();
    // All are added before the first handler gets past its tick, so a second event under the same
    // guard finds it busy and is dropped.
    for (const event of events) bloc.add(event);
    await bloc.settled();
    expect(bloc.sent).toEqual(sent);
  });

  it('takes the next intent once the first was answered, and none after a success', async () => {
    const bloc = new SendingBloc();
    bloc.add(new Book('book'));
    await bloc.settled();
    bloc.add(new Move('move'));
    await bloc.settled();
    expect(bloc.sent).toEqual(['book', 'move']);

    bloc.refuse = true;
    bloc.add(new Pay('pay'));
    await bloc.settled();
    expect(bloc.payment.isFinished).toBe(false);
    bloc.refuse = false;
    bloc.add(new Pay('retry'));
    await bloc.settled();
    // Dropped although nothing is pending: 'retry' finished the guard, so neither a request nor a
    // new state follows.
    bloc.add(new Pay('again'));
    await bloc.settled();
    expect(bloc.sent).toEqual(['book', 'move', 'pay', 'retry']);
    expect(bloc.state).toBe('sent retry');
  });

  it('tells no event that a guard dropped', async () => {
    const bloc = new SendingBloc();
    const handled: string[] = [];
    bloc.addedEvents.subscribe((e) => handled.push(`added ${e.name}`));
    bloc.startedEvents.subscribe((e) => handled.push(`start ${e.name}`));
    bloc.handledEvents.subscribe((e) => handled.push(e.name));
    bloc.add(new Pay('pay'));
    bloc.add(new Pay('second tap'));
    await bloc.settled();
    expect(handled).toEqual(['added pay', 'start pay', 'pay']);
  });

  it('is free again after a handler that threw', async () => {
    const observer = Bloc.observer;
    Bloc.observer = {};
    const bloc = new SendingBloc();
    // A `Pay` named 'boom', not the `Boom` class, so it holds the payment guard when it throws;
    // `drain` releases the guard in its `finally`.
    bloc.add(new Pay('boom'));
    await bloc.settled();
    bloc.add(new Pay('pay'));
    await bloc.settled();
    Bloc.observer = observer;
    expect(bloc.sent).toEqual(['boom', 'pay']);
  });
});
