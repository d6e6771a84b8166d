/** A general 60-second countdown over a `Ticker`. */
import type { Subscription } from 'rxjs/internal/Subscription';

import { Bloc } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';

import { Ticker } from './ticker';

export abstract class TimerEvent {
  constructor(readonly duration: number) {}
}

export class Start extends TimerEvent {
  override toString(): string {
    return `Start { duration: ${this.duration} }`;
  }
}

export class Tick extends TimerEvent {
  override toString(): string {
    return `Tick { duration: ${this.duration} }`;
  }
}

export abstract class TimerState {
  constructor(readonly duration: number) {}

  /**
   * The class counts as well as the number: Ready(60) and Running(60) are different states, though
   * their durations match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimerState &&
      other.constructor === this.constructor &&
      other.duration === this.duration
    );
  }
}

export class Ready extends TimerState {
  override toString(): string {
    return `Ready { duration: ${this.duration} }`;
  }
}

export class Running extends TimerState {
  override toString(): string {
    return `Running { duration: ${this.duration} }`;
  }
}

export class Finished extends TimerState {
  override toString(): string {
    return `Finished { duration: ${this.duration} }`;
  }
}

/**
 * The ticker never sets the state directly. Its values come back as `Tick` events, so they pass
 * through the same queue as `Start`.
 */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private subscription: Subscription | null = null;

  constructor(private readonly ticker: Ticker = new Ticker()) {
    super(new Ready(60));
    this.on(Start, (_event, emit) => {
      // The ticker's first value is 59 and comes a second later, so the 60 has to be shown from
      // here.
      emit(new Running(60));
      // Without this a second start would leave two countdowns adding ticks side by side.
      this.subscription?.unsubscribe();
      this.subscription = this.ticker.tick().subscribe((d) => this.add(new Tick(d)));
    });
    this.on(Tick, (event, emit) => {
      // 1 still gives Running(1); 0 and anything below give Finished(0).
      emit(event.duration >= 1 ? new Running(event.duration) : new Finished(0));
    });
  }

  protected override emit(state: TimerState): void {
    // Logged before the call to super, while `this.state` still holds the state being left.
    Logger.d(this, `${String(this.state)} -> ${String(state)}`, 'TIMER_TRANSITION');
    super.emit(state);
  }

  override async close(): Promise<void> {
    // The ticker goes first, so that no tick is added to a bloc that is closing.
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }
}
