/** The cabinet rental request, a full-screen dialog; its code loads the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { StorageItem } from '@/data/models/guest_room_storage';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { StorageSystemServices } from './storage_system_services';

export const APPLICATION_STORAGE_SYSTEM_SCREEN_NAME = 'ApplicationStorageSystemScreen';

/**
 * Declared at module level so that all routes built here share one lazy module; the import sits in
 * a function and does not run when this file loads.
 */
const screen = lazyModule(() => import('./application_storage_system_screen'));

/**
 * Describes the route without opening it; the caller pushes the result. When `services` is left
 * out, the page builds its own from the repository.
 */
export function storageSystemApplicationRoute(
  offer: StorageItem,
  options: { services?: StorageSystemServices } = {},
): PageRoute {
  return {
    name: APPLICATION_STORAGE_SYSTEM_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={screen}
        render={({ ApplicationStorageSystemPage }) => (
          <ApplicationStorageSystemPage offer={offer} services={options.services} />
        )}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}
