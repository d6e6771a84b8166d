import { openAppSettings } from '../url_launcher/open_settings';
import { MemoryPermissionService, type PermissionService } from './permission_service';

/**
 * Placeholder until the device permission modules are adopted: every request counts as
 * granted (the system still asks when a device is first used); settings open for real.
 */
export function createDefaultPermissionService(): PermissionService {
  const service = new MemoryPermissionService();
  service.openAppSettings = openAppSettings;
  return service;
}
