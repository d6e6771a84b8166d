/** On the test server of a development or test build, the button to the HTTP traffic inspector. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { buildSettings } from '@/config/build_settings';
import type { Repository } from '@/data/repository/repository';
import { useTexts } from '@/l10n';
import { httpInspectorRoute } from '@/screens/main/base_url_dialog/feature';
import { BigGradientButton } from '@/widgets/buttons';

import { menuHomeTexts } from './menu_home_texts';
import { onRoot } from './menu_routes';

export function LogsButton(props: { repository: Repository }): React.JSX.Element | null {
  const texts = useTexts(menuHomeTexts);
  const navigator = useAppNavigator();
  // The inspector exists only in development and test builds, and only on the test server.
  if (!props.repository.isTestServer() || !buildSettings.isDevelopmentBuild) return null;
  return (
    <View style={styles.logs}>
      <BigGradientButton
        testID="menu-logs"
        label={texts.menuLogs}
        onPress={() => onRoot(navigator, httpInspectorRoute(props.repository.inspector))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logs: { padding: 16 },
});
