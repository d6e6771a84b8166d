/**
 * What a component reads of the navigator around it: the facade, and the route that holds it.
 * Apart from the navigator's views, so that a screen drawn before the navigator (a first start's
 * country choice) needs none of the navigator's code.
 */
import React from 'react';

import { appNavigator, type AppNavigator } from './navigator';

export const NavigatorContext = React.createContext<AppNavigator>(appNavigator);

/** The key of the route each screen of the navigators is drawn in (`navigator_view.tsx`). */
export const PageRouteKeyContext = React.createContext<string | null>(null);

/** The facade the tree runs on (tests give their own). */
export function useAppNavigator(): AppNavigator {
  return React.useContext(NavigatorContext);
}

/** The key of the route that holds the calling component; null outside every navigator. */
export function usePageRouteKey(): string | null {
  return React.useContext(PageRouteKeyContext);
}

/**
 * Whether the page that holds the calling component is part of what the user sees (overlays
 * above it aside); true outside every navigator.
 */
export function usePageInSight(): boolean {
  const navigator = useAppNavigator();
  const key = usePageRouteKey();
  const subscribe = React.useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  const read = () => key === null || navigator.isInSight(key);
  return React.useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether the route that holds the calling component lies under nothing but overlays: its page
 * is in sight, or it is an overlay no page covers; true outside every navigator.
 */
export function useRouteUncovered(): boolean {
  const navigator = useAppNavigator();
  const key = usePageRouteKey();
  const subscribe = React.useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  const read = () => key === null || navigator.isUncovered(key);
  return React.useSyncExternalStore(subscribe, read, read);
}
