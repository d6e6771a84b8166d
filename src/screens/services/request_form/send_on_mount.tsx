/**
 * Sends a form's first event once the form above it listens: a profile read answered from the
 * cache can come back before the form's listener is subscribed, and its state would be lost.
 */
import { useEffect, useRef } from 'react';

import { useBloc, type Bloc } from '@/common/base_bloc';

/** Place it after the form inside the holder's provider: its effect runs after the form's. */
export function SendOnMount<E, S>(props: {
  type: abstract new (...args: never[]) => Bloc<E, S>;
  event: () => E;
}): null {
  const bloc = useBloc(props.type);
  const sent = useRef(false);
  const { event } = props;
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.add(event());
  }, [bloc, event]);
  return null;
}
