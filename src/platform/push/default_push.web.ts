import { MemoryPushService, type PushService } from './push_service';

/** The browser build receives no push messages: no device token. */
export function createDefaultPushService(): PushService {
  return new MemoryPushService(null);
}
