import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Root component of the application. */
export function App(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        ORVA App
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#1B1B1F' },
});
