import React, { Suspense, lazy, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildSettings } from '@/config/build_settings';
import { launchScreenService } from '@/platform/launch_screen';
import { isUiKitRequested, isViewersPageRequested } from '@/screens/dev_kit/kit_request';
import { UiKitRoot } from '@/widgets/ui_kit_root';

import { AppRoot } from './app_root';
import { KitSession } from './kit_session';

export { main } from './app_root';

// A page of development builds only: its code is fetched when asked for.
const UiKitApp = lazy(() =>
  import('@/screens/dev_kit/ui_kit_page').then((kit) => ({ default: kit.UiKitApp })),
);

const ViewersDevApp = lazy(() =>
  import('@/screens/dev_kit/viewers_page').then((page) => ({ default: page.ViewersDevApp })),
);

/** Root component of the application (the kit page instead on "?kit=1" in development builds). */
export function App(): React.JSX.Element {
  const isViewers = isViewersPageRequested(buildSettings.isDevelopmentBuild);
  const isKit = isViewers || isUiKitRequested(buildSettings.isDevelopmentBuild);
  useEffect(() => {
    // The kit page draws no splash that would take over from the platform's.
    if (isKit) launchScreenService.get().hide();
  }, [isKit]);
  if (isKit) {
    return (
      <SafeAreaProvider>
        <UiKitRoot>
          <KitSession>
            <Suspense fallback={null}>{isViewers ? <ViewersDevApp /> : <UiKitApp />}</Suspense>
          </KitSession>
        </UiKitRoot>
      </SafeAreaProvider>
    );
  }
  return <AppRoot />;
}
