import { MemoryPermissionService, type PermissionService } from './permission_service';

/** The browser asks when a device is first used; here everything counts as granted. */
export function createDefaultPermissionService(): PermissionService {
  return new MemoryPermissionService();
}
