import { buildSettings } from '@/config/build_settings';

import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

/** Against the fake gateway the stand-in geocoder places the browser in the club's first city. */
export const FAKE_GATEWAY_LOCALITY = 'Алматы';

export function createDefaultLocationService(): LocationService {
  return new BrowserLocationService(
    buildSettings.profile === 'fake' ? FAKE_GATEWAY_LOCALITY : null,
  );
}
