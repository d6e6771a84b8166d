/** The code page's field and its 60-second countdown to the next code. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import { systemTimerClock, type PeriodicTimer, type TimerClock } from '@/common/utils/timer_clock';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

export const RESEND_SECONDS = 60;

export class AddIinViewModel {
  readonly codeController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly seconds = new BehaviorSubject<number>(RESEND_SECONDS);
  private timer: PeriodicTimer | null = null;

  constructor(private readonly clock: TimerClock = systemTimerClock) {}

  get timerSecond(): Observable<number> {
    return this.seconds.asObservable();
  }

  get secondsLeft(): number {
    return this.seconds.getValue();
  }

  /** Starts again at 60; each second takes one off, and at 0 the timer stops. */
  startTimer = (): void => {
    this.timer?.cancel();
    this.seconds.next(RESEND_SECONDS);
    this.timer = this.clock.periodic(1000, () => {
      const value = this.seconds.getValue();
      if (value >= 1) {
        this.seconds.next(value - 1);
      } else {
        this.timer?.cancel();
        this.timer = null;
        this.seconds.next(0);
      }
    });
  };

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.seconds.complete();
  }
}
