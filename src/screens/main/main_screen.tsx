import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TabStack } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalLocalizations, type AppLocalizations } from '@/l10n';

const Tabs = createBottomTabNavigator();

interface TabSpec {
  name: string;
  icon: 'icMainHome' | 'icMainSearch' | 'icMainMyHome' | 'icMainServices' | 'icMainMenu';
  label: (texts: AppLocalizations) => string;
}

export const MAIN_TABS: readonly TabSpec[] = [
  { name: 'home', icon: 'icMainHome', label: (t) => t.tabHome },
  { name: 'buy', icon: 'icMainSearch', label: (t) => t.tabBuy },
  { name: 'my_home', icon: 'icMainMyHome', label: (t) => t.tabMyHome },
  { name: 'services', icon: 'icMainServices', label: (t) => t.tabServices },
  { name: 'menu', icon: 'icMainMenu', label: (t) => t.tabMenu },
];

function tabHome(spec: TabSpec): React.ComponentType {
  function TabHome(): React.JSX.Element {
    const theme = useMainAppTheme();
    const texts = useOptionalLocalizations();
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.backGround }]}>
        <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>
          {texts ? spec.label(texts) : ''}
        </Text>
      </View>
    );
  }
  function Stack(): React.JSX.Element {
    return <TabStack home={TabHome} />;
  }
  return Stack;
}

const TAB_STACKS = MAIN_TABS.map(tabHome);

/**
 * The five tabs, each with its own history. Stands in for the full main screen (its state
 * holder, the home page, push and deep-link handling) until that is built.
 */
export function MainScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalLocalizations();
  return (
    <View style={styles.root} testID="main-screen">
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.colors.lBlue500dBlue300,
          tabBarStyle: { backgroundColor: theme.colors.bottomBarColor },
        }}
      >
        {MAIN_TABS.map((spec, i) => (
          <Tabs.Screen
            key={spec.name}
            name={spec.name}
            component={TAB_STACKS[i]}
            options={{
              title: texts ? spec.label(texts) : '',
              tabBarIcon: ({ focused }) => (
                <SvgAsset
                  path={theme.icons[spec.icon]}
                  width={24}
                  height={24}
                  tint={focused ? undefined : theme.colors.lGrey400dGrey600}
                />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
