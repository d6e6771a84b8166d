/**
 * The system back of a development page: it closes the page, sheet or dialog on top of the
 * page's navigator, as the main screen's does. The page itself stays (the browser's back does not
 * leave it for the application's start).
 */
import { useEffect } from 'react';

import { useAppNavigator } from '@/common/navigation';
import { listenSystemBack } from '@/platform/system_back';

export function useSystemBackClosesTop(): void {
  const navigator = useAppNavigator();
  useEffect(
    () =>
      listenSystemBack(() => {
        // The top route may refuse it (a dialog that must be answered, a form that asks first).
        navigator.back();
      }),
    [navigator],
  );
}
