/**
 * When the splash picture first reached the screen in this process. The boot holds the splash
 * for its full time counted from then, so the start's own work runs while it shows.
 */
let shownAt: number | null = null;

/** Notes the first drawing of the splash picture; later calls keep the first time. */
export function markSplashShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/** Epoch milliseconds of the first splash drawing, or null before it. */
export function splashShownAt(): number | null {
  return shownAt;
}

let hasLines = false;
let linesIn!: () => void;
const lines = new Promise<void>((resolve) => {
  linesIn = resolve;
});

/** The animated splash is on screen; its lines are on their way. */
export function markSplashLinesStarted(): void {
  hasLines = true;
}

/** Both lines have slid in, or the animated splash has gone before they could. */
export function markSplashLinesDone(): void {
  linesIn();
}

/** Resolves once the animated splash's lines are in; at once when it never showed. */
export function splashLinesDone(): Promise<void> {
  return hasLines ? lines : Promise.resolve();
}
