import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/common/navigation';

/** Stands in for the five-tab main screen until the shell has it. */
function MainPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        ORVA App
      </Text>
    </View>
  );
}

/** Root component of the application. */
export function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <RootNavigator main={MainPlaceholder} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#1B1B1F' },
});
