/**
 * The least an Expo web page can be: one `View`, with the Expo and react-native-web of the
 * application. `npm run bench` measures its first frame beside the application's.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, View } from 'react-native';

function BarePage(): React.JSX.Element {
  return <View testID="bare-view" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#1C4FA1' } });

registerRootComponent(BarePage);
