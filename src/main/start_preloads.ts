/**
 * What the shell fetches ahead of the main screen: the root navigator, its code with the
 * features' root holders, the drawings' registry, the code the tabs draw with and the classes of
 * the areas the root holders call. With a saved country the main screen follows the splash, so
 * the fetches start at once, behind it; a first start draws its splash and country choice
 * without any of it and fetches it only once the country choice has been drawn, the
 * newcomer has touched it or a few seconds have passed, and the browser is idle: running that
 * code is work of a few hundred milliseconds on a phone, which would otherwise hold up the first
 * screen's input just as it appears.
 */
import { loadDrawings } from '@/common/theme/drawings/drawing_table';
import { lazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';
import { yieldToMain } from '@/common/utils/yield_to_main';
import { buildSettings } from '@/config/build_settings';
import { COUNTRY_CODE } from '@/data/repository/repository';
import { loadStartApiClasses } from '@/data/server/session_apis';
import type { Preferences } from '@/platform/preferences';

import { shellFeatures } from './root_holders';

/** The root navigator's views and the navigation library under them. */
export const rootNavigatorCode = lazyModule(() => import('@/widgets/themed_root_navigator'));

/** The longest the idle fetches wait for the browser to be idle. */
export const IDLE_PRELOAD_TIMEOUT_MS = 2000;
/** How long the first screen keeps the browser to itself unless it is touched first. */
export const FIRST_SCREEN_QUIET_MS = 5000;
/** The inputs that end the first screen's quiet: the newcomer is choosing. */
const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Starts every fetch once; a failure is left to the use that needs the code. Development builds
 * note the end in `window.__orvaMainScreenPreloaded` (journeys wait for it).
 */
export function preloadMainScreen(): void {
  const failed = (error: unknown) =>
    Logger.e('START_PRELOADS', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`);
  // One fetch at a time, each in a task of its own: none holds the page up for long.
  const steps: (() => Promise<unknown>)[] = [
    () => rootNavigatorCode.load(),
    () => shellFeatures.load().then((features) => features.preloadMainTabs()),
    () => loadStartApiClasses(),
    () => loadDrawings(),
  ];
  void steps
    .reduce<Promise<void>>(
      (previous, step) =>
        previous.then(yieldToMain).then(() => step().then(() => undefined, failed)),
      Promise.resolve(),
    )
    .then(() => {
      if (buildSettings.isDevelopmentBuild) {
        (globalThis as { __orvaMainScreenPreloaded?: boolean }).__orvaMainScreenPreloaded = true;
      }
    });
}

/**
 * Fetches ahead of the main screen during the splash when a country is saved already; whether
 * one is (the main screen, not the country choice, follows the splash).
 */
export async function preloadIfCountrySaved(preferences: Preferences): Promise<boolean> {
  const isSaved = Boolean(await preferences.getString(COUNTRY_CODE));
  if (isSaved) preloadMainScreen();
  return isSaved;
}

/** What of the browser's window the idle fetches use (all of it optional: phones have less). */
interface IdleScope {
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
  addEventListener?(type: string, listener: () => void, options?: { capture: boolean }): void;
  removeEventListener?(type: string, listener: () => void, options?: { capture: boolean }): void;
}

/**
 * Fetches ahead of the main screen once the next frame is drawn and then the first input or
 * `FIRST_SCREEN_QUIET_MS` has come, when the browser is idle (at the latest after
 * `IDLE_PRELOAD_TIMEOUT_MS` more). Returns the cancel.
 */
export function preloadMainScreenWhenIdle(scope: IdleScope = globalThis): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  const stopListening = () => {
    for (const type of FIRST_INPUTS) {
      scope.removeEventListener?.(type, start, { capture: true });
    }
    if (quiet !== undefined) clearTimeout(quiet);
  };
  function start(): void {
    if (started) return;
    started = true;
    stopListening();
    if (scope.requestIdleCallback) {
      idle = scope.requestIdleCallback(preloadMainScreen, { timeout: IDLE_PRELOAD_TIMEOUT_MS });
    } else {
      timer = setTimeout(preloadMainScreen, 0);
    }
  }
  const frame = requestAnimationFrame(() => {
    for (const type of FIRST_INPUTS) scope.addEventListener?.(type, start, { capture: true });
    quiet = setTimeout(start, FIRST_SCREEN_QUIET_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopListening();
    if (idle !== undefined) scope.cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
