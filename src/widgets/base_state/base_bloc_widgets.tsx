import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { useOptionalLocalizations } from '@/l10n';
import { useFailureBar } from '@/widgets/load_state_body';
import { useErrorBar, useHolderClearsBar } from '@/widgets/page_error_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import {
  BaseLoadingState,
  type BaseReloadFailedState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { baseStateHandler, type BaseStateContext } from './base_state_handler';
import {
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  type StateSource,
} from '@/common/base_bloc/bloc_react';

type HolderClass = abstract new (...args: never[]) => StateSource<BaseState>;

/** The feature's state holder: given, or the nearest one of this class provided above. */
type Source<S extends BaseState> = { bloc: StateSource<S> } | { type: HolderClass };

/** Never provided: stands in for the class when the holder is given directly. */
class NoHolder {}

function useSource<S extends BaseState>(source: Source<S>): StateSource<S> {
  const type = ('type' in source ? source.type : NoHolder) as Parameters<typeof useOptionalBloc>[0];
  const provided = useOptionalBloc(type) as StateSource<S> | null;
  if ('bloc' in source) return source.bloc;
  if (!provided) throw new Error(`No ${source.type.name} provided above this component`);
  return provided;
}

/**
 * The screen's navigator, texts, theme and error bar for the shared reaction; the bar's message
 * goes once the holder has handled a later event without a new failure, or the screen goes.
 */
function useBaseStateContext(bloc: StateSource<BaseState>): BaseStateContext {
  const navigator = useAppNavigator();
  const localizations = useOptionalLocalizations();
  const theme = useMainAppTheme();
  const errorBar = useErrorBar();
  useHolderClearsBar(bloc, errorBar);
  const sayReloadFailed = useReloadFailureBar(bloc);
  return { navigator, localizations, theme, errorBar, sayReloadFailed };
}

/**
 * The holder's failed reload over content, said in the bar with its retry while the page is in
 * sight, until the holder handles the same kind of event again without a new failure.
 */
function useReloadFailureBar(bloc: StateSource<BaseState>): (state: BaseReloadFailedState) => void {
  const [failure, setFailure] = useState<BaseReloadFailedState | null>(null);
  // The kinds of event that end the failure (its retry's, and the one that failed), and whether
  // the event running said one.
  const endedBy = useRef<readonly unknown[]>([]);
  const saidNow = useRef<BaseReloadFailedState | null>(null);
  useEffect(() => {
    const { startedEvents, handledEvents } = bloc;
    if (!startedEvents || !handledEvents) return undefined;
    const started = startedEvents.subscribe(() => {
      saidNow.current = null;
    });
    const handled = handledEvents.subscribe((event) => {
      const kind = (event as object).constructor;
      if (saidNow.current !== null) endedBy.current = [saidNow.current.retryKind, kind];
      else if (endedBy.current.includes(kind)) {
        endedBy.current = [];
        setFailure(null);
      }
    });
    return () => {
      started.unsubscribe();
      handled.unsubscribe();
    };
  }, [bloc]);
  useFailureBar({ isLoading: false, failure }, true, () => failure?.retry());
  return useCallback((state: BaseReloadFailedState) => {
    saidNow.current = state;
    setFailure(state);
  }, []);
}

/** The centred ring that replaces a page while a loading state asks for it, else nothing. */
export function baseHandler(state: BaseState): React.ReactNode | null {
  if (state instanceof BaseLoadingState && state.pageLoader) {
    return <GradientProgressIndicator size={32} testID="base-page-loader" />;
  }
  return null;
}

export type BaseBlocListenerProps<S extends BaseState> = Source<S> & {
  listener: (context: BaseStateContext, state: S) => void;
  children?: React.ReactNode;
};

/** Runs the feature's reaction, then the shared one, for every new state. */
export function BaseBlocListener<S extends BaseState>(
  props: BaseBlocListenerProps<S>,
): React.JSX.Element {
  const bloc = useSource(props);
  const context = useBaseStateContext(bloc);
  useBlocListener(bloc, (state) => {
    props.listener(context, state);
    baseStateHandler(context, state);
  });
  return <>{props.children}</>;
}
BaseBlocListener.baseStateHandler = baseStateHandler;

export type BaseBlocConsumerProps<S extends BaseState> = Source<S> & {
  builder: (context: BaseStateContext, state: S) => React.ReactNode;
  buildWhen?: (previous: S, next: S) => boolean;
  listenWhen?: (previous: S, next: S) => boolean;
  listener?: (context: BaseStateContext, state: S) => void;
  /** True (the default): the shared page ring replaces the feature's content while loading. */
  listenerPriority?: boolean;
};

/** Listener and builder in one, with the shared reaction and the shared page ring. */
export function BaseBlocConsumer<S extends BaseState>(
  props: BaseBlocConsumerProps<S>,
): React.JSX.Element {
  const bloc = useSource(props);
  const context = useBaseStateContext(bloc);
  useBlocListener(
    bloc,
    (state) => {
      props.listener?.(context, state);
      baseStateHandler(context, state);
    },
    props.listenWhen,
  );
  const state = useBlocState(bloc, props.buildWhen);
  const shared = props.listenerPriority !== false ? baseHandler(state) : null;
  return <>{shared ?? props.builder(context, state)}</>;
}

export type BaseBlocBuilderProps<S extends BaseState> = Source<S> & {
  builder: (context: BaseStateContext, state: S) => React.ReactNode;
  buildWhen?: (previous: S, next: S) => boolean;
};

/** Builds the feature's content, or the shared page ring while a loading state asks for it. */
export function BaseBlocBuilder<S extends BaseState>(
  props: BaseBlocBuilderProps<S>,
): React.JSX.Element {
  const bloc = useSource(props);
  const context = useBaseStateContext(bloc);
  const state = useBlocState(bloc, props.buildWhen);
  return <>{baseHandler(state) ?? props.builder(context, state)}</>;
}
BaseBlocBuilder.baseHandler = baseHandler;
