import { buildSettings } from '@/config/build_settings';

import { fileSystemService } from '../file_system';
import type { CameraService } from './camera_service';
import { FakeCamera, type FakeCameraSwitches } from './fake_camera';

/**
 * Journeys set it to JSON switches of the stand-in camera, e.g. {"cameras": "none"} or
 * {"error": {"code": "busy", "description": "In use"}} (development builds only).
 */
export const FAKE_CAMERA_KEY = 'orva-fake-camera';

function storedSwitches(): FakeCameraSwitches {
  if (!buildSettings.isDevelopmentBuild || typeof window === 'undefined') return {};
  try {
    const text = window.localStorage.getItem(FAKE_CAMERA_KEY);
    return text ? (JSON.parse(text) as FakeCameraSwitches) : {};
  } catch {
    // Switches that cannot be read: the stand-in camera works as usual.
    return {};
  }
}

/** The browser build has no camera of its own here: the stand-in, with its switches. */
export function createDefaultCameraService(): CameraService {
  return new FakeCamera(() => fileSystemService.get(), storedSwitches());
}
