/**
 * The least an Expo web page can be: one `View` with a line of text (something for the browser to
 * paint as content), with the Expo and react-native-web of the application. `npm run bench`
 * measures its first frame and its Lighthouse figures beside the application's.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function BarePage(): React.JSX.Element {
  return (
    <View testID="bare-view" style={styles.fill}>
      <Text style={styles.title}>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1C4FA1' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', margin: 16 },
});

registerRootComponent(BarePage);
