/** The delete button's countdown: 15 seconds, one a second, down to 0 and no further. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';

export const DELETE_COUNTDOWN_SECONDS = 15;

export class DeleteCountdown {
  readonly seconds = new BehaviorSubject(DELETE_COUNTDOWN_SECONDS);
  private timer: PeriodicTimer | null;

  constructor(clock: TimerClock = systemTimerClock) {
    // The first tick comes a second after construction. Fifteen ticks take 15 down to 0; the
    // sixteenth finds 0, cancels the timer and emits 0 once more.
    this.timer = clock.periodic(1000, () => {
      const left = this.seconds.getValue();
      if (left >= 1) {
        this.seconds.next(left - 1);
        return;
      }
      this.timer?.cancel();
      this.timer = null;
      this.seconds.next(0);
    });
  }

  dispose(): void {
    // After the countdown has run out the timer is already null, so this does nothing.
    this.timer?.cancel();
    this.timer = null;
    this.seconds.complete();
  }
}
