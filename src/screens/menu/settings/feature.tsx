/**
 * What other features open of the account settings. Its code is fetched the first time it
 * opens (a chunk of its own on the web build).
 */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

export const SETTINGS_PROFILE_ROUTE_NAME = 'SettingsProfileScreen';

const settingsPage = lazyModule(() => import('./settings_profile_screen'));

/** The settings page; the menu pushes it on its tab. */
export function settingsProfileRoute(): PageRoute {
  return {
    name: SETTINGS_PROFILE_ROUTE_NAME,
    render: () => (
      <LazyPage
        module={settingsPage}
        render={({ SettingsProfileScreen }) => <SettingsProfileScreen />}
      />
    ),
  };
}
