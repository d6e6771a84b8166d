/**
 * What the boot script draws: the splash picture, at once. The application itself (the shell,
 * its state holders, the navigator, the main screen) comes in a chunk fetched right after that
 * first frame and runs while the splash shows; a failed fetch is tried again.
 */
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { startLazyImport } from '@/common/utils/lazy_import';
import { Logger } from '@/common/utils/logger';

import { SplashImage } from './splash_image';

/** The pause before the application's chunk is asked for again. */
export const RETRY_APPLICATION_MS = 1000;

type ApplicationRoot = () => React.JSX.Element;

const fetchApplicationCode = () => startLazyImport(() => import('./main'));

export function Boot(props: {
  /** The application's code; the chunk of `main.tsx` by default (tests give their own). */
  load?: () => Promise<{ App: ApplicationRoot }>;
}): React.JSX.Element {
  const { load = fetchApplicationCode } = props;
  const [App, setApp] = useState<ApplicationRoot | null>(null);
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchApplication = () => {
      load().then(
        (application) => {
          if (alive) setApp(() => application.App);
        },
        (error: unknown) => {
          Logger.e('BOOT', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`);
          if (alive) timer = setTimeout(fetchApplication, RETRY_APPLICATION_MS);
        },
      );
    };
    // The picture reaches the screen first; then the application's code is fetched.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fetchApplication, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [load]);
  // One safe-area provider for the whole run, with the window's measurements from the start: a
  // provider still measuring hides its children, and the picture would blink out for a frame.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {App !== null ? <App /> : <SplashImage />}
    </SafeAreaProvider>
  );
}
