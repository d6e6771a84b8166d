import * as Location from 'expo-location';

import type { LocationPermission, LocationService, Place, Position } from './location_service';

/** A refusal the system will not ask about again is for good: only the settings can undo it. */
export function permissionOf(answer: {
  granted: boolean;
  canAskAgain: boolean;
}): LocationPermission {
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device position through expo-location; only while the application is in use. */
export class ExpoLocationService implements LocationService {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(_accuracy: 'low'): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Low,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async reverseGeocode(position: Position): Promise<Place[]> {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((place) => ({ locality: place.city ?? null }));
  }
}
