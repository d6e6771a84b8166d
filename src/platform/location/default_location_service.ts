import { MemoryLocationService, type LocationService } from './location_service';

// Plain Node (unit tests).
export function createDefaultLocationService(): LocationService {
  return new MemoryLocationService();
}
