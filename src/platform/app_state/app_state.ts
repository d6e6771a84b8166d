/** The application coming back to the foreground. */
import { AppState } from 'react-native';

/** Calls `listener` each time the application becomes active again; returns the unsubscribe. */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener();
  });
  return () => subscription.remove();
}

/** The application leaving the foreground ("inactive", "background") or coming back ("active"). */
export function onAppLifecycle(
  listener: (status: 'active' | 'inactive' | 'background') => void,
): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active' || status === 'inactive' || status === 'background') listener(status);
  });
  return () => subscription.remove();
}
