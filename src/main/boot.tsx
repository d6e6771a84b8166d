/**
 * What the boot script draws: the splash picture, at once. The application itself (the shell,
 * its state holders, the navigator, the main screen) comes in a chunk fetched right after that
 * first frame and runs while the splash shows. A failed fetch is tried again; after a few failed
 * tries the splash says that there is no connection and offers to try again.
 */
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ColorPalette } from '@/common/theme/color_palette';
import { startLazyImport } from '@/common/utils/lazy_import';
import { Logger } from '@/common/utils/logger';
import type { LanguageCode } from '@/l10n/text_sets';
import { preferencesService } from '@/platform/preferences';

import { bootTexts } from './boot_texts';
import { SplashImage } from './splash_image';

/** The pause before the application's chunk is asked for again. */
export const RETRY_APPLICATION_MS = 1000;
/** Fetches of the application's code before the splash says that it cannot be had. */
export const APPLICATION_TRIES = 3;

type ApplicationRoot = () => React.JSX.Element;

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

  useEffect(() => {
    alive.current = true;
    // The picture reaches the screen first; then the application's code is fetched.
    const frame = requestAnimationFrame(() => {
      timer.current = setTimeout(() => fetchApplication(APPLICATION_TRIES), 0);
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [fetchApplication]);

  const retry = () => {
    setFailedIn(null);
    fetchApplication(1);
  };

  // One safe-area provider for the whole run, with the window's measurements from the start: a
  // provider still measuring hides its children, and the picture would blink out for a frame.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {App !== null ? (
        <App />
      ) : (
        <>
          <SplashImage />
          {failedIn !== null && <BootFailure language={failedIn} onRetry={retry} />}
        </>
      )}
    </SafeAreaProvider>
  );
}

/** The no-connection text and a retry, on a card over the splash picture. */
function BootFailure(props: { language: LanguageCode; onRetry: () => void }): React.JSX.Element {
  const texts = bootTexts[props.language];
  return (
    <View style={styles.cover} testID="boot-failed">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.message}>{texts.bootNoConnection}</Text>
        {/* A pressable text: the boot script carries no pressable of its own. */}
        <Text
          testID="boot-retry"
          accessibilityRole="button"
          onPress={props.onRetry}
          style={[styles.button, styles.label]}
        >
          {texts.bootTryAgain}
        </Text>
      </View>
    </View>
  );
}

// The kit's theme comes with the application: the card uses the palette the splash draws with.
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    maxWidth: 360,
    width: '100%',
  },
  message: { color: ColorPalette.grey800, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorPalette.blue500,
  },
  label: { color: ColorPalette.white, fontSize: 16, lineHeight: 20, fontWeight: '600' },
});
