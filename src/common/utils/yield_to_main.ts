/**
 * Ends the current task where the browser can: what waits (input, a frame, other timers) runs
 * before the work goes on, so a long start is several short tasks. Where the platform has no
 * `scheduler.yield` (phones, Node) it goes on at once.
 */
type YieldingScheduler = { yield?: () => Promise<void> };

export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve();
}
