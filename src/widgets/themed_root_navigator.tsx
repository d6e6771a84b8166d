/** The root navigator in the application's look: the core's navigator takes its colours from here. */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import React from 'react';

import { RootNavigator, type RootNavigatorProps } from '@/common/navigation';
import { useOptionalMainAppTheme, type MainAppTheme } from '@/common/theme';

function navigationThemeOf(look: MainAppTheme): Theme {
  const base = look.isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: look.colors.backGround,
      card: look.colors.backGround,
      text: look.colors.text,
      border: look.colors.divider,
    },
  };
}

/**
 * A page without a background of its own shows the look's page colour, not the navigator's
 * light grey (which a dark page's texts cannot be read on).
 */
export function ThemedRootNavigator(props: Omit<RootNavigatorProps, 'theme'>): React.JSX.Element {
  const look = useOptionalMainAppTheme();
  return <RootNavigator {...props} theme={look === null ? undefined : navigationThemeOf(look)} />;
}
