import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Observable } from 'rxjs';

import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state holder, whatever its events and states
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * What the hooks read of a state holder. Structural, so every concrete holder fits whatever its
 * event type (the class itself is invariant in it).
 */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  /**
   * Each event as it is added, as it starts and once handled (`Bloc`); absent where states come
   * without events.
   */
  readonly addedEvents?: Observable<unknown>;
  readonly startedEvents?: Observable<unknown>;
  readonly handledEvents?: Observable<unknown>;
  /** Whether the event changes what the user typed or chose (`Bloc.inputEvents`). */
  isInputEvent?(event: unknown): boolean;
  /** The event being handled now (`Bloc`). */
  readonly handlingEvent?: unknown;
  /** Whether the event is a tap that its own failure's retry repeats (`Bloc.actions`). */
  isActionEvent?(event: unknown): boolean;
}

interface Entry {
  type: BlocClass<AnyBloc>;
  get(): AnyBloc;
}

interface Scope {
  entries: Entry[];
  /** Holders found by class when asked, beside `entries` (see `BlocRegistryProvider`). */
  resolve?: (type: BlocClass<AnyBloc>) => AnyBloc | null;
  parent: Scope | null;
}

const BlocScope = createContext<Scope | null>(null);

function findEntry(scope: Scope | null, type: BlocClass<AnyBloc>): Entry | null {
  for (let s = scope; s; s = s.parent) {
    for (const entry of s.entries) {
      if (entry.type === type || entry.type.prototype instanceof type) return entry;
    }
    const resolved = s.resolve?.(type);
    if (resolved) return { type, get: () => resolved };
  }
  return null;
}

type ProviderProps<B extends AnyBloc> = { children?: React.ReactNode } & (
  | {
      /** Created on first look-up unless `lazy` is false; closed when the provider goes away. */
      create: () => B;
      /** Needed for lazy creation: the class that `useBloc` asks for. */
      type?: BlocClass<B>;
      lazy?: boolean;
    }
  | {
      /** A state holder owned elsewhere: not closed by the provider. */
      value: B;
    }
);

/** Holds a state holder that the provider made, created on first use. */
class OwnedEntry implements Entry {
  private bloc: AnyBloc | null = null;
  readonly type: BlocClass<AnyBloc>;

  constructor(
    private readonly create: () => AnyBloc,
    type: BlocClass<AnyBloc> | undefined,
    lazy: boolean,
  ) {
    this.type = type ?? (this.get().constructor as BlocClass<AnyBloc>);
    if (!lazy || !type) this.get();
  }

  get(): AnyBloc {
    if (!this.bloc) this.bloc = this.create();
    return this.bloc;
  }

  dispose(): void {
    void this.bloc?.close();
    this.bloc = null;
  }
}

/** Makes a state holder reachable with `useBloc` below it. */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): React.JSX.Element {
  const parent = useContext(BlocScope);
  const value = 'value' in props ? props.value : null;
  // The provider keeps the holder it made for its whole life.
  const [owned] = useState(() =>
    'create' in props ? new OwnedEntry(props.create, props.type, props.lazy !== false) : null,
  );
  useEffect(() => (owned ? () => owned.dispose() : undefined), [owned]);

  const scope = useMemo<Scope>(() => {
    const entry: Entry = value
      ? { type: value.constructor as BlocClass<AnyBloc>, get: () => value }
      : (owned as OwnedEntry);
    return { entries: [entry], parent };
  }, [value, owned, parent]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/**
 * Makes reachable with `useBloc` below it the holders that `resolve` finds by class (the class
 * asked for, or one deriving from it) at the time of the look-up, so holders whose code comes
 * later can be provided by a tree built before it. The provider keeps the first `resolve` it is
 * given, as `BlocProvider` keeps its `create`; it neither makes nor closes the holders.
 */
export function BlocRegistryProvider(props: {
  resolve: <B extends AnyBloc>(type: BlocClass<B>) => B | null;
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(BlocScope);
  const [resolve] = useState(() => props.resolve);
  const scope = useMemo<Scope>(
    () => ({ entries: [], resolve: (type) => resolve(type), parent }),
    [resolve, parent],
  );
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** Several providers without nesting them by hand; the first is outermost. */
export function MultiBlocProvider(props: {
  providers: React.ReactElement<{ children?: React.ReactNode }>[];
  children?: React.ReactNode;
}): React.JSX.Element {
  return props.providers.reduceRight<React.ReactElement>(
    (child, provider) => React.cloneElement(provider, undefined, child),
    <>{props.children}</>,
  );
}

/** The nearest provided state holder of this class (or a subclass). */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const entry = findEntry(useContext(BlocScope), type as BlocClass<AnyBloc>);
  if (!entry) throw new Error(`No ${type.name} provided above this component`);
  return entry.get() as B;
}

/** Like `useBloc`, but null when none is provided. */
export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | null {
  const entry = findEntry(useContext(BlocScope), type as BlocClass<AnyBloc>);
  return entry ? (entry.get() as B) : null;
}

/**
 * A look-up of provided state holders that creates none until it is called: for code that may
 * need a root holder later (a link routed long after the screen was built).
 */
export function useBlocLookup(): <B extends AnyBloc>(type: BlocClass<B>) => B | null {
  const scope = useContext(BlocScope);
  return useCallback(
    <B extends AnyBloc>(type: BlocClass<B>): B | null => {
      const entry = findEntry(scope, type as BlocClass<AnyBloc>);
      return entry ? (entry.get() as B) : null;
    },
    [scope],
  );
}

/** What a component shows of a state holder: changes only when `buildWhen` lets it. */
class ShownState<S> {
  private shown: S;
  private buildWhen: ((previous: S, next: S) => boolean) | undefined;

  constructor(private readonly bloc: StateSource<S>) {
    this.shown = bloc.state;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    // A state may have come between render and subscription.
    this.offer(this.bloc.state, notify);
    const subscription = this.bloc.stream.subscribe((next) => this.offer(next, notify));
    return () => subscription.unsubscribe();
  };

  readonly snapshot = (): S => this.shown;

  setBuildWhen(buildWhen: ((previous: S, next: S) => boolean) | undefined): void {
    this.buildWhen = buildWhen;
  }

  private offer(next: S, notify: () => void): void {
    if (Object.is(next, this.shown)) return;
    if (this.buildWhen && !this.buildWhen(this.shown, next)) return;
    this.shown = next;
    notify();
  }
}

/**
 * The state to render. With `buildWhen`, a new state replaces the rendered one only when
 * `buildWhen(previous, next)` is true.
 */
export function useBlocState<S>(
  bloc: StateSource<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const store = useMemo(() => new ShownState(bloc), [bloc]);
  useLayoutEffect(() => {
    store.setBuildWhen(buildWhen);
  });
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** Runs `listener` once per new state (not for the state present at mount). */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

type BlocSource<B extends AnyBloc> = { bloc: B } | { type: BlocClass<B> };

function useSource<B extends AnyBloc>(source: BlocSource<B>): B {
  const scope = useContext(BlocScope);
  if ('bloc' in source) return source.bloc;
  const entry = findEntry(scope, source.type as BlocClass<AnyBloc>);
  if (!entry) throw new Error(`No ${source.type.name} provided above this component`);
  return entry.get() as B;
}

export type BlocBuilderProps<B extends AnyBloc> = BlocSource<B> & {
  builder: (state: StateOf<B>) => React.ReactNode;
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
};

export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>): React.JSX.Element {
  const bloc = useSource(props);
  const state = useBlocState<StateOf<B>>(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<B extends AnyBloc> = BlocSource<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  children?: React.ReactNode;
};

export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>): React.JSX.Element {
  const bloc = useSource(props);
  useBlocListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export type BlocConsumerProps<B extends AnyBloc> = BlocSource<B> & {
  builder: (state: StateOf<B>) => React.ReactNode;
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
};

export function BlocConsumer<B extends AnyBloc>(props: BlocConsumerProps<B>): React.JSX.Element {
  const bloc = useSource(props);
  useBlocListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  const state = useBlocState<StateOf<B>>(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

/** A value that stays the same for the component's life (for holders made by a screen). */
export function useConst<T>(make: () => T): T {
  const [value] = useState(make);
  return value;
}
