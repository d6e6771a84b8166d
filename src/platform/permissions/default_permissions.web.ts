import { buildSettings } from '@/config/build_settings';

import {
  MemoryPermissionService,
  type Permission,
  type PermissionService,
  type PermissionStatus,
} from './permission_service';

/**
 * Journeys set it to JSON answers, e.g. {"camera": "denied"}, to play a user who refused a
 * permission (development builds only).
 */
export const FAKE_PERMISSIONS_KEY = 'orva-fake-permissions';

function storedAnswers(): Partial<Record<Permission, PermissionStatus>> {
  if (!buildSettings.isDevelopmentBuild || typeof window === 'undefined') return {};
  try {
    const text = window.localStorage.getItem(FAKE_PERMISSIONS_KEY);
    return text ? (JSON.parse(text) as Partial<Record<Permission, PermissionStatus>>) : {};
  } catch {
    // Answers that cannot be read: every permission is granted, as without them.
    return {};
  }
}

/**
 * The browser asks when a device is first used; here everything counts as granted, as on iOS
 * (the device information of the web build names no Android level).
 */
export function createDefaultPermissionService(): PermissionService {
  return new MemoryPermissionService(storedAnswers());
}
