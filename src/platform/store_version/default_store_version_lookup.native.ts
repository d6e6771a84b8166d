import { DeviceStoreVersionLookup } from './device_store_version_lookup';
import type { StoreVersionLookup } from './store_version_lookup';

export function createDefaultStoreVersionLookup(): StoreVersionLookup {
  return new DeviceStoreVersionLookup();
}
