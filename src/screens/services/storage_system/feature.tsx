/** Storage cabinets and their rental request; the pages' code loads the first time they open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { StorageSystemServices } from './storage_system_services';

export const STORAGE_SYSTEM_SCREEN_NAME = 'StorageSystemScreen';

const page = lazyModule(() => import('./storage_system_page'));

export function storageSystemRoute(options: { services?: StorageSystemServices } = {}): PageRoute {
  return {
    name: STORAGE_SYSTEM_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={page}
        render={({ StorageSystemPage }) => <StorageSystemPage services={options.services} />}
      />
    ),
  };
}
