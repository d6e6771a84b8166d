import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

export function createDefaultLocationService(): LocationService {
  return new BrowserLocationService();
}
