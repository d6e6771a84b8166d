/**
 * The one shape a state holder gives a page that loads: the content of the last good answer,
 * whether a load runs, and the failure of the last load. A failed load never reads as empty:
 * with nothing to show the failure takes the content's place (with a retry), and content already
 * shown stays, the failure said once over it.
 */
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { isHttpFailure, isSignInNeeded } from '@/common/utils/http_failure';

/** One failed load. Each failure is its own object, so a page says each one once. */
export class LoadFailure {
  constructor(
    readonly message: string,
    /** A server refused it for want of a session: signing in, not a retry, opens it. */
    readonly needsSignIn = false,
  ) {}
}

export class LoadState<T> {
  private constructor(
    private readonly content: { readonly value: T } | null,
    /** A load runs. */
    readonly isLoading: boolean,
    /** The last load failed; cleared when the next one starts. */
    readonly failure: LoadFailure | null,
  ) {}

  /** Nothing shown yet and the first load running. */
  static loading<T>(): LoadState<T> {
    return new LoadState<T>(null, true, null);
  }

  /** Nothing shown and nothing asked for yet. */
  static idle<T>(): LoadState<T> {
    return new LoadState<T>(null, false, null);
  }

  static loaded<T>(data: T): LoadState<T> {
    return new LoadState<T>({ value: data }, false, null);
  }

  /** A load failed with nothing to show. */
  static failed<T>(message: string): LoadState<T> {
    return new LoadState<T>(null, false, new LoadFailure(message));
  }

  /** Whether a good answer has come (an empty list counts: it is what the server said). */
  get hasData(): boolean {
    return this.content !== null;
  }

  /** The content of the last good answer; undefined before one came. */
  get data(): T | undefined {
    return this.content?.value;
  }

  dataOr(fallback: T): T {
    return this.content === null ? fallback : this.content.value;
  }

  /**
   * An action went through (a request filed, a vote cast, a reply sent): its outcome is put into
   * what is shown at once, before the reload that follows, so a failed reload can only add its
   * bar over it. `apply` gets what is shown (undefined before a good answer came). Made inside
   * the holder's `showOutcome`, which notes that the outcome shows.
   */
  withOutcome(apply: (shown: T | undefined) => T): LoadState<T> {
    return new LoadState<T>({ value: apply(this.content?.value) }, false, null);
  }

  /** A new load starts; what is shown stays. */
  reloading(): LoadState<T> {
    return new LoadState<T>(this.content, true, null);
  }

  succeeded(data: T): LoadState<T> {
    return LoadState.loaded(data);
  }

  /** The load failed; what is shown stays. `cause` tells a refusal for want of a session. */
  failedWith(message: string, cause?: unknown): LoadState<T> {
    return new LoadState<T>(this.content, false, new LoadFailure(message, isSignInNeeded(cause)));
  }
}

export interface RunLoadOptions<T> {
  /** Writes the failure to the log under this tag. */
  logTag?: string;
  /** What an answer 204 (no content) means: the empty content it stands for. */
  noContent?: () => T;
}

/**
 * Runs one load: emits the reloading state, then the loaded or the failed one (keeping what
 * `current` showed), and returns the last. It never throws: the failure is in the state, with
 * the text the user reads.
 */
export async function runLoad<T>(
  current: LoadState<T>,
  fetch: () => Promise<T>,
  emit: (next: LoadState<T>) => void,
  options: RunLoadOptions<T> = {},
): Promise<LoadState<T>> {
  const started = current.reloading();
  emit(started);
  let next: LoadState<T>;
  try {
    next = started.succeeded(await fetch());
  } catch (error) {
    if (options.noContent !== undefined && isHttpFailure(error) && error.statusCode === 204) {
      next = started.succeeded(options.noContent());
    } else {
      if (options.logTag !== undefined)
        Logger.d(options.logTag, `LOAD_ERROR: ${failureSummary(error)}`);
      next = started.failedWith(errorMessage(error), error);
    }
  }
  emit(next);
  return next;
}

/** The states a holder with states of its own shows around one load. */
export interface LoadSteps<T, S> {
  /** The blocking ring's state: shown (true) before the load, hidden (false) before its outcome. */
  ring?: new (isShown: boolean) => S;
  /** Emitted before the load, for a holder whose waiting state ends with the outcome. */
  started?: new () => S;
  /** What the answer shows, in order. */
  loaded: (data: T) => S | readonly S[];
  /** What the failure shows, in order; `message` is the text the user reads. */
  failed: (message: string, error: unknown) => S | readonly S[];
  /** Writes the failure to the holder's log (a summary, never what was asked for). */
  log?: (error: unknown) => void;
}

function each<S>(states: S | readonly S[]): readonly S[] {
  return Array.isArray(states) ? (states as readonly S[]) : [states as S];
}

/**
 * Runs one load of a holder with states of its own: the waiting state, then the answer's or the
 * failure's. It never throws; it gives the answer back, or null after a failure.
 */
export async function loadWith<T, S>(
  emit: (state: S) => void,
  fetch: () => Promise<T>,
  steps: LoadSteps<T, S>,
): Promise<{ readonly data: T } | null> {
  if (steps.started !== undefined) emit(new steps.started());
  if (steps.ring !== undefined) emit(new steps.ring(true));
  let data: T;
  try {
    data = await fetch();
  } catch (error) {
    steps.log?.(error);
    if (steps.ring !== undefined) emit(new steps.ring(false));
    each(steps.failed(errorMessage(error), error)).forEach(emit);
    return null;
  }
  if (steps.ring !== undefined) emit(new steps.ring(false));
  each(steps.loaded(data)).forEach(emit);
  return { data };
}
