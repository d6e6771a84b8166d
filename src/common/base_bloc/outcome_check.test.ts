/**
 * The check that what went through shows when the reload after it fails: a holder that reloads
 * after a sending action (or an event of `reloadsAfterAction`) and says the reload's failure over
 * content, without the outcome put on screen first, is noted, and the test that did it fails.
 */
import { Bloc } from './bloc';
import { takeFailuresWithoutRetry } from './failure_check';
import { LoadState } from './load_state';

abstract class ListEvent {}
/** Sends, then reloads. */
class AddEvent extends ListEvent {
  constructor(
    readonly item: string,
    readonly showsOutcome: boolean,
  ) {
    super();
  }
}
/** The reload after a page opened from this one sent something. */
class SentElsewhereEvent extends ListEvent {
  constructor(readonly item: string) {
    super();
  }
}
/** Sends, is refused, and shows the list as it was. */
class RefusedEvent extends ListEvent {}
/** A pick that loads anew: nothing went through. */
class PickEvent extends ListEvent {}
class ReloadEvent extends ListEvent {}

class ListState {
  constructor(readonly load: LoadState<readonly string[]>) {}
}

class ListBloc extends Bloc<ListEvent, ListState> {
  reloadFails = false;
  private load = LoadState.loaded<readonly string[]>(['a']);

  constructor() {
    super(new ListState(LoadState.loaded(['a'])));
    this.sendsOnce(AddEvent);
    this.sendsOnce(RefusedEvent);
    this.actions(PickEvent);
    this.reloadsAfterAction(SentElsewhereEvent);
    this.on(AddEvent, (e, emit) => {
      if (e.showsOutcome) {
        this.load = this.showOutcome(() =>
          this.load.withOutcome((shown = []) => [...shown, e.item]),
        );
      }
      this.reload(emit);
    });
    this.on(SentElsewhereEvent, (e, emit) => {
      this.load = this.showOutcome(() => this.load.withOutcome((shown = []) => [...shown, e.item]));
      this.reload(emit);
    });
    this.on(RefusedEvent, (_e, emit) => emit(new ListState(this.load)));
    this.on(PickEvent, (_e, emit) => this.reload(emit));
    this.on(ReloadEvent, (_e, emit) => this.reload(emit));
  }

  private reload(emit: (state: ListState) => void): void {
    this.load = this.reloadFails
      ? this.load.failedWith('Сервер недоступен')
      : this.load.succeeded(this.load.dataOr([]));
    emit(new ListState(this.load));
  }
}

async function handled(event: ListEvent, reloadFails = true): Promise<ListBloc> {
  const bloc = new ListBloc();
  bloc.reloadFails = reloadFails;
  bloc.add(event);
  await bloc.settled();
  return bloc;
}

describe('the check that an action shows its outcome before a failed reload', () => {
  afterEach(() => {
    takeFailuresWithoutRetry();
  });

  it('notes a failed reload after a sending action that showed nothing of what went through', async () => {
    await handled(new AddEvent('b', false));
    expect(takeFailuresWithoutRetry()).toEqual([
      expect.stringContaining('ListBloc reloaded after AddEvent and the reload failed'),
    ]);
  });

  it('lets the outcome shown first stand under the failure', async () => {
    const bloc = await handled(new AddEvent('b', true));
    expect(takeFailuresWithoutRetry()).toEqual([]);
    expect(bloc.state.load.data).toEqual(['a', 'b']);
    expect(bloc.state.load.failure?.message).toBe('Сервер недоступен');
  });

  it.each<[string, () => ListEvent, boolean]>([
    [
      'a reload after an action elsewhere, with its outcome',
      () => new SentElsewhereEvent('b'),
      true,
    ],
    ['a pick that loads anew', () => new PickEvent(), true],
    ['a plain reload', () => new ReloadEvent(), true],
    ['a reload that went through', () => new AddEvent('b', false), false],
  ])('notes nothing for %s', async (_name, event, reloadFails) => {
    await handled(event(), reloadFails);
    expect(takeFailuresWithoutRetry()).toEqual([]);
  });

  it('notes nothing for a failure the page showed before a refused action', async () => {
    const bloc = new ListBloc();
    bloc.reloadFails = true;
    bloc.add(new ReloadEvent());
    bloc.add(new RefusedEvent());
    await bloc.settled();
    expect(bloc.state.load.failure).not.toBeNull();
    expect(takeFailuresWithoutRetry()).toEqual([]);
  });
});
