import { serviceSlot } from '../service_slot';
import { createDefaultLocationService } from './default_location_service';

export {
  MemoryLocationService,
  UnavailableLocationService,
  type LocationPermission,
  type LocationService,
  type Place,
  type Position,
} from './location_service';

export const locationService = serviceSlot(createDefaultLocationService);
