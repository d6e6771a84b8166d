import React, { startTransition, useEffect, useState } from 'react';

import { MultiBlocProvider } from '@/common/base_bloc';
import type { AppNavigator } from '@/common/navigation';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { MainAppThemeViewModel } from '@/common/theme/main_app_theme_view_model';
import { addDrawings } from '@/common/theme/drawings/drawing_table';
import { START_DRAWINGS } from '@/common/theme/drawings/start_drawings';
import { AppPreferences } from '@/data/app_preferences';
import { Repository } from '@/data/repository/repository';
import { prepareHttpClient } from '@/data/server/dio_settings';
import { deviceBrightnessService } from '@/platform/device_brightness';
import { deviceInfoService } from '@/platform/device_info';
import { preferencesService } from '@/platform/preferences';
import { UiKitRoot } from '@/widgets/ui_kit_root';
import { UiKitServicesProvider } from '@/widgets/ui_kit_services';
import { lazyModule } from '@/common/utils/lazy_module';

import { installUncaughtErrorReporting, reportFrameworkError } from './error_reporting';
import { LocaleSwitch } from './my_app';
import { initPlatformServices } from './platform_start';
import { RepositoryProvider } from '@/common/session/repository_context';
import { RootHolders, shellFeatures } from './root_holders';
import { rootProviders } from './root_providers';
import type { ShellRepository } from '@/common/session/shell_repository';
import { SplashImage } from './splash_screen';
import { StartFailureCard } from './start_failure_card';
import { bootTexts } from './boot_texts';
import { LocaleDataState, type LocaleState } from '@/common/locale/locale_bloc';
import type { LanguageCode } from '@/l10n';
import { preloadIfCountrySaved } from './start_preloads';
import { yieldToMain } from '@/common/utils/yield_to_main';
import { holdUntilFirstScreen } from '@/common/utils/first_screen';

/** What the process makes once and the whole screen tree shares. */
export interface RootObjects {
  repository: Repository;
  /** The session as the shell sees it: the repository itself. */
  shell: ShellRepository;
  localeManager: LocaleManager;
  themeViewModel: MainAppThemeViewModel;
  holders: RootHolders;
  /**
   * A country was saved when the process started: the main screen follows the splash, and the
   * root navigator is fetched and drawn from the start (else the splash and the country choice
   * come first without it).
   */
  startsOnMainScreen: boolean;
}

let started: Promise<RootObjects> | null = null;

/**
 * The start of the application, once: the preferences store, the push, analytics and crash
 * services, the crash reporting of uncaught failures, then the objects of the root tree (the
 * background push handler is registered earlier, at the process entry `index.ts`).
 */
export function main(): Promise<RootObjects> {
  started ??= (async () => {
    holdUntilFirstScreen();
    const preferences = preferencesService.get();
    // The first start's own pictures; the registry and the tabs' code come in chunks, fetched
    // behind the splash when the main screen comes next, else once the country choice is drawn.
    addDrawings(START_DRAWINGS);
    const countrySaved = preloadIfCountrySaved(preferences).catch(() => false);
    try {
      await initPlatformServices();
    } catch (error) {
      // The application runs without push rather than not at all.
      console.warn('PLATFORM_SERVICES_INIT_ERROR', error);
    }
    installUncaughtErrorReporting();
    // Each part of the start in a task of its own: the splash stays responsive meanwhile.
    await yieldToMain();

    const repository = new Repository();
    const shell: ShellRepository = repository;
    const localeManager = new LocaleManager();
    const themeViewModel = new MainAppThemeViewModel(deviceBrightnessService.get());
    await yieldToMain();
    // Read before the first frame of the tree, so no other look flashes. Through the session's
    // preferences, the one copy the web pages' "set_theme" reads too (a store that cannot be
    // read into it leaves the theme on the device store).
    const themeStore = await AppPreferences.of(preferences).catch(() => preferences);
    await themeViewModel.init(themeStore);
    const holders = new RootHolders(repository, shell, localeManager);
    // The libraries the tree's first render and the session's first build use for the first
    // time (the device's constants, the HTTP client) are made in tasks of their own, not in
    // those two.
    await yieldToMain();
    deviceInfoService.get();
    await yieldToMain();
    prepareHttpClient();
    await yieldToMain();
    const startsOnMainScreen = await countrySaved;
    return { repository, shell, localeManager, themeViewModel, holders, startsOnMainScreen };
  })();
  return started;
}

/**
 * Failures while building or drawing the screens go to the crash reporter. A page's own
 * failure stays in its place (each page has a boundary of its own); one that reaches the root
 * shows the splash picture with the failure and "Перезапустить", which draws the tree anew.
 */
export class RootErrorBoundary extends React.Component<
  { children?: React.ReactNode; language: () => LanguageCode },
  { failed: boolean; run: number }
> {
  override state = { failed: false, run: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportFrameworkError(error, info.componentStack);
  }

  override render(): React.ReactNode {
    if (this.state.failed) {
      const texts = bootTexts[this.props.language()];
      return (
        <>
          <SplashImage />
          <StartFailureCard
            message={texts.bootRenderFailed}
            retryLabel={texts.bootRestart}
            onRetry={() => this.setState(({ run }) => ({ failed: false, run: run + 1 }))}
          />
        </>
      );
    }
    return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>;
  }
}

/** Sign-in's door, fetched when a page first offers it. */
const signFeature = lazyModule(() => import('@/screens/auth/sign/feature'));

/** The language the application runs in, Russian before it is known. */
function languageOf(state: LocaleState): LanguageCode {
  return state instanceof LocaleDataState ? state.locale : 'ru';
}

/** The root providers, from the outside in, over the language switch. */
export function RootTree(props: { objects: RootObjects }): React.JSX.Element {
  const { repository, shell, localeManager, themeViewModel, holders, startsOnMainScreen } =
    props.objects;
  const [uiServices] = useState(() => ({
    country: { isUz: () => repository.isUz() },
    sendAnalytics: (name: string, data?: Record<string, unknown>) =>
      shell.analyticsRepo.sendAnalytics(name, { data }),
    // Looked up per call: every `init` builds the API objects anew. What these open comes with
    // the main screen's code.
    helpRoutes: {
      helpRouteOf: async (type: string) => {
        const features = await shellFeatures.load();
        return (await features.getAppsSettings(repository)).helpRoute(type);
      },
    },
    showInfoDialogToUnknown: async (navigator: AppNavigator) =>
      (await shellFeatures.load()).showInfoDialogToUnknown({ navigator }),
    signIn: async (navigator: AppNavigator, then: () => void) =>
      (await signFeature.load()).showCheckAuthDialog(navigator, then),
    // Help hints and other direct callers route through the same table as links.
    navigateFromDeepLink: (section: string, parameters: Record<string, unknown>) =>
      void holders.openSection(section, parameters),
  }));
  return (
    <RootErrorBoundary language={() => languageOf(holders.localeBloc.state)}>
      <RepositoryProvider repository={repository} shell={shell}>
        <LocaleManagerProvider value={localeManager}>
          <UiKitRoot viewModel={themeViewModel}>
            <UiKitServicesProvider value={uiServices}>
              <MultiBlocProvider providers={rootProviders(holders)}>
                <LocaleSwitch startsOnMainScreen={startsOnMainScreen} />
              </MultiBlocProvider>
            </UiKitServicesProvider>
          </UiKitRoot>
        </LocaleManagerProvider>
      </RepositoryProvider>
    </RootErrorBoundary>
  );
}

/** Runs the callback in a task after the next frame is drawn. */
function afterNextFrame(callback: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/**
 * The application: the splash picture, the root tree once the start is done. The boot
 * (`boot.tsx`) has drawn the same picture already and gives the safe-area measurements.
 */
export function AppRoot(): React.JSX.Element {
  const [objects, setObjects] = useState<RootObjects | null>(null);
  useEffect(() => {
    let alive = true;
    // The picture reaches the screen first; then the rest of the process starts.
    const started = afterNextFrame(() => {
      void main().then((made) => {
        // The root tree is drawn in slices the browser can interrupt.
        if (alive) startTransition(() => setObjects(made));
      });
    });
    return () => {
      alive = false;
      started.cancel();
    };
  }, []);
  return objects ? <RootTree objects={objects} /> : <SplashImage />;
}
