/** The stage tour's geometry and timing, apart from its drawing. */
export const TOUR_NAME = 'stage-tour';
export const TOUR_SELF_CLOSE_MS = 3500;
export const TOUR_TICK_MS = 2000;
/** The controller spans 0 to 10 in 1500 ms; the pulse runs between 1 and 10. */
const PULSE_SPAN_MS = 1500;
const PULSE_MIN = 1;
const PULSE_MAX = 10;
const WINDOW_RADIUS = 12;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Timers the tour runs on; tests give fake ones. */
export interface TourClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemTourClock: TourClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The target grown by `margin` on every side. */
export function grownRect(target: Rect, margin: number): Rect {
  return {
    x: target.x - margin,
    y: target.y - margin,
    width: target.width + 2 * margin,
    height: target.height + 2 * margin,
  };
}

/** The caption's top: 60 below the target's top, or its bottom when it is shorter than 60. */
export function captionTop(target: Rect | null): number {
  if (target === null) return 0;
  return Math.min(target.y + 60, target.y + target.height);
}

/** The window's margin at `elapsed` ms: from 1 to 10 and back, each leg 9/10 of 1500 ms. */
export function pulseMargin(elapsed: number): number {
  const leg = ((PULSE_MAX - PULSE_MIN) / PULSE_MAX) * PULSE_SPAN_MS;
  const phase = elapsed % (2 * leg);
  const t = phase < leg ? phase / leg : 2 - phase / leg;
  return PULSE_MIN + t * (PULSE_MAX - PULSE_MIN);
}

/** The dimming as one path with the even-odd rule: the whole area with the rounded window cut out. */
export function dimmingPath(width: number, height: number, window: Rect | null): string {
  const area = `M0 0H${width}V${height}H0Z`;
  if (window === null) return area;
  const r = Math.min(WINDOW_RADIUS, window.width / 2, window.height / 2);
  const { x, y } = window;
  const right = x + window.width;
  const bottom = y + window.height;
  return (
    `${area}M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * Closes the tour 3500 ms after it opened when it is on top; with a page above it, at the first
 * 2000 ms tick at which it is on top again. Returns the cancel of both timers.
 */
export function scheduleSelfClose(
  tour: { isOpen(): boolean; isOnTop(): boolean; close(): void },
  clock: TourClock = systemTourClock,
): () => void {
  let ticks: unknown = null;
  const stopTicks = () => {
    if (ticks !== null) clock.clearInterval(ticks);
    ticks = null;
  };
  const timer = clock.setTimeout(() => {
    if (!tour.isOpen()) return;
    if (tour.isOnTop()) {
      tour.close();
      return;
    }
    ticks = clock.setInterval(() => {
      if (!tour.isOpen()) stopTicks();
      else if (tour.isOnTop()) {
        stopTicks();
        tour.close();
      }
    }, TOUR_TICK_MS);
  }, TOUR_SELF_CLOSE_MS);
  return () => {
    clock.clearTimeout(timer);
    stopTicks();
  };
}
