import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Bloc } from '@/common/base_bloc';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseState,
} from '@/common/base_bloc/base_bloc';

import { BaseBlocListener } from './base_state/base_bloc_widgets';
import { clearErrorSnackBars, ErrorSnackBarHost, showErrorSnackBar } from './error_snackbar';
import { useBlocBarListener, useErrorBar } from './page_error_bar';
import { KitScope, step } from './testing';

/** What the bar says now, if anything. */
const bar = (): string | null =>
  screen.queryByTestId('error-snackbar-message')?.props.children ?? null;

// An action that answers as the script says, one answer per send.
class Send extends BaseEvent {}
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
    if (!(event instanceof Send)) return;
    yield new BaseLoadingState(true, false);
    const answer = this.answers.shift() ?? 'ok';
    yield new BaseLoadingState(false, false);
    // The failure comes before the form is drawn again: both belong to the failed send.
    if (answer === 'fail') {
      yield new BaseErrorState('Сервер недоступен');
      yield new Form('');
    } else yield new Sent();
  }
}

async function run(bloc: Bloc<BaseEvent, BaseState>, event: BaseEvent): Promise<void> {
  await act(async () => {
    bloc.add(event);
    await bloc.settled();
  });
}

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
      emit(this.answers.shift() === 'fail' ? new ActionFailed() : new Sent());
    });
    this.on(Typed, (event, emit) => emit(new Form(event.text)));
    this.on(Unrelated, () => undefined);
    this.inputEvents(Typed);
    this.actions(Send);
  }
}

function PlainListenerPage(props: { bloc: PlainBloc }): React.JSX.Element {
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
      const Shown = Page as React.ComponentType<{ bloc: typeof bloc }>;
      return render(withHost(<Shown bloc={bloc} />));
    };

    it('goes when the same action succeeds on the next tap', async () => {
      const bloc = make(['fail', 'ok']);
      mount(bloc);
      await run(bloc, new Send());
      expect(bar()).toBe('Сервер недоступен');
      await run(bloc, new Send());
      expect(bar()).toBeNull();
    });

    it('stays while the retry fails, as the newest message', async () => {
      const bloc = make(['fail', 'fail']);
      mount(bloc);
      await run(bloc, new Send());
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
      await act(async () => undefined);
      expect(bar()).toBeNull();
    });

    it("leaves another page's newer message alone", async () => {
      const bloc = make(['fail', 'ok']);
      mount(bloc);
      await run(bloc, new Send());
      await act(async () => {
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
    await run(bloc, new Send());
    expect(bar()).toBe('Галерея недоступна');
  });

  it('a message about typed input goes once the input changes, and with its page', async () => {
    function Field() {
      const [text, setText] = useState('');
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

  function Saying() {
    const errorBar = useErrorBar();
    return (
      <Text testID="delete" onPress={() => errorBar.say('Сервер недоступен')}>
        list
      </Text>
    );
  }

  async function mountOnNavigator(): Promise<AppNavigator> {
    const navigator = new AppNavigator();
    render(
      <KitScope>
        <RootNavigator main={Saying} navigator={navigator} />
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(async () => undefined);
    await step(() => fireEvent.press(screen.getByTestId('delete')));
    expect(bar()).toBe('Сервер недоступен');
    return navigator;
  }

  it('goes once another page opens over its page: it would read as that page failing', async () => {
    const navigator = await mountOnNavigator();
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
    expect(bar()).toBe('Сервер недоступен');
  });
});
