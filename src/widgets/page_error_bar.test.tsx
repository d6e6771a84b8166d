/*
 * Sends events to small scripted state holders and reads the message on screen to pin down when an
 * error said through a page's bar appears, stays and goes. The first group runs the same cases
 * through two listeners, the base one and the plain one, and adds messages said outside the
 * holder's events. The second puts the page on a navigator and covers it with a page or a sheet.
 * The last sends events from a page lying over the holder's own and checks where the failure is
 * said, and how often. The messages outlive a single render, so each group clears them around its
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Bloc } from '@/common/base_bloc';
import { AppNavigator } from '@/common/navigation';
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';

import { BaseBlocListener } from './base_state/base_bloc_widgets';
import * as snackbar from './error_snackbar';
import { clearErrorSnackBars, ErrorSnackBarHost, showErrorSnackBar } from './error_snackbar';
import { showProgressDialog } from './progress/progress_dialog';
import { useBlocBarListener, useErrorBar } from './page_error_bar';
import { KitScope, mountWithNavigator, step } from './testing';

/** What the bar says now, if anything. */
const bar = (): string | null =>
  screen.queryByTestId('error-snackbar-message')?.props.children ?? null;

// An action that answers as the script says, one answer per send.
class Send extends BaseEvent {}
/**
 * Registered by both holders below through `inputEvents`, which makes it a change of the user's
 * input: once handled, it takes a failure's message away although it is not a retry.
 */
class Typed extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}
// Something else the page tells the holder (a closed payment page's word), which says nothing
// about the failed action.
class Unrelated extends BaseEvent {}
class Sent extends BaseState {}
class Form extends BaseState {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Each `Send` takes the next answer from the front of the array, and an empty script counts as
 * 'ok'. With ['fail'] the first send fails and a second one would succeed. The array passed in is
 * used up, so a test makes a fresh one.
 */
class ActionBloc extends BaseBloc {
  constructor(private readonly answers: ('ok' | 'fail')[]) {
    super(new BaseInitial());
    this.inputEvents(Typed);
    this.actions(Send);
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof Typed) {
      yield new Form(event.text);
      return;
    }
    // `Unrelated` ends here without a state, yet it still passes through the holder as a handled
    // event, which is what the test of unrelated events relies on.
    if (!(event instanceof Send)) return;
    yield new BaseLoadingState(true, false);
    const answer = this.answers.shift() ?? 'ok';
    yield new BaseLoadingState(false, false);
    // The failure comes before the form is drawn again: both belong to the failed send.
    if (answer === 'fail') {
      yield new BaseErrorState('Сервер недоступен');
      // A state that follows the failure must not take the message away. The decision falls when
      // the whole event has been handled, not at each state.
      yield new Form('');
    } else yield new Sent();
  }
}

/**
 * Adds the event and waits until the holder has settled, all inside `act`, so that the listeners
 * and the bar's updates are done before the caller looks at the screen.
 */
async function run(bloc: Bloc<BaseEvent, BaseState>, event: BaseEvent): Promise<void> {
  await act(async () => {
    bloc.add(event);
    await bloc.settled();
  });
}

/**
 * The listener does nothing, so the message seen in these cases comes from `BaseBlocListener`
 * itself, out of the `BaseErrorState`.
 */
function BaseListenerPage(props: { bloc: ActionBloc }): React.JSX.Element {
  return (
    <BaseBlocListener bloc={props.bloc} listener={() => undefined}>
      <Text>page</Text>
    </BaseBlocListener>
  );
}

// The same action read through the plain listener, its failure said with the page's bar.
class ActionFailed extends BaseState {}
class PlainBloc extends Bloc<BaseEvent, BaseState> {
  constructor(private readonly answers: ('ok' | 'fail')[]) {
    super(new BaseInitial());
    this.on(Send, (_event, emit) => {
      // With the script used up, `shift` gives undefined, which is not 'fail', so the send
      // succeeds as in `ActionBloc`.
      emit(this.answers.shift() === 'fail' ? new ActionFailed() : new Sent());
    });
    this.on(Typed, (event, emit) => emit(new Form(event.text)));
    // An empty handler: the event is handled and no state comes of it.
    this.on(Unrelated, () => undefined);
    this.inputEvents(Typed);
    this.actions(Send);
  }
}

function PlainListenerPage(props: { bloc: PlainBloc }): React.JSX.Element {
  // The bar is used in two ways: the listener's `pageBar` speaks while the holder handles an
  // event, and the returned `errorBar`, the same object, speaks from a tap between events.
  const errorBar = useBlocBarListener(props.bloc, (state, pageBar) => {
    if (state instanceof ActionFailed) pageBar.say('Сервер недоступен');
  });
  // A failure of the page's own, between the holder's events (a picker that would not open).
  return (
    <Text testID="pick" onPress={() => errorBar.say('Галерея недоступна')}>
      page
    </Text>
  );
}

/**
 * The host stands beside the page, not inside it. Rendering again with null removes the page
 * alone, so a message that disappears was taken away by its page and not lost with the host.
 */
function withHost(page: React.ReactNode) {
  return (
    <KitScope>
      {page}
      <ErrorSnackBarHost />
    </KitScope>
  );
}

describe("a page's error bar", () => {
  beforeEach(() => clearErrorSnackBars());
  afterEach(async () => {
    // Inside `act`, because clearing may update a host that is still mounted.
    await act(async () => clearErrorSnackBars());
  });

  const pages = [
    [
      'the base listener',
      (answers: ('ok' | 'fail')[]) => new ActionBloc(answers),
      BaseListenerPage,
    ],
    [
      'the plain listener',
      (answers: ('ok' | 'fail')[]) => new PlainBloc(answers),
      PlainListenerPage,
    ],
  ] as const;

  describe.each(pages)('said through %s', (_name, make, Page) => {
    const mount = (bloc: ReturnType<typeof make>) => {
      // Both `make` and `Page` are unions here, and TypeScript can't see that a row pairs the
      // right holder with the right page. The cast states what the table guarantees.
      const Shown = Page as React.ComponentType<{ bloc: typeof bloc }>;
      return render(withHost(<Shown bloc={bloc} />));
    };

    it('goes when the same action succeeds on the next tap', async () => {
      const bloc = make(['fail', 'ok']);
      mount(bloc);
      await run(bloc, new Send());
      expect(bar()).toBe('Сервер недоступен');
      // For the plain listener, the first send moved the bar's `said` from 0 to 1 and noted `Send`
      // as the kind that failed. This one leaves `said` at 1 and is of the same kind, so the bar
      // is cleared.
      await run(bloc, new Send());
      expect(bar()).toBeNull();
    });

    it('stays while the retry fails, as the newest message', async () => {
      const bloc = make(['fail', 'fail']);
      mount(bloc);
      await run(bloc, new Send());
      // The same text is said again because messages are counted once per event object, and this
      // is a new `Send`. `said` goes from 1 to 2, so the handled event does not clear the bar.
      await run(bloc, new Send());
      expect(bar()).toBe('Сервер недоступен');
    });

    it('goes when the input it spoke of is put right', async () => {
      const bloc = make(['fail']);
      mount(bloc);
      await run(bloc, new Send());
      await run(bloc, new Typed('8 701'));
      expect(bar()).toBeNull();
    });

    it('stays over an event that says nothing about its failure', async () => {
      const bloc = make(['fail', 'ok']);
      mount(bloc);
      await run(bloc, new Send());
      // Neither the failed kind nor an input event, so the message stays. The failed kind is still
      // remembered as `Send`, which is why the send below can clear it.
      await run(bloc, new Unrelated());
      expect(bar()).toBe('Сервер недоступен');
      await run(bloc, new Send());
      expect(bar()).toBeNull();
    });

    it('goes with the page that said it', async () => {
      const bloc = make(['fail']);
      const view = mount(bloc);
      await run(bloc, new Send());
      view.rerender(withHost(null));
      // An empty `act` lets the work left over from the unmount finish before the screen is read.
      await act(async () => undefined);
      expect(bar()).toBeNull();
    });

    it("leaves another page's newer message alone", async () => {
      const bloc = make(['fail', 'ok']);
      mount(bloc);
      await run(bloc, new Send());
      await act(async () => {
        // Said directly, not through the page's bar. When the retry succeeds, the page dismisses
        // its own message by its handle, and this newer one has to remain.
        showErrorSnackBar('Нет связи');
      });
      await run(bloc, new Send());
      expect(bar()).toBe('Нет связи');
    });
  });

  it("a message said between events is not the holder's: its events leave it", async () => {
    const bloc = new PlainBloc(['ok']);
    render(withHost(<PlainListenerPage bloc={bloc} />));
    await step(() => fireEvent.press(screen.getByTestId('pick')));
    expect(bar()).toBe('Галерея недоступна');
    // When the event starts, the hook counts the picker's message with no kind attached. The
    // successful send then finds no failure of its own to take back.
    await run(bloc, new Send());
    expect(bar()).toBe('Галерея недоступна');
  });

  it('a message about typed input goes once the input changes, and with its page', async () => {
    function Field() {
      const [text, setText] = useState('');
      // The array is new on each render, but its items are compared with `Object.is`, so a render
      // that leaves `text` as it was keeps the message.
      const errorBar = useErrorBar([text]);
      return (
        <>
          <TextInput testID="field" value={text} onChangeText={setText} />
          <Text testID="save" onPress={() => text === '' && errorBar.say('Заполните имя')}>
            save
          </Text>
        </>
      );
    }
    const view = render(withHost(<Field />));
    await step(() => fireEvent.press(screen.getByTestId('save')));
    expect(bar()).toBe('Заполните имя');
    await step(() => fireEvent.changeText(screen.getByTestId('field'), 'А'));
    expect(bar()).toBeNull();
    // The field is emptied first because save speaks only over an empty text. That puts a message
    // back on screen for the page's removal to take away.
    await step(() => fireEvent.changeText(screen.getByTestId('field'), ''));
    await step(() => fireEvent.press(screen.getByTestId('save')));
    view.rerender(withHost(null));
    await act(async () => undefined);
    expect(bar()).toBeNull();
  });
});

describe("a page's bar and the pages around it", () => {
  beforeEach(() => clearErrorSnackBars());
  afterEach(async () => {
    await act(async () => clearErrorSnackBars());
  });

  // Has no inputs and no holder, so its message can go only through the navigator's changes, its
  // own unmounting or the clearing between tests.
  function Saying() {
    const errorBar = useErrorBar();
    return (
      <Text testID="delete" onPress={() => errorBar.say('Сервер недоступен')}>
        list
      </Text>
    );
  }

  async function mountOnNavigator(): Promise<AppNavigator> {
    const navigator = await mountWithNavigator(Saying, { withErrorBar: true });
    await step(() => fireEvent.press(screen.getByTestId('delete')));
    // Makes sure the message is there before a test goes on, so that a later null means it went.
    expect(bar()).toBe('Сервер недоступен');
    return navigator;
  }

  it('goes once another page opens over its page: it would read as that page failing', async () => {
    const navigator = await mountOnNavigator();
    // `void` keeps the push's return value from `step`, which would wait on a promise.
    await step(() => void navigator.pushRoot(() => <Text>edit</Text>, { name: 'edit' }));
    await act(async () => undefined);
    expect(bar()).toBeNull();
  });

  it('stays under a sheet opened over its page', async () => {
    const navigator = await mountOnNavigator();
    await step(
      () => void navigator.showOverlay(() => <Text>sheet</Text>, { name: 'sheet', kind: 'sheet' }),
    );
    await act(async () => undefined);
    // A sheet leaves the page beneath uncovered in the navigator's terms, so the bar's check on
    // navigation does not clear it.
    expect(bar()).toBe('Сервер недоступен');
  });
});

describe('a failure of an event sent from a page over the holder’s own', () => {
  beforeEach(() => clearErrorSnackBars());
  afterEach(async () => {
    await act(async () => clearErrorSnackBars());
    // Takes the spies off `showErrorSnackBar`, so that calls counted in one test don't reach the
    // next.
    jest.restoreAllMocks();
  });

  class Busy extends BaseState {
    constructor(readonly isBusy: boolean) {
      super();
    }
  }

  // A download the list's holder serves for the pages it opens: a ring while it runs, then the
  // file or the failure.
  class ServingBloc extends Bloc<BaseEvent, BaseState> {
    constructor(private readonly answers: ('ok' | 'fail')[]) {
      super(new BaseInitial());
      this.actions(Send);
      // The order matters. The event's route is noted when it is added, before `Busy(true)` opens
      // the ring, so the ring is not taken for the sender. `Busy(false)` comes before the answer,
      // so the failure is said after the ring was told to close.
      this.on(Send, async (_event, emit) => {
        emit(new Busy(true));
        await Promise.resolve();
        emit(new Busy(false));
        emit(this.answers.shift() === 'fail' ? new ActionFailed() : new Sent());
      });
    }
  }

  /** The list: its holder's listener says the failures and runs the ring. */
  function List(props: { bloc: ServingBloc; navigator: AppNavigator }) {
    // Kept in a ref because the ring is opened at one state and closed at a later one, and a
    // change of it needs no redraw.
    const ring = React.useRef<ReturnType<typeof showProgressDialog> | null>(null);
    useBlocBarListener(props.bloc, (state, errorBar) => {
      if (state instanceof Busy) {
        ring.current?.close();
        ring.current = state.isBusy ? showProgressDialog({ navigator: props.navigator }) : null;
      } else if (state instanceof ActionFailed) errorBar.say('Сервер недоступен');
    });
    return (
      <Text testID="list-send" onPress={() => props.bloc.add(new Send())}>
        list
      </Text>
    );
  }

  /** A detail over the list, sending to the list's holder; `listens` when it hears it too. */
  function Detail(props: { bloc: ServingBloc; listens?: boolean }) {
    // The listener is a component of its own because a hook can't be called conditionally;
    // `listens` decides whether it is mounted.
    return (
      <>
        {props.listens && <DetailListener bloc={props.bloc} />}
        <Text testID="detail-send" onPress={() => props.bloc.add(new Send())}>
          detail
        </Text>
      </>
    );
  }

  function DetailListener(props: { bloc: ServingBloc }) {
    // Says the same text as the list does for the same event, which makes the pair a case for
    // saying it once.
    useBlocBarListener(props.bloc, (state, errorBar) => {
      if (state instanceof ActionFailed) errorBar.say('Сервер недоступен');
    });
    return null;
  }

  // The navigator is made before the mount because the list needs it to open its ring, and the
  // mount is given the same one.
  async function mountList(answers: ('ok' | 'fail')[]) {
    const bloc = new ServingBloc(answers);
    const navigator = new AppNavigator();
    const Main = () => <List bloc={bloc} navigator={navigator} />;
    await mountWithNavigator(Main, { navigator, withErrorBar: true });
    return { bloc, navigator };
  }

  async function openDetail(navigator: AppNavigator, bloc: ServingBloc, listens = false) {
    await step(() => void navigator.pushRoot(() => <Detail bloc={bloc} listens={listens} />));
    await act(async () => undefined);
  }

  // The press adds the event, `settled` waits for its asynchronous handling, and the last `act`
  // lets the ring's closing and the bar's updates finish.
  async function tap(testID: string, bloc: ServingBloc) {
    await step(() => fireEvent.press(screen.getByTestId(testID)));
    await act(async () => bloc.settled());
    await act(async () => undefined);
  }

  it('is said on the detail in sight, and stays once the ring has gone', async () => {
    const { bloc, navigator } = await mountList(['fail']);
    await openDetail(navigator, bloc);
    await tap('detail-send', bloc);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The list is covered and the sender is in sight, so even the list's bar says the message for
    // the detail's route.
    expect(bar()).toBe('Сервер недоступен');
  });

  it('goes with the detail, and the list uncovered does not say it again', async () => {
    const { bloc, navigator } = await mountList(['fail']);
    await openDetail(navigator, bloc);
    await tap('detail-send', bloc);
    // The message belongs to the detail's route although the list's bar said it. Once that route
    // is gone the bar clears it, and uncovering the list does not bring it back.
    await step(() => void navigator.pop());
    await act(async () => undefined);
    expect(screen.getByTestId('list-send')).toBeTruthy();
    expect(bar()).toBeNull();
  });

  it('goes once the retry on the detail goes through', async () => {
    const { bloc, navigator } = await mountList(['fail', 'ok']);
    await openDetail(navigator, bloc);
    await tap('detail-send', bloc);
    expect(bar()).toBe('Сервер недоступен');
    // The list's bar is tied to the holder whichever page sends, so a second `Send` without a
    // failure clears what the first one left.
    await tap('detail-send', bloc);
    expect(bar()).toBeNull();
  });

  it('goes once another page covers the detail', async () => {
    const { bloc, navigator } = await mountList(['fail']);
    await openDetail(navigator, bloc);
    await tap('detail-send', bloc);
    await step(() => void navigator.pushRoot(() => <Text>viewer</Text>));
    await act(async () => undefined);
    expect(bar()).toBeNull();
  });

  it.each([
    ['the detail hears the holder too', true],
    ['only the list hears it', false],
  ])('is said once when %s', async (_case, listens) => {
    // Counts the calls, because the screen shows the newest message and would look the same if it
    // had been said twice.
    const shown = jest.spyOn(snackbar, 'showErrorSnackBar');
    const { bloc, navigator } = await mountList(['fail']);
    await openDetail(navigator, bloc, listens);
    await tap('detail-send', bloc);
    expect(bar()).toBe('Сервер недоступен');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a sheet over the list sending to it: said once, and it stays on the list', async () => {
    const shown = jest.spyOn(snackbar, 'showErrorSnackBar');
    const { bloc, navigator } = await mountList(['fail']);
    await step(
      () =>
        void navigator.showOverlay(() => <Detail bloc={bloc} listens />, {
          name: 'sheet',
          kind: 'sheet',
        }),
    );
    await act(async () => undefined);
    await tap('detail-send', bloc);
    expect(shown).toHaveBeenCalledTimes(1);
    await step(() => void navigator.pop());
    await act(async () => undefined);
    // The list under a sheet is still uncovered, so the failure is said for the list itself and
    // not for the sheet's route. Closing the sheet therefore leaves it.
    expect(bar()).toBe('Сервер недоступен');
  });

  it("the list's own tap still says its failure on the list", async () => {
    const { bloc } = await mountList(['fail']);
    // Sender and listener are the same route here, so the message is the bar's own page's.
    await tap('list-send', bloc);
    expect(bar()).toBe('Сервер недоступен');
  });
});
