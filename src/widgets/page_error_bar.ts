/**
 * The error bar as a page says it: a failure is said once and goes when it no longer holds. A
 * message said through a page's bar goes when that page goes or another page covers it, when an
 * input it was said over changes, and, for a state holder's failure, once the holder has handled
 * the same kind of event again without a new failure (the retry went through).
 */
import { useEffect, useRef, useState } from 'react';

import { useBlocListener, type StateSource } from '@/common/base_bloc/bloc_react';
import { noteFailureWithoutRetry } from '@/common/base_bloc/failure_check';
import { useAppNavigator, usePageRouteKey } from '@/common/navigation/page_context';

import { showErrorSnackBar, type ErrorBarAction, type ErrorBarHandle } from './error_snackbar';

export interface ErrorBarOptions {
  iconPath?: string;
  action?: ErrorBarAction;
}

/** The bar of one page (or one component of it). */
export interface PageErrorBar {
  /** Shows the message in place of the one shown (the newest is the one on screen). */
  say(message: string, options?: ErrorBarOptions): void;
  /** Takes away what this bar said, if it is still on screen; another's message stays. */
  clear(): void;
}

class OwnedErrorBar implements PageErrorBar {
  private shown: ErrorBarHandle | null = null;
  /** How many messages it has said: a holder's event said one when this moved. */
  said = 0;

  /** The state holder this bar speaks for (`useHolderClearsBar`). */
  private holder: StateSource<unknown> | null = null;

  speaksFor(holder: StateSource<unknown> | null): void {
    this.holder = holder;
  }

  say(message: string, options?: ErrorBarOptions): void {
    if (this.holder !== null && options?.action === undefined) {
      noteFailureWithoutRetry(this.holder, message);
    }
    this.shown = options ? showErrorSnackBar(message, options) : showErrorSnackBar(message);
    this.said += 1;
  }

  clear(): void {
    this.shown?.dismiss();
    this.shown = null;
  }
}

/**
 * A bar for code that draws no page (the link router): its message stays until `clear`, which
 * the code calls once what the message was about no longer holds.
 */
export function errorBarSlot(): PageErrorBar {
  return new OwnedErrorBar();
}

const NO_INPUTS: readonly unknown[] = [];

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The bar of the calling component: what it said goes when the component goes (its page closed),
 * when another page covers its page or its tab is left (the moment it spoke of has passed), and
 * when one of `inputs` changes (the user put right what the message was about).
 */
export function useErrorBar(inputs: readonly unknown[] = NO_INPUTS): PageErrorBar {
  const [bar] = useState(() => new OwnedErrorBar());
  useEffect(() => () => bar.clear(), [bar]);
  const navigator = useAppNavigator();
  const routeKey = usePageRouteKey();
  useEffect(() => {
    if (routeKey === null) return undefined;
    return navigator.subscribe(() => {
      if (!navigator.isUncovered(routeKey)) bar.clear();
    });
  }, [bar, navigator, routeKey]);
  const saidOver = useRef(inputs);
  useEffect(() => {
    if (sameInputs(saidOver.current, inputs)) return;
    saidOver.current = inputs;
    bar.clear();
  });
  return bar;
}

/**
 * Ties `bar` to the holder: a message said while the holder handled an event goes once an event
 * of the same kind (its retry, the action tapped again) or one that changes the user's input has
 * been handled without a new failure. Any other event leaves it: it says nothing about that
 * failure. A message said between events (a picker's failure) is not the holder's to take away.
 */
export function useHolderClearsBar(bloc: StateSource<unknown>, bar: PageErrorBar): void {
  useEffect(() => {
    const { startedEvents, handledEvents } = bloc;
    if (!(bar instanceof OwnedErrorBar) || !startedEvents || !handledEvents) return undefined;
    bar.speaksFor(bloc);
    let counted = bar.said;
    // The kind of event in whose course the message on the bar was said.
    let saidIn: unknown = null;
    const saidSince = (during: unknown): boolean => {
      if (bar.said === counted) return false;
      counted = bar.said;
      saidIn = during;
      return true;
    };
    const started = startedEvents.subscribe(() => {
      saidSince(null);
    });
    const handled = handledEvents.subscribe((event) => {
      const kind = (event as object).constructor;
      if (saidSince(kind) || saidIn === null) return;
      if (saidIn === kind || bloc.isInputEvent?.(event)) bar.clear();
    });
    return () => {
      bar.speaksFor(null);
      started.unsubscribe();
      handled.unsubscribe();
    };
  }, [bloc, bar]);
}

/**
 * `useBlocListener` with the page's bar: the listener says a state's failure with `bar.say`,
 * and the message goes when the holder's retry of that event goes through or the page goes.
 */
export function useBlocBarListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, bar: PageErrorBar) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): PageErrorBar {
  const bar = useErrorBar();
  useBlocListener(bloc, (state) => listener(state, bar), listenWhen);
  useHolderClearsBar(bloc, bar);
  return bar;
}
