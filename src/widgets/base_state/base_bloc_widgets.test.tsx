/*
 * Drives the shared bloc widgets with two small blocs and checks what appears on screen and which
 * routes the navigator holds. `ScreenBloc` emits the very state a test hands it, so loading,
 * closing and error states can be played in a chosen order; `ListBloc` answers from a scripted
 * queue, for reloads that fail over content. Events are added inside `act` and the bloc is left to
 * settle before the outcome is checked. The error bar outlives a single test, so the reload group
 * clears it before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { clearErrorSnackBars, ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { KitScope, mountWithNavigator, step } from '@/widgets/testing';

import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseModalErrorState,
  BaseReloadFailedState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { takeFailuresWithoutRetry } from '@/common/base_bloc/failure_check';
import { BaseBlocBuilder, BaseBlocConsumer, BaseBlocListener } from './base_bloc_widgets';

/**
 * A state the shared reaction has no branch for, so it reaches the builder as ordinary content.
 */
class Ready extends BaseState {}

class Show extends BaseEvent {
  constructor(readonly state: BaseState) {
    super();
  }
}

// Each state stands for what an action's tap gives.
class ScreenBloc extends BaseBloc {
  constructor() {
    super(new BaseInitial());
    this.actions(Show);
  }

  /**
   * Passes the carried state on unchanged; an event of another kind yields nothing.
   */
  protected override *mapEventToState(event: BaseEvent): Generator<BaseState> {
    if (event instanceof Show) yield event.state;
  }
}

/**
 * Waits for the bloc inside `act`, so the listeners have run and React has drawn the state when
 * the caller asserts. Without the wait a test could look at the previous state.
 */
async function show(bloc: ScreenBloc, state: BaseState): Promise<void> {
  await act(async () => {
    bloc.add(new Show(state));
    await bloc.settled();
  });
}

/**
 * Routes come newest first, so index 0 is what lies on top: an error dialog over the feature page
 * reads `overlay:main-dialog`, `page:feature`, `main:Main`.
 */
const names = (navigator: AppNavigator) => navigator.routes().map((r) => `${r.kind}:${r.name}`);

describe('BaseBlocBuilder', () => {
  // The builder prints the class name of its state, so the text shows which state got through to
  // it; while the ring is up the builder is not called.
  it('shows the centred ring for a page-loading state until the next state', async () => {
    const bloc = new ScreenBloc();
    await mountWithNavigator(() => (
      <BaseBlocBuilder bloc={bloc} builder={(_c, s) => <Text>{s.constructor.name}</Text>} />
    ));
    expect(screen.getByText('BaseInitial')).toBeTruthy();
    // The first argument is the dialog flag, the second the page flag. This widget has no
    // listener, so the dialog flag opens nothing here and only the page flag counts.
    await show(bloc, new BaseLoadingState(true, true));
    expect(screen.getByTestId('base-page-loader')).toBeTruthy();
    // The closing form keeps the ring: the page comes back with the state after it.
    await show(bloc, new BaseLoadingState(false, true));
    expect(screen.getByTestId('base-page-loader')).toBeTruthy();
    await show(bloc, new Ready());
    expect(screen.queryByTestId('base-page-loader')).toBeNull();
    expect(screen.getByText('Ready')).toBeTruthy();
  });

  it('leaves the page alone for a loading state without the page flag', async () => {
    const bloc = new ScreenBloc();
    await mountWithNavigator(() => (
      <BaseBlocBuilder bloc={bloc} builder={(_c, s) => <Text>{s.constructor.name}</Text>} />
    ));
    // Without the page flag `baseHandler` returns null, and the builder receives the loading state
    // itself.
    await show(bloc, new BaseLoadingState(true, false));
    expect(screen.getByText('BaseLoadingState')).toBeTruthy();
  });
});

describe('BaseBlocConsumer', () => {
  it('never shows the shared ring without listener priority, and runs its own listener first', async () => {
    const bloc = new ScreenBloc();
    const heard: string[] = [];
    const navigator = await mountWithNavigator(() => (
      <BaseBlocConsumer
        bloc={bloc}
        listenerPriority={false}
        listener={(_c, s) => heard.push(s.constructor.name)}
        builder={(_c, s) => <Text>{s.constructor.name}</Text>}
      />
    ));
    // Both flags are set, yet `listenerPriority={false}` skips `baseHandler`, so the builder draws
    // the state while the shared reaction still opens the dialog.
    await show(bloc, new BaseLoadingState(true, true));
    // The page lies under the progress dialog now.
    const hidden = { includeHiddenElements: true };
    // Hidden elements must be searched too: a ring drawn beneath the dialog would otherwise be
    // missed and the check would pass for the wrong reason.
    expect(screen.queryByTestId('base-page-loader', hidden)).toBeNull();
    expect(screen.getByText('BaseLoadingState', hidden)).toBeTruthy();
    expect(heard).toEqual(['BaseLoadingState']);
    // The shared reaction opened the blocking progress dialog; its closing state removes it.
    expect(names(navigator)[0]).toBe('overlay:progress-dialog');
    // The dialog flag is now false, so the ring recorded for this navigator is closed and the main
    // screen is on top again.
    await show(bloc, new BaseLoadingState(false, true));
    expect(names(navigator)[0]).toBe('main:Main');
  });
});

describe('BaseBlocListener and the shared reaction', () => {
  // Puts a page above the main screen, so the root holds two routes before a dialog opens and
  // there is one page that a pop count can remove. The push is not awaited, since the page has to
  // stay open for the test.
  async function openPageWithListener(bloc: ScreenBloc): Promise<AppNavigator> {
    const navigator = await mountWithNavigator(() => <Text>main</Text>);
    await step(() => {
      void navigator.pushRoot(
        () => (
          <BaseBlocListener bloc={bloc} listener={() => undefined}>
            <Text>feature page</Text>
          </BaseBlocListener>
        ),
        { name: 'feature' },
      );
    });
    return navigator;
  }

  it('closes the error dialog and then one root route for a pop count of 1', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseModalErrorState('Не удалось', 1));
    expect(screen.getByText('Не удалось')).toBeTruthy();
    expect(names(navigator).slice(0, 2)).toEqual(['overlay:main-dialog', 'page:feature']);
    // "Вернуться" comes from the localizations in the context; without them the button's text
    // would be empty and this lookup would throw.
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(names(navigator)).toEqual(['main:Main']);
  });

  it('closes only the dialog for a pop count of 0', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseModalErrorState('Не удалось', 0));
    // With a count of 0 the popping loop does not run, so the press closes the dialog and the
    // feature page stays.
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(names(navigator)).toEqual(['page:feature', 'main:Main']);
  });

  it('stops popping when nothing is left on the root navigator', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    // Five pops are asked for and one is possible: the first removes the feature page, the second
    // throws because only the main screen is left, and the loop stops there.
    await show(bloc, new BaseModalErrorState('Не удалось', 5));
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(names(navigator)).toEqual(['main:Main']);
  });

  it('closes the ring it opened, not an error dialog opened above it', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseLoadingState(true, false));
    await show(bloc, new BaseModalErrorState('Не удалось', 0));
    // The order is now dialog, ring, page, main, so index 1 is the ring beneath the dialog.
    expect(navigator.routes()[1]?.overlayKind).toBe('progress');
    // Closing goes through the handle kept when the ring was opened. Popping the top route instead
    // would take the error dialog away and leave the ring.
    await show(bloc, new BaseLoadingState(false, false));
    expect(names(navigator)).toEqual(['overlay:main-dialog', 'page:feature', 'main:Main']);
  });

  it('leaves the page alone when a closing state finds no ring', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    // No ring was recorded and the top route is a page, not a progress overlay, so nothing is
    // popped. Without that check the feature page itself would be closed.
    await show(bloc, new BaseLoadingState(false, false));
    expect(names(navigator)).toEqual(['page:feature', 'main:Main']);
  });

  it('shows an error state in the snackbar, not as a route', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseErrorState('Нет связи'));
    expect(names(navigator)[0]).toBe('page:feature');
  });
});

// A list that loads and whose reload may fail; a second kind of event reloads it too (a save).
class Reload extends BaseEvent {}
/**
 * Fails with a retry of another kind, `Reload`, so the bar has to go when the retry succeeds
 * although the event that failed was a save.
 */
class Saved extends BaseEvent {}
class Rows extends BaseState {
  constructor(readonly rows: readonly string[]) {
    super();
  }
}

/**
 * Each handled event takes one answer off the front of the array it was given, so tests must not
 * share an array. Once the queue is empty, loads succeed.
 */
class ListBloc extends BaseBloc {
  constructor(
    private readonly answers: ('ok' | 'fail')[],
    private readonly overContent: 'reloadFailed' | 'plain' = 'reloadFailed',
  ) {
    super(new BaseInitial());
  }

  protected override *mapEventToState(event: BaseEvent): Generator<BaseState> {
    if (!(event instanceof Reload) && !(event instanceof Saved)) return;
    if (this.answers.shift() === 'fail') {
      yield this.overContent === 'plain'
        ? new BaseErrorState('Сервер недоступен')
        : this.reloadFailed('Сервер недоступен', new Reload());
    } else yield new Rows(['Квартира 45']);
  }
}

describe('a failed reload over content', () => {
  // Gives null when no bar is drawn, so one helper serves both for the message and for its
  // absence.
  const bar = () => screen.queryByTestId('error-snackbar-message')?.props.children ?? null;

  beforeEach(() => clearErrorSnackBars());
  // Cleared inside `act` because the host may still be mounted and redraw.
  afterEach(async () => {
    await act(async () => clearErrorSnackBars());
  });

  // `buildWhen` lets only `Rows` rebuild the content, which is why the flat stays on screen when a
  // failure state follows. The opening load uses up the first answer.
  async function openList(bloc: ListBloc): Promise<void> {
    render(
      <KitScope>
        <BaseBlocConsumer
          bloc={bloc}
          buildWhen={(_previous, next) => next instanceof Rows}
          builder={(_context, state) => (
            <Text>{state instanceof Rows ? state.rows.join(', ') : ''}</Text>
          )}
        />
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(async () => {
      bloc.add(new Reload());
      await bloc.settled();
    });
  }

  it('is said over the content with its retry, which stays, loads again and goes once it went through', async () => {
    // In order: the opening load, the failing save, the first retry, which fails again, and the
    // second retry, which succeeds.
    const bloc = new ListBloc(['ok', 'fail', 'fail', 'ok']);
    await openList(bloc);
    await act(async () => {
      bloc.add(new Saved());
      await bloc.settled();
    });
    expect(screen.getByText('Квартира 45')).toBeTruthy();
    expect(bar()).toBe('Сервер недоступен');
    expect(screen.getByTestId('error-snackbar-action')).toHaveTextContent('Попробовать ещё раз');
    // Its retry stays in reach past the time of a bar without one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 4_500)));
    expect(bar()).toBe('Сервер недоступен');
    // A retry that fails again says it again; one that goes through takes the bar away.
    await step(() => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    // The press only starts the retry; its load has to finish before the bar is read.
    await act(async () => bloc.settled());
    expect(bar()).toBe('Сервер недоступен');
    await step(() => fireEvent.press(screen.getByTestId('error-snackbar-action')));
    await act(async () => bloc.settled());
    // The successful `Reload` is of the retry's kind and said no new failure, which is what ends
    // the message.
    expect(bar()).toBeNull();
    expect(screen.getByText('Квартира 45')).toBeTruthy();
  });

  it('is never said without its retry: a plain bar while a load is handled fails the test', async () => {
    const bloc = new ListBloc(['ok', 'fail'], 'plain');
    await openList(bloc);
    await act(async () => {
      bloc.add(new Reload());
      await bloc.settled();
    });
    // The check of every test notes it (and fails the test that caused it); taken here so that
    // this one passes.
    const noted = takeFailuresWithoutRetry();
    // Exactly one note: the opening load succeeded, so only the second `Reload` spoke without a
    // retry.
    expect(noted).toHaveLength(1);
    expect(noted[0]).toContain(
      'ListBloc said "Сервер недоступен" without a retry while handling Reload',
    );
  });

  it('a reload failure made by hand carries what loads again', () => {
    const retry = jest.fn();
    const state = new BaseReloadFailedState('Сервер недоступен', retry, Reload);
    state.retry();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
