import React, { Suspense, lazy, useEffect } from 'react';

import { startLazyImport } from '@/common/utils/lazy_import';
import { buildSettings } from '@/config/build_settings';
import { launchScreenService } from '@/platform/launch_screen';
import { requestedKitPage } from '@/screens/dev_kit/kit_request';
import { UiKitRoot } from '@/widgets/ui_kit_root';

import { AppRoot } from './app_root';
import { shellFeatures } from './root_holders';

export { main } from './app_root';

// Pages of development builds only: their code is fetched when asked for.
const KitSession = lazy(() =>
  startLazyImport(() => import('./kit_session').then((kit) => ({ default: kit.KitSession }))),
);
const UiKitApp = lazy(() =>
  startLazyImport(() =>
    import('@/screens/dev_kit/ui_kit_page').then((kit) => ({ default: kit.UiKitApp })),
  ),
);
const AttachmentsDevApp = lazy(() =>
  startLazyImport(() =>
    import('@/screens/dev_kit/attachments_page').then((page) => ({
      default: page.AttachmentsDevApp,
    })),
  ),
);
const BuyerFormDevApp = lazy(() =>
  startLazyImport(() =>
    import('@/screens/dev_kit/buyer_form_page').then((page) => ({
      default: page.BuyerFormDevApp,
    })),
  ),
);
const LongListDevApp = lazy(() =>
  startLazyImport(() =>
    import('@/screens/dev_kit/long_list_page').then((page) => ({ default: page.LongListDevApp })),
  ),
);

/**
 * Root component of the application (the kit page instead on "?kit=1", the attachments page on
 * "?kit=attachments", the long-list page on "?kit=lists", the buyer-form page on "?kit=buyer", in
 * development builds).
 */
export function App(): React.JSX.Element {
  const kitPage = requestedKitPage(buildSettings.isDevelopmentBuild);
  useEffect(() => {
    // The kit pages draw no splash that would take over from the platform's.
    if (kitPage !== null) launchScreenService.get().hide();
    // The attachments page opens the document pages the shell links at start.
    if (kitPage === 'attachments') void shellFeatures.load().then((code) => code.linkBasePages());
  }, [kitPage]);
  // The boot (`boot.tsx`) gives the safe-area measurements to every page below.
  if (kitPage === 'lists') {
    return (
      <Suspense fallback={null}>
        <LongListDevApp />
      </Suspense>
    );
  }
  if (kitPage !== null) {
    return (
      <UiKitRoot>
        <Suspense fallback={null}>
          <KitSession>
            {kitPage === 'kit' ? (
              <UiKitApp />
            ) : kitPage === 'buyer' ? (
              <BuyerFormDevApp />
            ) : (
              <AttachmentsDevApp />
            )}
          </KitSession>
        </Suspense>
      </UiKitRoot>
    );
  }
  return <AppRoot />;
}
