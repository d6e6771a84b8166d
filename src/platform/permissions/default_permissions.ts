import { MemoryPermissionService, type PermissionService } from './permission_service';

export function createDefaultPermissionService(): PermissionService {
  return new MemoryPermissionService();
}
