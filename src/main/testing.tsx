/** For screen tests of the root tree: its objects over in-memory services. Not part of the application bundle. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleManager } from '@/common/locale/locale_manager';
import { FakeShellRepository } from '@/common/session/testing/fake_shell_repository';
import { MainAppThemeViewModel } from '@/common/theme';
import { Repository } from '@/data/repository/repository';
import { MemoryPreferences } from '@/platform/preferences';
import { FaultyPreferences } from '@/platform/preferences/testing';

import { RootTree, type RootObjects } from './app_root';
import { RootHolders } from './root_holders';

/** The window of a phone, for the safe-area provider. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The root objects over `store` seeded with `prefs`; the splash's wait lasts until `release`.
 * A saved country makes the start one that ends on the main screen.
 */
export async function rootObjects(
  prefs: Record<string, string>,
  store = new FaultyPreferences(prefs),
): Promise<{ made: RootObjects; release: () => void }> {
  const shell = new FakeShellRepository(store);
  let release!: () => void;
  const splashDone = new Promise<void>((resolve) => {
    release = resolve;
  });
  const localeManager = new LocaleManager();
  // One session, initialised as the boot's own init does before the holders hear of it.
  const repository = new Repository();
  await repository.init();
  const holders = new RootHolders(repository, shell, localeManager, {
    wait: () => splashDone,
    startPlatformServices: async () => undefined,
    splashLinesShown: async () => undefined,
    // The splash's time is the test's to end (release), however long the boot took here.
    splashShownAt: () => 0,
    now: () => 0,
  });
  const themeViewModel = new MainAppThemeViewModel({ current: () => 'light' });
  await themeViewModel.init(new MemoryPreferences());
  return {
    made: {
      repository,
      shell,
      localeManager,
      themeViewModel,
      holders,
      startsOnMainScreen: 'COUNTRY_CODE' in prefs,
    },
    release,
  };
}

/** Draws the root tree of `made` in a phone's window. */
export function renderRoot(made: RootObjects): ReturnType<typeof render> {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RootTree objects={made} />
    </SafeAreaProvider>,
  );
}

/** Waits until the language and the boot have settled (after the splash's wait, once released). */
export async function settleStart(made: RootObjects): Promise<void> {
  await act(async () => {
    await made.holders.localeBloc.settled();
    await made.holders.appMainBloc.settled();
  });
}
