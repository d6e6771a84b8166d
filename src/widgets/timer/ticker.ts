/*
 * Turns an injectable clock into a cold countdown stream: each subscriber starts a timer of its
 * own and counts from 59.
 */
import { Observable } from 'rxjs/internal/Observable';

import { systemTimerClock, type TimerClock } from '@/common/utils/timer_clock';

/** Once a second, 59 down to 0, then the stream ends. */
export class Ticker {
  constructor(private readonly clock: TimerClock = systemTimerClock) {}

  tick(): Observable<number> {
    return new Observable<number>((subscriber) => {
      let n = 0;
      const timer = this.clock.periodic(1000, () => {
        subscriber.next(59 - n);
        n += 1;
        // The sixtieth firing has just sent 59 - 59 = 0.
        if (n >= 60) {
          timer.cancel();
          subscriber.complete();
        }
      });
      // Unsubscribing early stops the timer too.
      return () => timer.cancel();
    });
  }
}
