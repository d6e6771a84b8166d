/**
 * One load of a holder whose handlers yield their states (the common pattern's holders): the
 * reloading state, then the answer's or the failure's, each wrapped in the holder's state.
 */
import { runLoad, type LoadState, type RunLoadOptions } from '@/common/base_bloc/load_state';

export async function* yieldLoad<T, S>(
  current: LoadState<T>,
  fetch: () => Promise<T>,
  wrap: (load: LoadState<T>) => S,
  options: RunLoadOptions<T> = {},
): AsyncGenerator<S, LoadState<T>> {
  yield wrap(current.reloading());
  // It never throws: the failure is in the state it gives back.
  const last = await runLoad(current, fetch, () => undefined, options);
  yield wrap(last);
  return last;
}
