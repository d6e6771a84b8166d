import { MemoryPushService, type PushService } from './push_service';

// No push library is installed yet (expo-notifications is the planned one); until it is, devices
// run without a token like the web build.
export function createDefaultPushService(): PushService {
  return new MemoryPushService(null);
}
