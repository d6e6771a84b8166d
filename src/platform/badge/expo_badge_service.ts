import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { BadgeService } from './badge_service';

/** The launcher badge of the notifications module; Android launchers differ in support. */
export class ExpoBadgeService implements BadgeService {
  async isSupported(): Promise<boolean> {
    if (Platform.OS === 'ios') return true;
    // Android has no query: setting the current number again succeeds only where badges exist.
    return Notifications.setBadgeCountAsync(await Notifications.getBadgeCountAsync());
  }

  async setCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  }

  async remove(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }
}
