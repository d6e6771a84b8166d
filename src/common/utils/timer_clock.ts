/** Periodic timers behind one interface, so countdowns run on a clock tests can drive. */
export interface PeriodicTimer {
  cancel(): void;
}

export interface TimerClock {
  /** Runs `tick` every `ms` until cancelled. */
  periodic(ms: number, tick: () => void): PeriodicTimer;
}

export const systemTimerClock: TimerClock = {
  periodic(ms, tick) {
    const id = setInterval(tick, ms);
    return { cancel: () => clearInterval(id) };
  },
};

/** A clock moved by hand: `elapse(ms)` runs the ticks that fall due, in order. */
export class ManualTimerClock implements TimerClock {
  private now = 0;
  private timers: { due: number; ms: number; tick: () => void; live: boolean }[] = [];

  periodic(ms: number, tick: () => void): PeriodicTimer {
    const timer = { due: this.now + ms, ms, tick, live: true };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.live = false;
      },
    };
  }

  get running(): number {
    return this.timers.filter((t) => t.live).length;
  }

  elapse(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      this.timers = this.timers.filter((t) => t.live);
      const next = this.timers.reduce<(typeof this.timers)[number] | null>(
        (a, t) => (a === null || t.due < a.due ? t : a),
        null,
      );
      if (next === null || next.due > end) break;
      this.now = next.due;
      next.due += next.ms;
      next.tick();
    }
    this.now = end;
  }
}
