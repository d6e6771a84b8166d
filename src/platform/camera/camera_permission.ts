/**
 * The camera permission as the scanner needs it: the current answer without asking, and a
 * request. The device variant asks expo-camera; the web build and Jest go through `permissions`.
 */
import { buildSettings } from '@/config/build_settings';

import { permissionService, type PermissionStatus } from '../permissions';

export interface CameraPermission {
  /** The answer so far; `denied` also when the user was never asked. */
  status(): Promise<PermissionStatus>;
  /** Asks the user when the system still may; the answer afterwards. */
  request(): Promise<PermissionStatus>;
}

/** Journeys set it to "denied" or "permanentlyDenied" to play a user who refused the camera. */
export const FAKE_CAMERA_PERMISSION_KEY = 'orva-fake-camera-permission';

function fakeAnswer(): PermissionStatus | null {
  if (!buildSettings.isDevelopmentBuild || typeof window === 'undefined') return null;
  try {
    const stored = window.localStorage?.getItem(FAKE_CAMERA_PERMISSION_KEY);
    return stored === 'denied' || stored === 'permanentlyDenied' ? stored : null;
  } catch {
    // Storage the page may not read: no fake answer, the real permission is asked.
    return null;
  }
}

/**
 * The browser asks when the camera is first used; here the answer is the permission service's,
 * unless a development build was told to refuse.
 */
export class ServiceCameraPermission implements CameraPermission {
  private asked: PermissionStatus | null = null;

  async status(): Promise<PermissionStatus> {
    return fakeAnswer() ?? this.asked ?? 'denied';
  }

  async request(): Promise<PermissionStatus> {
    const fake = fakeAnswer();
    if (fake !== null) return fake;
    this.asked = await permissionService.get().request('camera');
    return this.asked;
  }
}

/** Answers from fields; records how often it was asked. */
export class MemoryCameraPermission implements CameraPermission {
  requests = 0;

  constructor(
    public current: PermissionStatus = 'granted',
    /** What a request turns `current` into; the same by default. */
    public afterRequest: PermissionStatus | null = null,
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.afterRequest !== null) this.current = this.afterRequest;
    return this.current;
  }
}
