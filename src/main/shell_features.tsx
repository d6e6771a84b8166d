/**
 * The part of the shell that comes in a chunk behind the first screen of a first start (and
 * behind the splash when a country is saved): the main screen, the seams of the features and the
 * routes the kit's services open. The features' root holders come beside it
 * (`feature_holders.ts`).
 */
// The date formats' date-fns side: every screen after the first start's can show a date.
import '@/common/theme/date_formatting';
import { appNavigator } from '@/common/navigation';
import { themedIconPath } from '@/common/theme/main_app_icons';
import { navigateFromDeepLink } from '@/screens/main/deep_links/link_router';
import { rootRouterContext } from '@/screens/main/deep_links/router_context';

import type { FeatureHolders } from './feature_holders';

export { DevFailureHooks } from './dev_failures';

export { linkBasePages, linkFeatures } from './feature_links';
export { MainScreen, preloadMainTabs } from '@/screens/main/feature';
export { getAppsSettings } from '@/screens/applications/feature';
export { showInfoDialogToUnknown } from '@/screens/my_home/feature';

/** Opens a section with the root's holders, for callers outside the screens (hints, links). */
export function routeFromRoot(holders: FeatureHolders) {
  return (section: string, parameters: Record<string, unknown>): void =>
    void navigateFromDeepLink(
      rootRouterContext(holders, appNavigator, themedIconPath('ic_warning', false)),
      section,
      parameters,
    );
}
