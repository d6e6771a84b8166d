import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Observable } from 'rxjs/internal/Observable';
import { skip } from 'rxjs/internal/operators/skip';
import { Subject } from 'rxjs/internal/Subject';

import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';

import { checksAreOn, noteReloadHidingOutcome } from './failure_check';
import { LoadFailure, LoadState } from './load_state';

/** A state that knows when another state carries the same value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

/** Same object, or a state class that says the two are equal: nothing new to show. */
export function sameState(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  return hasEquals(next) && next.equals(current);
}

/** Hooks for every state holder of the process: failures that escaped a handler, transitions. */
export interface BlocObserver {
  onError?(bloc: Bloc<unknown, unknown>, error: unknown, event: unknown): void;
  onTransition?(bloc: Bloc<unknown, unknown>, from: unknown, to: unknown, event: unknown): void;
}

export type Emitter<S> = (state: S) => void;

/** What a handler may be: an async generator of states, a sync generator, or a function that emits. */
export type HandlerResult<S> = AsyncIterable<S> | Iterable<S> | Promise<void> | void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => HandlerResult<S>;

// Constructors of any arity: events are matched by class.
type EventClass<T> = abstract new (...args: never[]) => T;

/** Failures that escaped a handler go to the log (and the crash reporter) as a summary only. */
const defaultObserver: BlocObserver = {
  onError(bloc, error) {
    Logger.e(bloc.constructor.name, failureSummary(error), 'UNHANDLED_EVENT_FAILURE');
  },
};

function isAsyncIterable<S>(value: unknown): value is AsyncIterable<S> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AsyncIterable<S>)[Symbol.asyncIterator] === 'function'
  );
}

function isIterable<S>(value: unknown): value is Iterable<S> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Iterable<S>)[Symbol.iterator] === 'function'
  );
}

/** The states a handler's result gives, whatever its form. */
export async function* statesOf<S>(result: HandlerResult<S>): AsyncGenerator<S> {
  if (isAsyncIterable<S>(result)) yield* result;
  else if (isIterable<S>(result)) yield* result;
  else if (result instanceof Promise) await result;
}

/**
 * What makes an event that pays, books, files, sends or signs go out once per intent. While one
 * of the events it guards is queued or running, another is dropped (a second tap, or a second
 * event queued before the first answer); after `succeeded()` every later one is dropped too, for
 * a page that offers no second send once the first went through.
 */
export class SendGuard {
  private pending = 0;
  private finished = false;

  /** One of its events is queued or running. */
  get isBusy(): boolean {
    return this.pending > 0;
  }

  /** The intent went through: nothing more is sent. */
  get isFinished(): boolean {
    return this.finished;
  }

  succeeded(): void {
    this.finished = true;
  }

  /** Whether an event it guards is taken now. */
  get isOpen(): boolean {
    return this.pending === 0 && !this.finished;
  }

  /** An event it guards was queued. */
  enter(): void {
    this.pending += 1;
  }

  /** The queued event has been handled. */
  release(): void {
    if (this.pending > 0) this.pending -= 1;
  }
}

interface QueuedEvent<E> {
  event: E;
  guards: readonly SendGuard[];
}

/**
 * Events in, states out. Events are handled strictly one at a time in arrival order: the next
 * event starts only when the previous handler (generator or promise) has finished. A failure
 * that escapes a handler goes to `onError` and the queue goes on. After `close()` no state is
 * emitted and new events are ignored.
 *
 * A subclass either overrides `mapEventToState` (an `async *` generator is the usual form) or
 * registers handlers per event class with `on` in its constructor.
 */
export abstract class Bloc<E, S> {
  /** Process-wide hooks; tests and the shell replace it. */
  static observer: BlocObserver = defaultObserver;

  private readonly subject: BehaviorSubject<S>;
  private readonly addedEventSubject = new Subject<E>();
  private readonly startedEventSubject = new Subject<E>();
  private readonly handledEventSubject = new Subject<E>();
  private readonly handlers: { type: EventClass<E>; handler: EventHandler<E, S> }[] = [];
  private readonly queue: QueuedEvent<E>[] = [];
  private readonly sendGuards: { types: EventClass<E>[]; guard: SendGuard }[] = [];
  private readonly inputTypes: EventClass<E>[] = [];
  private readonly actionTypes: EventClass<E>[] = [];
  private readonly afterActionTypes: EventClass<E>[] = [];
  /** The event whose action's outcome has been put on screen (`showOutcome`). */
  private outcomeShownFor: E | undefined;
  /** The reload failures the state carried when the current event started (the check's). */
  private failuresBefore: ReadonlySet<object> = new Set();
  private draining: Promise<void> | null = null;
  private closed = false;
  private currentEvent: E | undefined;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject<S>(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** States emitted from now on (not the current one). */
  get stream(): Observable<S> {
    return this.subject.asObservable().pipe(skip(1));
  }

  /** The current state first, then every new one. */
  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  /**
   * Each event as it is taken, at the moment it is added (so while the page that sent it is the
   * one on top); events dropped by a send guard never come.
   */
  get addedEvents(): Observable<E> {
    return this.addedEventSubject.asObservable();
  }

  /**
   * Each event as its handling starts, before the states it emits; events dropped by a send
   * guard never come.
   */
  get startedEvents(): Observable<E> {
    return this.startedEventSubject.asObservable();
  }

  /**
   * Each event once its handler has finished, after the states it emitted. What a page said
   * about one event's failure can go once a later one has been handled without a new failure.
   */
  get handledEvents(): Observable<E> {
    return this.handledEventSubject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    const guards = this.sendGuards
      .filter((entry) => entry.types.some((type) => event instanceof type))
      .map((entry) => entry.guard);
    // Dropped: one of its kind is on its way already, or the intent went through.
    if (!guards.every((guard) => guard.isOpen)) return;
    for (const guard of guards) guard.enter();
    this.addedEventSubject.next(event);
    this.queue.push({ event, guards });
    if (!this.draining) this.draining = this.drain();
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.draining) await this.draining;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.subject.complete();
    this.addedEventSubject.complete();
    this.startedEventSubject.complete();
    this.handledEventSubject.complete();
  }

  /**
   * Makes the events of these classes go out once per intent (see `SendGuard`); several classes
   * given together share one guard (a booking and its move). Pass a guard to share one made
   * elsewhere (a payment flow's).
   */
  protected sendsOnce(
    types: EventClass<E> | readonly EventClass<E>[],
    guard: SendGuard = new SendGuard(),
  ): SendGuard {
    const list = Array.isArray(types) ? [...types] : [types as EventClass<E>];
    this.sendGuards.push({ types: list, guard });
    return guard;
  }

  /**
   * These events carry what the user typed or chose: a failure said about that input no longer
   * holds once one of them has been handled (a page's bar goes).
   */
  protected inputEvents(...types: EventClass<E>[]): void {
    this.inputTypes.push(...types);
  }

  /**
   * These events are taps whose failure the same tap retries (an action: it sends, opens or
   * loads on a pick), so their failure is said without a retry of its own. The events of
   * `sendsOnce` are actions too. A failure said without a retry while any other event is handled
   * is a load's failure with no way to load again, which the failure check reports.
   */
  protected actions(...types: EventClass<E>[]): void {
    this.actionTypes.push(...types);
  }

  /**
   * These events reload after an action that went through elsewhere (a page this holder's page
   * opened: a vote cast, a request filed) and carry its outcome. Like the holder's own actions,
   * each puts that outcome on screen (`showOutcome`) before the reload, so a failed reload can
   * only add its bar over what went through.
   */
  protected reloadsAfterAction(...types: EventClass<E>[]): void {
    this.afterActionTypes.push(...types);
  }

  /**
   * Whether handling `event` may reload after an action that went through: one that sends (of
   * `sendsOnce`: it adds, files, votes, removes, books or pays), or an event of
   * `reloadsAfterAction`. A pick that loads anew sends nothing that could go through.
   */
  isOutcomeEvent(event: unknown): boolean {
    return [...this.sendGuards.flatMap((entry) => entry.types), ...this.afterActionTypes].some(
      (type) => event instanceof type,
    );
  }

  /**
   * An action went through: `apply` puts its outcome into what the page shows (the filed request
   * into the list, the vote into its poll; usually `LoadState.withOutcome`) and gives it back.
   * Called before the reload that follows, and emitted before it, so that a reload that fails
   * can only add its bar: what the person did stays in sight.
   */
  protected showOutcome<T>(apply: () => T): T {
    this.outcomeShownFor = this.currentEvent;
    return apply();
  }

  /**
   * The failures of reloads over content that `state` carries: a `LoadState` that keeps content
   * beside its failure, a `LoadFailure` beside a state's content, itself or in one of its fields.
   * A holder with failure states of its own adds them.
   */
  protected reloadFailuresIn(state: S): object[] {
    const found: object[] = [];
    const look = (value: unknown) => {
      if (value instanceof LoadState) {
        if (value.hasData && value.failure !== null) found.push(value.failure);
      } else if (value instanceof LoadFailure) {
        found.push(value);
      }
    };
    look(state);
    if (typeof state === 'object' && state !== null && !(state instanceof LoadState)) {
      Object.values(state).forEach(look);
    }
    return found;
  }

  /** Whether `event` is an action (see `actions`). */
  isActionEvent(event: unknown): boolean {
    return (
      this.actionTypes.some((type) => event instanceof type) ||
      this.sendGuards.some((entry) => entry.types.some((type) => event instanceof type))
    );
  }

  /** The event being handled now; undefined between events. */
  get handlingEvent(): E | undefined {
    return this.currentEvent;
  }

  /** Whether `event` changes the input a failure may have been about. */
  isInputEvent(event: unknown): boolean {
    return this.inputTypes.some((type) => event instanceof type);
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({
      type: type as unknown as EventClass<E>,
      handler: handler as unknown as EventHandler<E, S>,
    });
  }

  /** Override with an `async *` generator, or use `on` instead. */
  protected mapEventToState(_event: E): HandlerResult<S> {
    return undefined;
  }

  protected onError(error: unknown, event: E): void {
    Bloc.observer.onError?.(this as Bloc<unknown, unknown>, error, event);
  }

  protected emit(state: S): void {
    if (this.closed) return;
    const current = this.subject.getValue();
    if (sameState(current, state)) return;
    if (checksAreOn()) this.checkOutcomeShown(state);
    Bloc.observer.onTransition?.(this as Bloc<unknown, unknown>, current, state, this.currentEvent);
    this.subject.next(state);
  }

  /**
   * The check of the tests: a reload that failed while the holder handled an action (or an event
   * of `reloadsAfterAction`) without its outcome put on screen first hides what went through.
   */
  private checkOutcomeShown(state: S): void {
    const event = this.currentEvent;
    if (event === undefined || this.outcomeShownFor === event || !this.isOutcomeEvent(event)) {
      return;
    }
    const isNew = (failure: object) => !this.failuresBefore.has(failure);
    if (this.reloadFailuresIn(state).some(isNew)) noteReloadHidingOutcome(this, event as object);
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const { event, guards } = this.queue.shift() as QueuedEvent<E>;
        this.currentEvent = event;
        if (checksAreOn()) this.failuresBefore = new Set(this.reloadFailuresIn(this.state));
        this.startedEventSubject.next(event);
        try {
          await this.handle(event);
        } catch (error) {
          this.onError(error, event);
        } finally {
          for (const guard of guards) guard.release();
        }
        if (!this.closed) this.handledEventSubject.next(event);
      }
    } finally {
      this.currentEvent = undefined;
      this.draining = null;
    }
  }

  private async handle(event: E): Promise<void> {
    const emit: Emitter<S> = (state) => this.emit(state);
    const registered = this.handlers.filter((h) => event instanceof h.type);
    const results =
      registered.length > 0
        ? registered.map((h) => h.handler(event, emit))
        : [this.mapEventToState(event)];
    for (const result of results) {
      for await (const state of statesOf(result)) {
        if (this.closed) return;
        this.emit(state);
      }
    }
  }
}
