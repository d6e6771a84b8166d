/**
 * What the boot script draws: the splash picture, at once. The application itself (the shell,
 * its state holders, the navigator, the main screen) comes in a chunk fetched right after that
 * first frame and runs while the splash shows. A failed fetch is tried again; after a few failed
 * tries the splash says that there is no connection and offers to try again.
 */
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { startLazyImport } from '@/common/utils/lazy_import';
import { Logger } from '@/common/utils/logger';
import type { LanguageCode } from '@/l10n/text_sets';
import { preferencesService } from '@/platform/preferences';

import { bootTexts } from './boot_texts';
import { SplashImage } from './splash_image';
import { StartFailureCard } from './start_failure_card';

/** The pause before the application's chunk is asked for again. */
export const RETRY_APPLICATION_MS = 1000;
/** Fetches of the application's code before the splash says that it cannot be had. */
export const APPLICATION_TRIES = 3;

type ApplicationRoot = () => React.JSX.Element;

/**
 * The window's measurements for the first frame: the platform's own where it has them (phones).
 * A browser has none before the provider has measured the page, and the provider would draw
 * nothing until then: the window's size with no insets stands in (the page asks for none, it does
 * not cover the display's cut-outs), and the measured ones replace it.
 */
export function startWindowMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

const fetchApplicationCode = () => startLazyImport(() => import('./main'));

/**
 * The language of the failure text: the saved one, Russian for the UZ country or when none is
 * saved (as the language holder decides once the application runs).
 */
async function savedLanguage(): Promise<LanguageCode> {
  const preferences = preferencesService.get();
  const [country, locale] = await Promise.all([
    preferences.getString('COUNTRY_CODE'),
    preferences.getString('LOCALE'),
  ]);
  return country !== 'UZ' && locale === 'kk' ? 'kk' : 'ru';
}

export function Boot(props: {
  /** The application's code; the chunk of `main.tsx` by default (tests give their own). */
  load?: () => Promise<{ App: ApplicationRoot }>;
}): React.JSX.Element {
  const { load = fetchApplicationCode } = props;
  const [App, setApp] = useState<ApplicationRoot | null>(null);
  const [failedIn, setFailedIn] = useState<LanguageCode | null>(null);
  // A page's first render runs in one task, and the modules it first uses are made in it: this
  // one draws nothing, and the window is measured after it (the first use of the view library,
  // which makes most of it), so the splash is drawn in tasks of their own.
  const [metrics, setMetrics] = useState<Metrics | null>(null);
  const isDrawn = metrics !== null;
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** Fetches the code, up to `tries` times one second apart, then says that it failed. */
  const fetchApplication = useCallback(
    (tries: number) => {
      const attempt = (left: number): void => {
        load().then(
          (application) => {
            // Drawn in slices the browser can interrupt: no long task holds up the page.
            if (alive.current) startTransition(() => setApp(() => application.App));
          },
          (error: unknown) => {
            Logger.e('BOOT', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`);
            if (!alive.current) return;
            if (left > 1) {
              timer.current = setTimeout(() => attempt(left - 1), RETRY_APPLICATION_MS);
              return;
            }
            void savedLanguage()
              .catch(() => 'ru' as const)
              .then((language) => {
                if (alive.current) setFailedIn(language);
              });
          },
        );
      };
      attempt(tries);
    },
    [load],
  );

  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point: the first one, in the task that runs the script, makes none of the splash's modules
  useEffect(() => setMetrics(startWindowMetrics()), []);

  useEffect(() => {
    alive.current = true;
    if (!isDrawn) return undefined;
    // The picture reaches the screen first; then the application's code is fetched.
    const frame = requestAnimationFrame(() => {
      timer.current = setTimeout(() => fetchApplication(APPLICATION_TRIES), 0);
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [fetchApplication, isDrawn]);

  const retry = () => {
    setFailedIn(null);
    fetchApplication(1);
  };

  // The page's own splash picture shows meanwhile.
  if (metrics === null) return <></>;
  // One safe-area provider for the whole run, with the window's measurements from the start: a
  // provider still measuring hides its children, and the picture would blink out for a frame.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {App !== null ? (
        <App />
      ) : (
        <>
          <SplashImage />
          {failedIn !== null && (
            <StartFailureCard
              message={bootTexts[failedIn].bootNoConnection}
              retryLabel={bootTexts[failedIn].bootTryAgain}
              onRetry={retry}
            />
          )}
        </>
      )}
    </SafeAreaProvider>
  );
}
