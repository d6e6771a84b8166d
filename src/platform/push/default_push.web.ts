import { buildSettings } from '@/config/build_settings';

import {
  MemoryPushService,
  type PushDelivery,
  type PushMessage,
  type PushService,
} from './push_service';

type TestMessage = Partial<PushMessage> & { data: Record<string, string> };

/** What journeys reach on the page: `window.orvaPush.deliver(message, how)`. */
export interface PushTestHook {
  deliver(message: TestMessage, how: PushDelivery): void;
  /** Whether the application takes messages of that kind yet: a journey waits for it. */
  listens(how: Exclude<PushDelivery, 'initial'>): boolean;
}

interface PushWindow {
  orvaPush?: PushTestHook;
  /** Set before the application loads: the message that "started" it. */
  orvaPushInitial?: TestMessage;
}

const asMessage = (message: TestMessage): PushMessage => ({
  messageId: message.messageId ?? null,
  title: message.title ?? null,
  body: message.body ?? null,
  data: message.data,
});

/**
 * The browser build receives no real push messages and has no device token. In development
 * and test builds the in-memory service is reachable from the page, so a journey can deliver a
 * message.
 */
export function createDefaultPushService(): PushService {
  const service = new MemoryPushService(null);
  if (typeof window !== 'undefined' && buildSettings.isDevelopmentBuild) {
    const page = window as unknown as PushWindow;
    if (page.orvaPushInitial) service.initialMessage = asMessage(page.orvaPushInitial);
    page.orvaPush = {
      deliver: (message, how) => service.deliver(asMessage(message), how),
      listens: (how) => service.listens(how),
    };
  }
  return service;
}
