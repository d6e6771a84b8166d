import { Logger } from '@/common/utils/logger';
import {
  hasNotificationPart,
  pushService,
  type PushMessage,
  type PushService,
} from '@/platform/push';

export type PushCallback = (
  inForeground: boolean,
  title: string,
  body: string,
  id: number,
  data: Record<string, string>,
) => void | Promise<void>;

/** The message number under "id": decimal digits only, else null (the message is dropped). */
export function pushMessageId(message: PushMessage): number | null {
  const text = message.data.id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Sets up the push service and turns every message into one call of the callback. */
export class PushNotificationsOrvaApp {
  constructor(private readonly service: PushService = pushService.get()) {}

  async initialPushNotifications(callback: PushCallback): Promise<void> {
    try {
      const status = await this.service.requestPermission();
      Logger.d(this, `Push Notifications permission: ${status}`);
    } catch (error) {
      // Messages still arrive as the system allows; nothing is asked of the user.
      Logger.d(this, error, 'PUSH_PERMISSION_ERROR');
    }

    this.service.onMessage((message) => {
      Logger.d(this, `🟢 FIREBASE: on Message ${describe(message)}`);
      if (!hasNotificationPart(message)) return;
      deliver(message, true, callback);
    });
    this.service.onMessageOpenedApp((message) => {
      Logger.d(this, `🟢 FIREBASE: on resume ${describe(message)}`);
      deliver(message, false, callback);
    });
    void this.service
      .getInitialMessage()
      .then((message) => {
        if (message) deliver(message, false, callback);
      })
      // The start goes on as one not opened from a message.
      .catch((error: unknown) => Logger.d(this, error, 'INITIAL_MESSAGE_ERROR'));
  }
}

function describe(message: PushMessage): string {
  return `id ${message.data.id ?? '-'}`;
}

function deliver(message: PushMessage, inForeground: boolean, callback: PushCallback): void {
  const id = pushMessageId(message);
  if (id === null) {
    Logger.d('PushNotificationsOrvaApp', 'PUSH_WITHOUT_ID');
    return;
  }
  const title = inForeground ? (message.title ?? '') : '';
  const body = inForeground ? (message.body ?? '') : '';
  // The handler says what it can itself; what escapes it is a fault to report.
  Promise.resolve(callback(inForeground, title, body, id, message.data)).catch((error: unknown) =>
    Logger.e('PushNotificationsOrvaApp', error, 'PUSH_CALLBACK_ERROR'),
  );
}
