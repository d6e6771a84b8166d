import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildSettings } from '@/config/build_settings';
import { isUiKitRequested, UiKitApp } from '@/screens/dev_kit/ui_kit_page';
import { UiKitRoot } from '@/widgets/ui_kit_root';

import { AppRoot } from './app_root';
import { KitSession } from './kit_session';

export { main } from './app_root';

/** Root component of the application (the kit page instead on "?kit=1" in development builds). */
export function App(): React.JSX.Element {
  if (isUiKitRequested(buildSettings.isDevelopmentBuild)) {
    return (
      <SafeAreaProvider>
        <UiKitRoot>
          <KitSession>
            <UiKitApp />
          </KitSession>
        </UiKitRoot>
      </SafeAreaProvider>
    );
  }
  return <AppRoot />;
}
