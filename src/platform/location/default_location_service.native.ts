import { UnavailableLocationService, type LocationService } from './location_service';

// No location library is installed for devices yet; the club then finds no city.
export function createDefaultLocationService(): LocationService {
  return new UnavailableLocationService();
}
