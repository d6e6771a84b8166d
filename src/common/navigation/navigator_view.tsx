import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { useContext, useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  appNavigator,
  type AppNavigator,
  type PageBoundary,
  type PageBoundaryKind,
} from './navigator';
import { NavigatorContext, PageRouteKeyContext, useAppNavigator } from './page_context';
import { PagePresentationContext, RiseFromBelow } from './page_presentation';
import {
  RouteNames,
  type FacadeRouteParams,
  type RootStackParamList,
  type TabStackParamList,
} from './routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const TabStackNav = createNativeStackNavigator<TabStackParamList>();

const PageBoundaryContext = React.createContext<PageBoundary | null>(null);

/** The page's content inside the boundary the root gave (none in bare navigators). */
function Bounded(props: {
  kind: PageBoundaryKind;
  name: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const navigator = useAppNavigator();
  const wrap = useContext(PageBoundaryContext) ?? navigator.pageBoundary;
  return <>{wrap === null ? props.children : wrap(props)}</>;
}

/** Gives what is drawn in a screen of the navigators the key of that screen's route. */
function InRoute(props: { children?: React.ReactNode }): React.JSX.Element {
  const { key } = useRoute();
  return <PageRouteKeyContext.Provider value={key}>{props.children}</PageRouteKeyContext.Provider>;
}

/** Renders the page or overlay whose id the route carries. */
function FacadeRoute(): React.JSX.Element | null {
  const navigator = useAppNavigator();
  const route = useRoute<RouteProp<{ page: FacadeRouteParams }, 'page'>>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const entry = navigator.registry.get(route.params.pageId);
  const routeName: string = route.name;
  const isDialog = routeName === RouteNames.rootDialog || routeName === RouteNames.tabDialog;
  const risesItself = Platform.OS === 'web' && isDialog;

  // Until a page has risen, a second push of it opens nothing (a double tap).
  useEffect(() => {
    if (!entry || entry.overlayKind) return undefined;
    if (Platform.OS !== 'web') {
      return navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) navigator.markRisen(entry.id);
      });
    }
    // The web build's stack has no transitions: a page has risen once drawn (a dialog page
    // rises by itself, below).
    if (risesItself) return undefined;
    const frame = requestAnimationFrame(() => navigator.markRisen(entry.id));
    return () => cancelAnimationFrame(frame);
  }, [navigation, navigator, entry, risesItself]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A blocking overlay (a progress ring) leaves only when the code that opened it says so.
        if (entry && !entry.dismissible && !entry.closing) event.preventDefault();
      }),
    [navigation, entry],
  );

  if (!entry) return null;
  const content = (
    <InRoute>
      <Bounded kind={entry.overlayKind ? 'overlay' : 'page'} name={entry.name}>
        {entry.render()}
      </Bounded>
    </InRoute>
  );
  if (entry.overlayKind) return <View style={styles.overlay}>{content}</View>;
  return (
    <PagePresentationContext.Provider value={isDialog ? 'fullScreenDialog' : 'page'}>
      {isDialog ? (
        <RiseFromBelow style={styles.page} onRisen={() => navigator.markRisen(entry.id)}>
          {content}
        </RiseFromBelow>
      ) : (
        <View style={styles.page}>{content}</View>
      )}
    </PagePresentationContext.Provider>
  );
}

/**
 * A full-screen dialog page: the native stack's modal presentation, rising from below, with no
 * back-swipe (the page's own close icon or the system back closes it). iOS presents it full
 * screen and keeps the page under it mounted.
 */
const DIALOG_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'slide_from_bottom',
  gestureEnabled: false,
};

export interface RootNavigatorProps {
  /** The main screen (the five tabs). */
  main: React.ComponentType;
  navigator?: AppNavigator;
  /** The colours of pages without a background of their own; the caller's look gives them. */
  theme?: Theme;
  /** Holds every page, each tab's first page and every overlay on its own (else the facade's). */
  pageBoundary?: PageBoundary;
}

/** The root stack: the main screen, full-screen pages and the overlay layer. */
export function RootNavigator({
  main,
  navigator = appNavigator,
  theme,
  pageBoundary,
}: RootNavigatorProps): React.JSX.Element {
  // One component per main screen: a new one would mount it anew.
  const mainInRoute = useMemo(() => {
    const Main = main;
    return function MainInRoute(): React.JSX.Element {
      return (
        <InRoute>
          <Main />
        </InRoute>
      );
    };
  }, [main]);
  // The facade holds the container's ref object; nothing reads it while rendering.
  /* eslint-disable react-hooks/refs */
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageBoundaryContext.Provider value={pageBoundary ?? null}>
        <NavigationContainer
          ref={navigator.container}
          theme={theme}
          onReady={() => navigator.markReady()}
          onStateChange={() => navigator.onStateChange()}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name={RouteNames.main} component={mainInRoute} />
            <RootStack.Screen name={RouteNames.rootPage} component={FacadeRoute} />
            <RootStack.Screen
              name={RouteNames.rootDialog}
              component={FacadeRoute}
              options={DIALOG_OPTIONS}
            />
            <RootStack.Screen
              name={RouteNames.overlay}
              component={FacadeRoute}
              options={{
                presentation: 'transparentModal',
                animation: 'fade',
                contentStyle: { backgroundColor: 'transparent' },
              }}
            />
          </RootStack.Navigator>
        </NavigationContainer>
      </PageBoundaryContext.Provider>
    </NavigatorContext.Provider>
  );
  /* eslint-enable react-hooks/refs */
}

/** One tab's own history: its first page, then the pages pushed on it. */
export function TabStack({ home }: { home: React.ComponentType }): React.JSX.Element {
  // One component per first page: a new one would mount the page anew.
  const boundedHome = useMemo(() => {
    const Home = home;
    return function BoundedTabHome(): React.JSX.Element {
      return (
        <InRoute>
          <Bounded kind="tab-home" name={Home.displayName ?? Home.name ?? RouteNames.tabHome}>
            <Home />
          </Bounded>
        </InRoute>
      );
    };
  }, [home]);
  return (
    <TabStackNav.Navigator screenOptions={{ headerShown: false }}>
      <TabStackNav.Screen name={RouteNames.tabHome} component={boundedHome} />
      <TabStackNav.Screen name={RouteNames.tabPage} component={FacadeRoute} />
      <TabStackNav.Screen
        name={RouteNames.tabDialog}
        component={FacadeRoute}
        options={DIALOG_OPTIONS}
      />
    </TabStackNav.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { flex: 1, backgroundColor: 'transparent' },
});
