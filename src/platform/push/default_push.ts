import { MemoryPushService, type PushService } from './push_service';

export function createDefaultPushService(): PushService {
  return new MemoryPushService();
}
