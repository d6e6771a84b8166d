/*
 * Describes the browser as a device, with an id that lives in local storage and so lasts as long
 * as the site's stored data.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './device_info';

const KEY = 'WEB_DEVICE_ID';

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts; elsewhere the id is built from the time and
  // a random number.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The browser has no device id: a random one is made once and kept. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform = 'web' as const;
  readonly appVersion = Constants.expoConfig?.version ?? '1.0.0';
  readonly buildNumber = '1';
  readonly packageName = 'web';
  readonly androidSdk = null;

  async deviceId(): Promise<string> {
    // Without a window nothing is stored, and each call gives a new id.
    const store = typeof window !== 'undefined' ? window.localStorage : null;
    const saved = store?.getItem(KEY);
    if (saved) return saved;
    const id = randomId();
    store?.setItem(KEY, id);
    return id;
  }
}
