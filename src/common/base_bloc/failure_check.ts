/**
 * The check that a failure over content keeps its retry: a failure said without a retry while a
 * state holder handles an event that is not one of its actions (a load, not a tap) leaves the
 * person no way to load again. While the check is on (every Jest test) each such failure is
 * noted, and the test that caused it fails. A production build leaves its body out: the start
 * carries none of it.
 */

interface HolderAtWork {
  readonly constructor: { readonly name: string };
  readonly handlingEvent?: unknown;
  isActionEvent?(event: unknown): boolean;
}

let isOn = false;
const noted: string[] = [];

/** Turns the check on or off (on in tests; the notes so far are dropped). */
export function checkFailuresKeepTheirRetry(on: boolean): void {
  isOn = on;
  noted.length = 0;
}

/**
 * A failure is said without a retry of its own while `holder` handles its current event: noted
 * when that event is not an action of the holder.
 */
export function noteFailureWithoutRetry(holder: HolderAtWork, message: string): void {
  // Read as written: a production bundle inlines it, and its minifier drops the rest.
  if (process.env.NODE_ENV === 'production' || !isOn) return;
  const event = holder.handlingEvent;
  if (event === undefined || holder.isActionEvent?.(event) !== false) return;
  const eventName = (event as object).constructor.name;
  const note =
    `${holder.constructor.name} said "${message}" without a retry while handling ${eventName}, ` +
    'which is not one of its actions: a failed reload over content is said with its retry ' +
    '(BaseReloadFailedState, a LoadState, or a bar with "Попробовать ещё раз"); a tap whose ' +
    'failure the same tap retries is declared with actions(...).';
  // The holder's state and the page's bar both report the same failure.
  if (noted.at(-1) !== note) noted.push(note);
}

/** Whether the checks run (every Jest test); never in a production build. */
export function checksAreOn(): boolean {
  if (process.env.NODE_ENV === 'production') return false;
  return isOn;
}

/**
 * A reload failed while `holder` handled `event`, an action (or a reload after one), before the
 * action's outcome was put on screen: what went through would read as not done.
 */
export function noteReloadHidingOutcome(holder: HolderAtWork, event: object): void {
  if (process.env.NODE_ENV === 'production' || !isOn) return;
  const note =
    `${holder.constructor.name} reloaded after ${event.constructor.name} and the reload failed ` +
    'with the outcome of what went through not on screen: put it in first with ' +
    'showOutcome(() => ...) (LoadState.withOutcome), so a failed reload only adds its bar.';
  if (noted.at(-1) !== note) noted.push(note);
}

/** The failures noted since the last call, and forgets them. */
export function takeFailuresWithoutRetry(): string[] {
  return noted.splice(0, noted.length);
}
