import { PlatformFailure } from '../platform_failure';
import type { LocationPermission, LocationService, Place, Position } from './location_service';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function position(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (geo === null) {
      reject(new PlatformFailure('The browser has no location'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(new PlatformFailure(error.message)),
      { enableHighAccuracy: false, maximumAge: 60_000, timeout: 30_000 },
    );
  });
}

/**
 * The browser's geolocation: a refusal is remembered by the browser, so it is for good. The
 * browser has no reverse geocoding: a stand-in answers the locality it was given, or nothing.
 */
export class BrowserLocationService implements LocationService {
  constructor(private readonly standInLocality: string | null = null) {}

  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // A browser without the permissions query: asked as not granted yet.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await position();
      return 'whileInUse';
    } catch {
      // A position refused or unavailable: the user is pointed to the settings.
      return 'deniedForever';
    }
  }

  getCurrentPosition(): Promise<Position> {
    return position();
  }

  async reverseGeocode(): Promise<Place[]> {
    return this.standInLocality === null ? [] : [{ locality: this.standInLocality }];
  }
}
