import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigator } from '@/common/navigation';

/**
 * Closes the page this component is drawn in, with a result, even when a dialog lies above
 * it; nothing when it is already closed.
 */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useAppNavigator();
  const route = useRoute();
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  return useCallback(
    (result?: unknown) => {
      if (!pageId || !navigator.container.isReady()) return;
      const root = navigator.container.getRootState();
      const entry = navigator.registry.get(pageId);
      const own = root?.routes.find(
        (r) => (r.params as { pageId?: string } | undefined)?.pageId === pageId,
      );
      if (!root || !own || !entry) return;
      entry.closing = true;
      navigator.container.dispatch({ ...StackActions.pop(), source: own.key, target: root.key });
      entry.settle(result);
    },
    [navigator, pageId],
  );
}
