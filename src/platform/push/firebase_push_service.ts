import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushPermissionStatus,
  PushService,
  TokenListener,
} from './push_service';

/** Our message from Firebase's: data values are strings (nested objects as JSON). */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId ?? null,
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data,
  };
}

/** Android 13 added a runtime permission for notifications; older versions always allow them. */
const ANDROID_NOTIFICATIONS_PERMISSION_SDK = 33;

/**
 * Firebase Cloud Messaging: the FCM token the gateway takes, topics, and the messages of the
 * tray and the foreground. The native side starts itself from the project files of the build.
 */
export class FirebasePushService implements PushService {
  private readonly messaging = getMessaging();

  async initialize(): Promise<void> {}

  getToken(): Promise<string | null> {
    return getToken(this.messaging);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(pushMessageOf(message)));
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < ANDROID_NOTIFICATIONS_PERMISSION_SDK) return 'granted';
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const status = await requestPermission(this.messaging);
    if (status === AuthorizationStatus.NOT_DETERMINED) return 'undetermined';
    return status === AuthorizationStatus.DENIED ? 'denied' : 'granted';
  }

  onTokenRefresh(listener: TokenListener): () => void {
    return onTokenRefresh(this.messaging, listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }

  onMessage(listener: PushMessageListener): () => void {
    return onMessage(this.messaging, (message) => listener(pushMessageOf(message)));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(this.messaging, (message) => listener(pushMessageOf(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message === null ? null : pushMessageOf(message);
  }
}
