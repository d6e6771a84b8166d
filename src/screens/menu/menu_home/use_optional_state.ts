/** A holder's state that the menu reads when the holder is there, null when it is not. */
import { NEVER } from 'rxjs/internal/observable/never';

import { useBlocState, type StateSource } from '@/common/base_bloc';

/** Stands in for a holder that is not provided (screen tests of a part of the tree). */
const NO_HOLDER: StateSource<null> = { state: null, stream: NEVER };

export function useOptionalState<S>(bloc: StateSource<S> | null): S | null {
  return useBlocState<S | null>(bloc ?? NO_HOLDER);
}
