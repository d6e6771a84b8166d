import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { buildSettings } from '@/config/build_settings';
import { isUiKitRequested, UiKitApp } from '@/screens/dev_kit/ui_kit_page';
import { UiKitRoot } from '@/widgets/ui_kit_root';

/** Stands in for the five-tab main screen until the shell has it. */
function MainPlaceholder(): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.backGround }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
        ORVA App
      </Text>
    </View>
  );
}

/** Root component of the application. */
export function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <UiKitRoot>
        {isUiKitRequested(buildSettings.isDevelopmentBuild) ? (
          <UiKitApp />
        ) : (
          <RootNavigator main={MainPlaceholder} />
        )}
      </UiKitRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
