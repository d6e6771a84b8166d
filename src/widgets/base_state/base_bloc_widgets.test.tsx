import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { mountWithNavigator, step } from '@/widgets/testing';

import {
  BaseBloc,
  BaseErrorState,
  BaseEvent,
  BaseInitial,
  BaseLoadingState,
  BaseModalErrorState,
  BaseState,
} from '@/common/base_bloc/base_bloc';
import { BaseBlocBuilder, BaseBlocConsumer, BaseBlocListener } from './base_bloc_widgets';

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

  protected override *mapEventToState(event: BaseEvent): Generator<BaseState> {
    if (event instanceof Show) yield event.state;
  }
}

async function show(bloc: ScreenBloc, state: BaseState): Promise<void> {
  await act(async () => {
    bloc.add(new Show(state));
    await bloc.settled();
  });
}

const names = (navigator: AppNavigator) => navigator.routes().map((r) => `${r.kind}:${r.name}`);

describe('BaseBlocBuilder', () => {
  it('shows the centred ring for a page-loading state until the next state', async () => {
    const bloc = new ScreenBloc();
    await mountWithNavigator(() => (
      <BaseBlocBuilder bloc={bloc} builder={(_c, s) => <Text>{s.constructor.name}</Text>} />
    ));
    expect(screen.getByText('BaseInitial')).toBeTruthy();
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
    await show(bloc, new BaseLoadingState(true, true));
    // The page lies under the progress dialog now.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('base-page-loader', hidden)).toBeNull();
    expect(screen.getByText('BaseLoadingState', hidden)).toBeTruthy();
    expect(heard).toEqual(['BaseLoadingState']);
    // The shared reaction opened the blocking progress dialog; its closing state removes it.
    expect(names(navigator)[0]).toBe('overlay:progress-dialog');
    await show(bloc, new BaseLoadingState(false, true));
    expect(names(navigator)[0]).toBe('main:Main');
  });
});

describe('BaseBlocListener and the shared reaction', () => {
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
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(names(navigator)).toEqual(['main:Main']);
  });

  it('closes only the dialog for a pop count of 0', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseModalErrorState('Не удалось', 0));
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(names(navigator)).toEqual(['page:feature', 'main:Main']);
  });

  it('stops popping when nothing is left on the root navigator', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseModalErrorState('Не удалось', 5));
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    expect(names(navigator)).toEqual(['main:Main']);
  });

  it('closes the ring it opened, not an error dialog opened above it', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
    await show(bloc, new BaseLoadingState(true, false));
    await show(bloc, new BaseModalErrorState('Не удалось', 0));
    expect(navigator.routes()[1]?.overlayKind).toBe('progress');
    await show(bloc, new BaseLoadingState(false, false));
    expect(names(navigator)).toEqual(['overlay:main-dialog', 'page:feature', 'main:Main']);
  });

  it('leaves the page alone when a closing state finds no ring', async () => {
    const bloc = new ScreenBloc();
    const navigator = await openPageWithListener(bloc);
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
