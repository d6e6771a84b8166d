/**
 * Runtime permissions on devices: the camera and the microphone through expo-camera, photos,
 * videos and (on Android) storage through expo-image-picker's media-library permission, which
 * asks for the storage permission on Android 12 and lower and for photos and videos from 13 on;
 * notifications through expo-notifications.
 */
import type { Permission, PermissionService, PermissionStatus } from './permission_service';

/** The part of an Expo permission answer read here. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  /** iOS photo library: "limited" is a partial grant. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export interface ExpoPermissionRequests {
  camera(): Promise<ExpoPermissionAnswer>;
  microphone(): Promise<ExpoPermissionAnswer>;
  mediaLibrary(): Promise<ExpoPermissionAnswer>;
  notifications(): Promise<ExpoPermissionAnswer>;
  openAppSettings(): Promise<void>;
  platform: 'ios' | 'android';
}

/** Denied for good once the system no longer asks; a partial grant is no refusal. */
export function permissionStatusOf(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted')
    return answer.accessPrivileges === 'limited' ? 'other' : 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'other';
}

export class ExpoPermissionService implements PermissionService {
  constructor(private readonly requests: ExpoPermissionRequests) {}

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return permissionStatusOf(await this.requests.camera());
      case 'microphone':
        return permissionStatusOf(await this.requests.microphone());
      case 'photos':
      case 'videos':
        return permissionStatusOf(await this.requests.mediaLibrary());
      case 'storage':
        // iOS has no storage permission: documents come through the system's own picker.
        if (this.requests.platform === 'ios') return 'granted';
        return permissionStatusOf(await this.requests.mediaLibrary());
      case 'notifications':
        return permissionStatusOf(await this.requests.notifications());
    }
  }

  openAppSettings(): Promise<void> {
    return this.requests.openAppSettings();
  }
}
