import { PlatformFailure } from '../platform_failure';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

/** What reverse geocoding tells of a position. */
export interface Place {
  /** The city or town; null when the place has none. */
  locality: string | null;
}

/** The device position and its permission. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; the answer after asking. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(accuracy: 'low'): Promise<Position>;
  /** Place descriptions of a position, best first; may be empty. */
  reverseGeocode(position: Position): Promise<Place[]>;
}

/** A location the test sets up. */
export class MemoryLocationService implements LocationService {
  serviceEnabled = true;
  /** The service state after a position was asked for while it was off. */
  serviceEnabledAfterAsking = false;
  permission: LocationPermission = 'whileInUse';
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: Position = { latitude: 43.238, longitude: 76.945 };
  positionFailure: Error | null = null;
  places: Place[] = [{ locality: 'Алматы' }];
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (!this.serviceEnabled) this.serviceEnabled = this.serviceEnabledAfterAsking;
    if (this.positionFailure !== null) throw this.positionFailure;
    return this.position;
  }

  async reverseGeocode(): Promise<Place[]> {
    this.calls.push('reverseGeocode');
    return this.places;
  }
}

/** Where no location library is wired in: the service reads as switched off. */
export class UnavailableLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    return false;
  }

  async checkPermission(): Promise<LocationPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    return 'denied';
  }

  async getCurrentPosition(): Promise<Position> {
    throw new PlatformFailure('No location service on this device build');
  }

  async reverseGeocode(): Promise<Place[]> {
    return [];
  }
}
