import { buildSettings } from '@/config/build_settings';

import {
  FixedStoreVersionLookup,
  googleStoreLink,
  type StoreVersionLookup,
} from './store_version_lookup';

/** The browser cannot ask a store: the newest version is a setting of the build. */
export function createDefaultStoreVersionLookup(): StoreVersionLookup {
  return new FixedStoreVersionLookup(
    buildSettings.storeVersion,
    googleStoreLink(buildSettings.androidPackage),
  );
}
