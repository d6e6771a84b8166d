/**
 * Asks for the notification permission where the system has one to ask (iOS, Android 13 and
 * later) and shows the permission dialog when the user refused. Callers do not wait for it.
 */
import type { AppNavigator } from '@/common/navigation';
import { Logger } from '@/common/utils/logger';
import { deviceInfoService, type DeviceInfo } from '@/platform/device_info';
import { isRefused, permissionService, type PermissionService } from '@/platform/permissions';
import { pushService, type PushService } from '@/platform/push';
import { showRequestPermissionDialog } from '@/widgets';

/** Android asks for the notification permission from this SDK level on. */
const FIRST_ASKING_SDK = 33;

export interface NotifyPermissionOptions {
  navigator?: AppNavigator;
  push?: PushService;
  permissions?: PermissionService;
  deviceInfo?: DeviceInfo;
  /** The permission dialog for notifications. */
  showDialog?: () => void;
}

export async function requestNotifyPermissions(
  options: NotifyPermissionOptions = {},
): Promise<void> {
  const showDialog =
    options.showDialog ??
    (() => void showRequestPermissionDialog('notifications', { navigator: options.navigator }));
  try {
    const device = options.deviceInfo ?? deviceInfoService.get();
    if (device.platform === 'ios') {
      const status = await (options.push ?? pushService.get()).requestPermission();
      Logger.d('PUSH', `Push Notifications permission: ${status}`);
      if (status === 'denied') showDialog();
    } else if (device.platform === 'android') {
      if ((device.androidSdk ?? 0) < FIRST_ASKING_SDK) return;
      const status = await (options.permissions ?? permissionService.get()).request(
        'notifications',
      );
      if (isRefused(status)) showDialog();
    }
  } catch (error) {
    // Push stays as the system has it; nothing is asked of the user.
    Logger.d('NOtIFICATIONS_CASE', `ERROR_NOTIFICATION_PERMISSIONS: ${String(error)}`);
  }
}
