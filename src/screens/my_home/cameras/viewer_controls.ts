/** The viewer's controls: shown at first, hidden 5 s after each showing, and the strip's scroll. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Subscription } from 'rxjs/internal/Subscription';

import { Logger } from '@/common/utils/logger';

export const HIDE_AFTER_MS = 5000;

/**
 * The visibility channel keeps its last value; every true on it restarts the periodic hide
 * timer, a false does not. A tap puts the negation on the channel, then flips the flag.
 */
export class ControlsVisibility {
  readonly channel = new BehaviorSubject<boolean>(true);
  private visible = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: Subscription | null = null;
  private isClosed = false;

  constructor(
    private readonly onChange: (isVisible: boolean) => void,
    private readonly periodMs = HIDE_AFTER_MS,
  ) {}

  get isVisible(): boolean {
    return this.visible;
  }

  start(): void {
    this.subscription ??= this.channel.subscribe((value) => {
      if (value) this.updateTimer();
    });
  }

  /** A scroll of the strip keeps the controls up for another period. */
  updateTimer(): void {
    try {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = setInterval(() => {
        this.channel.next(false);
        this.set(false);
      }, this.periodMs);
    } catch (error) {
      // The controls simply stay as they are.
      Logger.d(this, `UPDATE_TIMER_ERROR ${String(error)}`);
    }
  }

  toggle(): void {
    if (this.isClosed) return;
    this.channel.next(!this.visible);
    this.set(!this.visible);
  }

  close(): void {
    this.isClosed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.subscription?.unsubscribe();
    this.channel.complete();
  }

  private set(value: boolean): void {
    this.visible = value;
    this.onChange(value);
  }
}

export interface StripScroll {
  readonly index: number;
  /** Where the item lands in the strip: 0 its start, 1 its end. */
  readonly viewPosition: number;
}

/**
 * Where the strip scrolls when the pager reaches page `next` from page `current`: to a page
 * inside the ends, or back to the start when going from the third page to the second.
 */
export function stripScrollFor(
  next: number,
  current: number,
  count: number,
  screenWidth: number,
): StripScroll | null {
  if (next > 1 && next < count - 1) {
    return { index: next, viewPosition: screenWidth > 400 && next === count - 2 ? 0.45 : 0.35 };
  }
  if (next === 1 && current === 2) return { index: 0, viewPosition: 0 };
  return null;
}
