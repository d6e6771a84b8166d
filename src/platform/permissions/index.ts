import { serviceSlot } from '../service_slot';
import { createDefaultPermissionService } from './default_permissions';

export {
  isRefused,
  MemoryPermissionService,
  type Permission,
  type PermissionService,
  type PermissionStatus,
} from './permission_service';

export const permissionService = serviceSlot(createDefaultPermissionService);
