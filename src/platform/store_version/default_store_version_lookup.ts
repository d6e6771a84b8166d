import { buildSettings } from '@/config/build_settings';

import {
  FixedStoreVersionLookup,
  googleStoreLink,
  type StoreVersionLookup,
} from './store_version_lookup';

export function createDefaultStoreVersionLookup(): StoreVersionLookup {
  return new FixedStoreVersionLookup(
    buildSettings.storeVersion,
    googleStoreLink(buildSettings.androidPackage),
  );
}
