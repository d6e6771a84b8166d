/** Helpers for tests of state holders. */
import type { Bloc } from './bloc';

/**
 * Adds the events in one go, as quick taps do before the first answer is in, and waits until
 * the holder has handled them all.
 */
export async function addAtOnce<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}
