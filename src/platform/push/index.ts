import { serviceSlot } from '../service_slot';
import { createDefaultPushService } from './default_push';

export {
  MemoryPushService,
  type BackgroundMessageHandler,
  type PushMessage,
  hasNotificationPart,
  type PushDelivery,
  type PushMessageListener,
  type PushPermissionStatus,
  type PushService,
  type TokenListener,
} from './push_service';

export const pushService = serviceSlot(createDefaultPushService);
