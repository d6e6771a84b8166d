import { serviceSlot } from '../service_slot';
import { createDefaultPushService } from './default_push';

export {
  MemoryPushService,
  type BackgroundMessageHandler,
  type PushMessage,
  type PushService,
} from './push_service';

export const pushService = serviceSlot(createDefaultPushService);
