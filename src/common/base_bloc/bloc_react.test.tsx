import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocRegistryProvider,
  useBloc,
  useOptionalBloc,
} from './bloc_react';

class Count {
  constructor(readonly by: number) {}
}

class CounterBloc extends Bloc<Count, number> {
  static made = 0;
  constructor() {
    super(0);
    CounterBloc.made++;
    this.on(Count, (event, emit) => emit(this.state + event.by));
  }
}

async function send(bloc: CounterBloc, ...by: number[]) {
  await act(async () => {
    by.forEach((n) => bloc.add(new Count(n)));
    await bloc.settled();
  });
}

function Shown() {
  const bloc = useBloc(CounterBloc);
  return <BlocBuilder bloc={bloc} builder={(n) => <Text testID="all">{n}</Text>} />;
}

describe('React bindings', () => {
  it('rebuilds on new states and honours buildWhen', async () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider value={bloc}>
        <Shown />
        <BlocBuilder
          type={CounterBloc}
          buildWhen={(_prev, next) => next % 2 === 0}
          builder={(n) => <Text testID="even">{n}</Text>}
        />
      </BlocProvider>,
    );
    await send(bloc, 1);
    expect(screen.getByTestId('all')).toHaveTextContent('1');
    expect(screen.getByTestId('even')).toHaveTextContent('0');
    await send(bloc, 1);
    expect(screen.getByTestId('even')).toHaveTextContent('2');
  });

  it('calls listeners once per new state that listenWhen lets through', async () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    const consumed: number[] = [];
    render(
      <BlocProvider value={bloc}>
        <BlocListener
          type={CounterBloc}
          listenWhen={(p, n) => n > p + 1}
          listener={(n) => heard.push(n)}
        />
        <BlocConsumer
          type={CounterBloc}
          listener={(n) => consumed.push(n)}
          builder={(n) => <Text testID="consumer">{n}</Text>}
        />
      </BlocProvider>,
    );
    await send(bloc, 1, 5, 1);
    expect(heard).toEqual([6]);
    expect(consumed).toEqual([1, 6, 7]);
    expect(screen.getByTestId('consumer')).toHaveTextContent('7');
  });

  it('creates a lazy holder on first look-up and closes it on unmount', async () => {
    CounterBloc.made = 0;
    const seen: CounterBloc[] = [];
    function Grab() {
      const bloc = useBloc(CounterBloc);
      React.useEffect(() => {
        seen.push(bloc);
      }, [bloc]);
      return null;
    }
    const tree = (withChild: boolean) => (
      <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
        {withChild ? <Grab /> : null}
      </BlocProvider>
    );
    const view = render(tree(false));
    expect(CounterBloc.made).toBe(0);
    view.rerender(tree(true));
    expect(CounterBloc.made).toBe(1);
    view.unmount();
    expect(seen).toHaveLength(1);
    expect(seen[0].isClosed).toBe(true);
  });

  it('fails clearly when nothing is provided', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shown />)).toThrow('No CounterBloc provided above this component');
  });

  it("finds a registry's holders by class when asked, also ones made after the tree, and closes none", async () => {
    class CountingBloc extends CounterBloc {}
    const registry = new Map<unknown, CounterBloc>();
    const resolve = <B,>(type: abstract new (...args: never[]) => B): B | null => {
      for (const [cls, bloc] of registry) {
        if (cls === type || (cls as { prototype: object }).prototype instanceof (type as never))
          return bloc as B;
      }
      return null;
    };
    function Optional() {
      const bloc = useOptionalBloc(CounterBloc);
      return <Text testID="optional">{bloc === null ? 'none' : 'found'}</Text>;
    }
    const tree = (withShown: boolean) => (
      <BlocRegistryProvider resolve={resolve}>
        <Optional />
        {withShown ? <Shown /> : null}
      </BlocRegistryProvider>
    );
    const view = render(tree(false));
    expect(screen.getByTestId('optional')).toHaveTextContent('none');

    // The holder's code came later: a part drawn from now on finds it, by its base class too.
    const bloc = new CountingBloc();
    registry.set(CountingBloc, bloc);
    view.rerender(tree(true));
    await send(bloc, 3);
    expect(screen.getByTestId('all')).toHaveTextContent('3');
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });
});
