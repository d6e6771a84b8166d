import { ExpoLocationService } from './expo_location_service';
import type { LocationService } from './location_service';

export function createDefaultLocationService(): LocationService {
  return new ExpoLocationService();
}
