import { serviceSlot } from '../service_slot';
import { createDefaultStoreVersionLookup } from './default_store_version_lookup';

export {
  FixedStoreVersionLookup,
  type StoreRelease,
  type StoreVersionLookup,
} from './store_version_lookup';

export const storeVersionService = serviceSlot(createDefaultStoreVersionLookup);
