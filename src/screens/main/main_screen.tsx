import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { RouteNames, useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useMainAppTheme, useMainAppThemeViewModel } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { onAppActive } from '@/platform/app_state';
import { CounterHeaderBloc } from '@/screens/vexo/counter_header_bloc';
import {
  InitialNotificationBadgeEvent,
  NotificationBadgeBloc,
} from '@/flows/notification_badge/notification_badge_bloc';
import type { OverlayHandle } from '@/widgets';
import { useBlocBarListener } from '@/widgets/page_error_bar';

import { useRouterContextFactory } from './deep_links/router_context';
import { MainBloc } from './main_bloc';
import { BackButtonPressedEvent, InitialFirebaseUtilsEvent } from './main_events';
import { MainActiveState, type MainState } from './main_states';
import { reactToMainState } from './main_reactions';
import { mainTexts } from './main_texts';
import { MainScaffold } from './main_scaffold';
import { listenSystemBack } from '@/platform/system_back';

const isActive = (state: MainState) => state instanceof MainActiveState;

/**
 * The five tabs under the tab bar, driven by the main state holder: it builds from
 * `MainActiveState` (the tab shown) and turns every other state into its dialog, sheet, page or
 * link.
 */
export function MainScreen(): React.JSX.Element {
  const bloc = useBloc(MainBloc);
  const badgeBloc = useBloc(NotificationBadgeBloc);
  const counterBloc = useBloc(CounterHeaderBloc);
  const themeViewModel = useMainAppThemeViewModel();
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(mainTexts);
  const navigator = useAppNavigator();
  const progress = useRef<OverlayHandle<void> | null>(null);
  const routerContext = useRouterContextFactory();

  useEffect(() => {
    bloc.navigatorKeys.forEach((key) => key.attach(navigator));
    bloc.add(new InitialFirebaseUtilsEvent());
  }, [bloc, navigator]);

  useEffect(() => {
    return onAppActive(() => {
      void themeViewModel.checkDeviceTheme();
      badgeBloc.add(new InitialNotificationBadgeEvent());
    });
  }, [themeViewModel, badgeBloc]);

  useEffect(
    () =>
      listenSystemBack(() => {
        // Only a back action that reaches the main screen itself goes to the state holder.
        // The top page or dialog gets the back action and may refuse it.
        if (somethingAboveMain(navigator)) {
          navigator.back();
          return;
        }
        bloc.add(new BackButtonPressedEvent());
      }),
    [bloc, navigator],
  );

  const built = useBlocState(bloc, (_previous, next) => isActive(next));
  useBlocBarListener(bloc, (state, errorBar) => {
    if (isActive(state)) return;
    reactToMainState(state, {
      errorBar,
      bloc,
      texts,
      theme,
      navigator,
      counterHeaderBloc: () => counterBloc,
      router: () =>
        routerContext({
          mainBloc: bloc,
          navigator,
          theme,
          repository: bloc.repository,
          localeManager: bloc.localeManager,
        }),
      progress,
    });
  });

  const active = built instanceof MainActiveState ? built : null;
  // The tabs' navigators are the holder's from the start, so the main screen's first frame
  // (drawn behind the splash, see `MyAppLocalized`) already holds the chosen tab's first page.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.bottomBarColor }]}
      testID="main-screen"
    >
      <SafeAreaView style={styles.root} edges={['left', 'right', 'bottom']}>
        <MainScaffold
          currentIndex={active?.index ?? bloc.tab}
          navigatorKeys={active?.navigatorKeys ?? bloc.navigatorKeys}
        />
      </SafeAreaView>
    </View>
  );
}

/** A page, dialog or sheet lies over the main screen on the root navigator. */
function somethingAboveMain(navigator: AppNavigator): boolean {
  const container = navigator.container;
  if (!container.isReady()) return false;
  const root = container.getRootState();
  if (!root) return false;
  return root.routes[root.index ?? root.routes.length - 1]?.name !== RouteNames.main;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
