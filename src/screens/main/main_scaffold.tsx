import { TabActions, useNavigationState, useRoute } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { TabStack } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme, type MainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { HomeScreen } from '@/screens/home/feature';
import { MenuMainScreen } from '@/screens/menu/feature';
import { MyHomeScreen, preloadMyHome } from '@/screens/my_home/feature';
import { ServicesScreen } from '@/screens/services/feature';
import { VexoMainScreen } from '@/screens/vexo/feature';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { NotificationBadgeWidget } from '@/flows/notification_badge/notification_badge_widget';
import { KitPressable } from '@/widgets/buttons';
import { useBottomObstruction } from '@/widgets/error_bar_clearance';

import { InProcessScreenPlaceholder } from './in_process_screen_placeholder';
import { MainBloc } from './main_bloc';
import { ChangeTabEvent } from './main_events';
import type { TabNavigatorKey } from './tab_navigator_key';
import { mainTexts, type MainTexts } from './main_texts';

type IconName = 'icMainHome' | 'icMainSearch' | 'icMainMyHome' | 'icMainServices' | 'icMainMenu';

interface TabSpec {
  name: string;
  icon: IconName;
  label: (texts: MainTexts) => string;
  event: string;
  root: React.ComponentType;
  /** The picture of the UZ placeholder, for the tabs the UZ country does not have yet. */
  uzPlaceholder?: 'buyPlaceholder' | 'servicesPlaceholder';
}

export const MAIN_TABS: readonly TabSpec[] = [
  {
    name: 'home',
    icon: 'icMainHome',
    label: (t) => t.tabHome,
    event: 'orva_mainpage_mp',
    root: HomeScreen,
  },
  {
    name: 'buy',
    icon: 'icMainSearch',
    label: (t) => t.tabBuy,
    event: 'orva_buy_mp',
    root: VexoMainScreen,
    uzPlaceholder: 'buyPlaceholder',
  },
  {
    name: 'my_home',
    icon: 'icMainMyHome',
    label: (t) => t.tabMyHome,
    event: 'orva_myhome_mp',
    root: MyHomeScreen,
  },
  {
    name: 'services',
    icon: 'icMainServices',
    label: (t) => t.tabServices,
    event: 'orva_services_mp',
    root: ServicesScreen,
    uzPlaceholder: 'servicesPlaceholder',
  },
  {
    name: 'menu',
    icon: 'icMainMenu',
    label: (t) => t.tabMenu,
    event: 'orva_menu_mp',
    root: MenuMainScreen,
  },
];

/** Fetches the code the tabs draw once their data is in, ahead of the main screen. */
export function preloadMainTabs(): Promise<void> {
  return preloadMyHome();
}

/** The first page of a tab; the country is read once, when the tab's navigator is built. */
function tabRoot(spec: TabSpec): React.ComponentType {
  function TabRoot(): React.JSX.Element {
    const repository = useRepository();
    const [isUz] = useState(() => repository.isUz());
    const texts = useOptionalTexts(mainTexts);
    if (isUz && spec.uzPlaceholder) {
      return (
        <InProcessScreenPlaceholder
          title={texts ? spec.label(texts) : ''}
          picture={spec.uzPlaceholder}
        />
      );
    }
    const Root = spec.root;
    return <Root />;
  }
  function Stack(): React.JSX.Element {
    // Kept alive but out of sight (and out of reach of assistive technology) while another tab
    // is chosen. Not `useIsFocused`: a dialog or sheet over the main screen takes the focus, and
    // the chosen tab must stay drawn beneath it.
    const key = useRoute().key;
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    const built = useBuiltAfterFirstFrame(chosen);
    return (
      <View style={[styles.fill, !chosen && styles.hidden]} aria-hidden={!chosen}>
        {built ? <TabStack home={TabRoot} /> : null}
      </View>
    );
  }
  Stack.displayName = `TabStack(${spec.name})`;
  return Stack;
}

/**
 * A tab out of sight builds its pages right after the main screen's first frame rather than in
 * it, so that frame draws the chosen tab and the bar sooner; a tab chosen before then builds at
 * once.
 */
function useBuiltAfterFirstFrame(chosen: boolean): boolean {
  const [built, setBuilt] = useState(chosen);
  useEffect(() => {
    if (built) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [built]);
  return built || chosen;
}

const TAB_STACKS = MAIN_TABS.map(tabRoot);
const Tabs = createBottomTabNavigator();

export function NavSimpleItem(props: {
  title: string;
  iconPath: string;
  onTap: () => void;
  isSelected: boolean;
  badge?: React.ReactNode;
  theme: MainAppTheme;
  testID?: string;
}): React.JSX.Element {
  const { theme } = props;
  const grey = theme.colors.lGrey400dGrey600;
  // The label, a text, takes the readable shades of the same colours.
  const labelColour = props.isSelected ? theme.colors.linkText : theme.colors.inactiveLabel;
  return (
    <KitPressable
      selected={props.isSelected}
      accessibilityRole="tab"
      testID={props.testID}
      onPress={props.onTap}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View>
        <SvgAsset
          path={props.iconPath}
          width={24}
          height={24}
          tint={props.isSelected ? undefined : grey}
        />
        <View style={styles.badgeSlot}>{props.badge}</View>
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          TextStyleExtension.primary(theme.textStyles.caption2, theme),
          { color: labelColour },
        ]}
      >
        {props.title}
      </Text>
    </KitPressable>
  );
}

/** The tab bar: five items in equal widths; a tap records the tab's event and changes the tab. */
export function MainNavBar(props: { currentIndex: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(mainTexts);
  const mainBloc = useBloc(MainBloc);
  const services = useUiKitServices();
  const place = useRef<ViewInstance>(null);
  useBottomObstruction(place, true);
  return (
    <View
      ref={place}
      testID="main-nav-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.colors.bottomBarColor }]}
    >
      {MAIN_TABS.map((spec, i) => (
        <NavSimpleItem
          key={spec.name}
          testID={`tab-${spec.name}`}
          theme={theme}
          title={texts ? spec.label(texts) : ''}
          iconPath={theme.icons[spec.icon]}
          isSelected={i === props.currentIndex}
          badge={
            spec.name === 'menu' ? (
              <NotificationBadgeWidget
                size={8}
                showNumber={false}
                comments={false}
                testID="menu-badge"
              />
            ) : null
          }
          onTap={() => {
            services.sendAnalytics(spec.event);
            mainBloc.add(new ChangeTabEvent(i));
          }}
        />
      ))}
    </View>
  );
}

/** Keeps the tab navigator on the tab the state holder chose. */
function TabBar(props: BottomTabBarProps & { currentIndex: number }): React.JSX.Element {
  const { state, navigation, currentIndex } = props;
  useEffect(() => {
    const route = state.routes[currentIndex];
    // Jump within the tab navigator only: a "navigate" would also focus the main route on the
    // root stack and close the dialogs and sheets above it.
    if (route && state.index !== currentIndex) {
      navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    }
  }, [state, navigation, currentIndex]);
  return <MainNavBar currentIndex={currentIndex} />;
}

/** The status bar, the tab body (all five tab navigators kept alive) and the tab bar. */
export function MainScaffold(props: {
  currentIndex: number;
  navigatorKeys: readonly TabNavigatorKey[];
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { currentIndex } = props;
  return (
    <View style={styles.fill}>
      <StatusBar barStyle={theme.isDark ? 'light-content' : 'dark-content'} />
      {props.navigatorKeys.length === 0 ? (
        <>
          <View style={styles.fill} testID="main-body-empty" />
          <MainNavBar currentIndex={currentIndex} />
        </>
      ) : (
        <Tabs.Navigator
          initialRouteName={MAIN_TABS[currentIndex]?.name}
          backBehavior="none"
          screenOptions={{ headerShown: false, lazy: false, animation: 'none' }}
          tabBar={(barProps) => <TabBar {...barProps} currentIndex={currentIndex} />}
        >
          {MAIN_TABS.map((spec, i) => (
            <Tabs.Screen key={spec.name} name={spec.name} component={TAB_STACKS[i]} />
          ))}
        </Tabs.Navigator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', paddingTop: 8, paddingBottom: 8 },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.6 },
  badgeSlot: { position: 'absolute', top: 0, right: -2 },
});
