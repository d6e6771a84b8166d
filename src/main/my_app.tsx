import React, {
  Activity,
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import {
  LoadInitLocaleEvent,
  LocaleBloc,
  LocaleDataState,
  LocaleStartFailedState,
} from '@/common/locale/locale_bloc';
import { appNavigator } from '@/common/navigation/navigator';
import { frameCallback } from '@/common/utils/delays';
import { markFirstScreenShown } from '@/common/utils/first_screen';
import {
  LocalizationsProvider,
  localizationsFor,
  useOptionalLocalizations,
  useTexts,
} from '@/l10n';
import type { LanguageCode } from '@/l10n';
import { analyticsService } from '@/platform/analytics';
import { displayModesService } from '@/platform/display';
import { CountrySelectionScreen } from '@/screens/common/country_selection/country_selection_screen';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { LazyView } from '@/widgets/lazy_view';

import { observeScreenViews } from './analytics_route_observer';
import {
  AppInitiatedState,
  AppMainBloc,
  AppStarted,
  CountrySelectionState,
  isScreenState,
  SignOutIncompleteState,
  SplashState,
  StartFailedState,
} from './app_main_bloc';
import { bootTexts } from './boot_texts';
import { setOptimalDisplayMode } from './display_mode';
import { signOutTexts } from './sign_out_texts';
import { SplashImage, SplashScreen } from './splash_screen';
import { shellFeatures } from './root_holders';
import { preloadMainScreenWhenIdle, rootNavigatorCode } from './start_preloads';
import { StartFailureCard } from './start_failure_card';

/** The splash picture with the start's failure: the saved settings could not be read. */
function StartFailed(props: { language: LanguageCode; onRetry: () => void }): React.JSX.Element {
  const texts = bootTexts[props.language];
  return (
    <>
      <SplashImage />
      <StartFailureCard
        message={texts.bootSettingsUnreadable}
        retryLabel={texts.bootTryAgain}
        onRetry={props.onRetry}
      />
    </>
  );
}

/** The latest of a flag the boot keeps (`mainScreenPrepared`, `countryChoiceNext`). */
function useBootFlag(flag: Observable<boolean>, current: boolean): boolean {
  const [value, setValue] = useState(current);
  useEffect(() => {
    const subscription = flag.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [flag]);
  return value;
}

/**
 * The main screen, and the splash picture while its code is not in. It takes nothing from the
 * switch above it, so the switch's own renders (the one that shows it among them) leave it as
 * drawn.
 */
const MainScreenView = React.memo(function MainScreenView(): React.JSX.Element {
  // Its code is in by now (the boot waited for it); a fetch that failed shows its retry.
  return (
    <LazyView
      module={shellFeatures}
      render={({ MainScreen, DevFailureHooks }) => (
        <>
          <MainScreen />
          <DevFailureHooks />
        </>
      )}
      waiting={<SplashImage />}
    />
  );
});

/**
 * True while `MyAppLocalized` is drawn before the root navigator (a first start's splash and
 * country choice): the main screen, which lives in the navigator, is not drawn there.
 */
const NavigatorPendingContext = createContext(false);

/**
 * Under the navigator: the splash while the boot runs, the country choice when no country is
 * saved, then the main screen. Other states of the boot do not change what is shown. Once the
 * boot has readied the main screen, its first frame is drawn behind the splash, hidden (out of
 * sight, out of reach, its effects not yet run), and the switch to it only shows it.
 */
export function MyAppLocalized(): React.JSX.Element {
  const localeManager = useLocaleManager();
  localeManager.updateLocale(useOptionalLocalizations());
  const appMainBloc = useBloc(AppMainBloc);
  useBlocState(appMainBloc, (_previous, next) => isScreenState(next));
  const { width, height } = useWindowDimensions();
  const isMainScreenPrepared = useBootFlag(
    appMainBloc.mainScreenPrepared,
    appMainBloc.isMainScreenPrepared,
  );
  const isCountryChoiceNext = useBootFlag(
    appMainBloc.countryChoiceNext,
    appMainBloc.isCountryChoiceNext,
  );
  const isNavigatorPending = useContext(NavigatorPendingContext);

  // The next screen is drawn in slices the browser can interrupt, the last one shown meanwhile.
  const shown = useDeferredValue(appMainBloc.screenState);
  const isChoosingCountry = shown instanceof CountrySelectionState;
  // A first start fetches what the main screen needs once its country choice is drawn.
  useEffect(
    () => (isChoosingCountry ? preloadMainScreenWhenIdle() : undefined),
    [isChoosingCountry],
  );
  // What waited for the first screen goes ahead once it is on the display: after the frame
  // that drew it and the next one (the first has reached the display by then).
  const isSplash = shown instanceof SplashState;
  useEffect(() => {
    if (!isSplash) frameCallback(() => frameCallback(markFirstScreenShown));
  }, [isSplash]);
  // Before the navigator the splash stays until the navigator takes over with the main screen.
  const isMainScreenShown = shown instanceof AppInitiatedState && !isNavigatorPending;
  const isMainScreenNext =
    shown instanceof SplashState && isMainScreenPrepared && !isNavigatorPending;
  // The country choice is laid out unseen behind the splash (out of sight, out of reach and out
  // of the screen reader's tree), so that the switch to it only shows it.
  const isCountryChoiceLaidOut = shown instanceof SplashState && isCountryChoiceNext;
  return (
    <>
      {(isMainScreenShown || isMainScreenNext) && (
        // Keyed by its boot: the screen of a boot before cannot stand in for this one's.
        <Activity key={appMainBloc.mainScreenRun} mode={isMainScreenShown ? 'visible' : 'hidden'}>
          <MainScreenView />
        </Activity>
      )}
      {(isChoosingCountry || isCountryChoiceLaidOut) && (
        <View
          style={[StyleSheet.absoluteFill, isChoosingCountry ? null : styles.unseen]}
          aria-hidden={!isChoosingCountry}
        >
          <CountrySelectionScreen isFromMenu={false} isShown={isChoosingCountry} />
        </View>
      )}
      {isMainScreenShown || isChoosingCountry ? null : shown instanceof StartFailedState ? (
        <StartFailed
          language={localeManager.localizations?.localeName ?? 'ru'}
          onRetry={() => appMainBloc.add(new AppStarted())}
        />
      ) : (
        <SplashScreen width={width} height={height} />
      )}
    </>
  );
}

/**
 * `MyAppLocalized` as the root navigator's home, the navigator's code fetched when it is first
 * needed. With a country saved at start it is fetched at once (with the main screen's code), the
 * splash picture standing meanwhile. A first start draws its splash and country choice without
 * it (they open no page) and fetches it behind the country choice; the navigator takes over when
 * the country choice gives way to the splash, if its code is in by then, else when the main
 * screen comes. What must outlast that change (the boot's failure bar, the display mode) is held
 * here, not in `MyAppLocalized`.
 */
function RootNavigatorHome(props: { startsOnMainScreen: boolean }): React.JSX.Element {
  const appMainBloc = useBloc(AppMainBloc);
  useBlocState(appMainBloc, (_previous, next) => isScreenState(next));
  const signOut = useTexts(signOutTexts);
  useBlocBarListener(appMainBloc, (state, errorBar) => {
    if (state instanceof SignOutIncompleteState) errorBar.say(signOut.signOutIncomplete);
  });
  useEffect(() => {
    void setOptimalDisplayMode(displayModesService.get());
  }, []);

  const screen = appMainBloc.screenState;
  const [isPending, setPending] = useState(
    () => !props.startsOnMainScreen && rootNavigatorCode.current() === undefined,
  );
  const [lastScreen, setLastScreen] = useState(screen);
  if (screen !== lastScreen) {
    setLastScreen(screen);
    // At a change of screen, never in the middle of one: the splash's lines would start over.
    const leavesCountryChoice =
      lastScreen instanceof CountrySelectionState &&
      screen instanceof SplashState &&
      rootNavigatorCode.current() !== undefined;
    if (isPending && (leavesCountryChoice || screen instanceof AppInitiatedState)) {
      setPending(false);
    }
  }
  if (isPending) {
    return (
      <NavigatorPendingContext.Provider value={true}>
        <MyAppLocalized />
      </NavigatorPendingContext.Provider>
    );
  }
  return rootNavigator;
}

/** The root navigator: one element, so a change of screen above it leaves it as drawn. */
const rootNavigator = (
  <LazyView
    module={rootNavigatorCode}
    render={({ ThemedRootNavigator }) => (
      <ThemedRootNavigator main={MyAppLocalized} navigator={appNavigator} />
    )}
    waiting={<SplashImage />}
  />
);

/** A tap that no control takes closes the on-screen keyboard. */
function DismissKeyboardOnTap(props: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {props.children}
    </View>
  );
}

/** The application object in one language: texts, navigator, screen views. */
export function MyApp(props: {
  locale: LanguageCode;
  startsOnMainScreen: boolean;
}): React.JSX.Element {
  useEffect(() => observeScreenViews(appNavigator, analyticsService.get()[1]), []);
  return (
    <LocalizationsProvider value={localizationsFor(props.locale)}>
      <DismissKeyboardOnTap>
        <RootNavigatorHome startsOnMainScreen={props.startsOnMainScreen} />
      </DismissKeyboardOnTap>
    </LocalizationsProvider>
  );
}

/** The splash picture until the language is known, then the application in that language. */
export function LocaleSwitch(props: { startsOnMainScreen: boolean }): React.JSX.Element {
  const localeBloc = useBloc(LocaleBloc);
  const appMainBloc = useBloc(AppMainBloc);
  // The application in its language is drawn in slices, the splash picture shown meanwhile.
  const state = useDeferredValue(useBlocState(localeBloc));
  if (state instanceof LocaleDataState) {
    return <MyApp locale={state.locale} startsOnMainScreen={props.startsOnMainScreen} />;
  }
  if (state instanceof LocaleStartFailedState) {
    // The saved language could not be read: the failure speaks Russian, the default.
    return (
      <StartFailed
        language="ru"
        onRetry={() => {
          // The boot read the same store: it starts again first, so the language waits for it.
          if (appMainBloc.screenState instanceof StartFailedState)
            appMainBloc.add(new AppStarted());
          localeBloc.add(new LoadInitLocaleEvent());
        }}
      />
    );
  }
  return <SplashImage />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out but not drawn, and so neither reached by a tap nor read out.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
