import { setNotificationHandler } from 'expo-notifications';

import { hasFirebaseConfig, isExpoGo } from '../expo_go';
import { MemoryPushService, type PushService } from './push_service';

let toldWhy = false;

/**
 * Firebase messaging in builds made with the Firebase project files. Expo Go and builds without
 * them run without a token, like the web build; the log says so once.
 */
export function createDefaultPushService(): PushService {
  const missing = isExpoGo()
    ? 'Expo Go has no Firebase module'
    : hasFirebaseConfig()
      ? null
      : 'the build has no Firebase project files (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST)';
  if (missing === null) {
    // Messages that arrive while the app is open are the app's to show (onMessage);
    // expo-notifications, loaded for the badge and the permission, would show them in the tray too.
    setNotificationHandler(null);
    // Loaded only here: importing it where the native module is missing throws at start.
    type Module = typeof import('./firebase_push_service');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load of our own module
    const { FirebasePushService } = require('./firebase_push_service') as Module;
    return new FirebasePushService();
  }
  if (!toldWhy) {
    toldWhy = true;
    console.info(`[push] in-memory push service: ${missing}`);
  }
  return new MemoryPushService(null);
}
