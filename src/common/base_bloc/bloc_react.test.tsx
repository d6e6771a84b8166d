import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { BlocBuilder, BlocConsumer, BlocListener, BlocProvider, useBloc } from './bloc_react';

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
});
