/**
 * The error bar as a page says it: a failure is said once and goes when it no longer holds. A
 * message said through a page's bar goes when that page goes, when an input it was said over
 * changes, and, for a state holder's failure, once the holder has handled a later event without
 * a new failure (the retry went through, or the input was put right).
 */
import { useEffect, useRef, useState } from 'react';

import { useBlocListener, type StateSource } from '@/common/base_bloc/bloc_react';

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

  say(message: string, options: ErrorBarOptions = {}): void {
    this.shown = showErrorSnackBar(message, options);
    this.said += 1;
  }

  clear(): void {
    this.shown?.dismiss();
    this.shown = null;
  }
}

const NO_INPUTS: readonly unknown[] = [];

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The bar of the calling component: what it said goes when the component goes (its page closed)
 * and when one of `inputs` changes (the user put right what the message was about).
 */
export function useErrorBar(inputs: readonly unknown[] = NO_INPUTS): PageErrorBar {
  const [bar] = useState(() => new OwnedErrorBar());
  useEffect(() => () => bar.clear(), [bar]);
  const saidOver = useRef(inputs);
  useEffect(() => {
    if (sameInputs(saidOver.current, inputs)) return;
    saidOver.current = inputs;
    bar.clear();
  });
  return bar;
}

/**
 * Ties `bar` to the holder: what it said while the holder handled an event goes once the holder
 * has handled a later event without saying anything new.
 */
export function useHolderClearsBar(bloc: StateSource<unknown>, bar: PageErrorBar): void {
  useEffect(() => {
    if (!(bar instanceof OwnedErrorBar) || bloc.handledEvents === undefined) return undefined;
    let saidBefore = bar.said;
    const subscription = bloc.handledEvents.subscribe(() => {
      if (bar.said === saidBefore) bar.clear();
      saidBefore = bar.said;
    });
    return () => subscription.unsubscribe();
  }, [bloc, bar]);
}

/**
 * `useBlocListener` with the page's bar: the listener says a state's failure with `bar.say`,
 * and the message goes when the holder's next event goes through or the page goes.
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
