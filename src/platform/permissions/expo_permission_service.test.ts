import {
  ExpoPermissionService,
  permissionStatusOf,
  type ExpoPermissionAnswer,
} from './expo_permission_service';
import type { Permission } from './permission_service';

const answer = (
  status: ExpoPermissionAnswer['status'],
  canAskAgain = true,
  accessPrivileges?: ExpoPermissionAnswer['accessPrivileges'],
): ExpoPermissionAnswer => ({ status, canAskAgain, accessPrivileges });

describe('permissionStatusOf', () => {
  it.each([
    [answer('granted'), 'granted'],
    [answer('granted', true, 'limited'), 'other'],
    [answer('denied', true), 'denied'],
    [answer('denied', false), 'permanentlyDenied'],
    [answer('undetermined'), 'other'],
  ] as const)('%o is %s', (given, expected) => {
    expect(permissionStatusOf(given)).toBe(expected);
  });
});

describe('ExpoPermissionService', () => {
  function service(platform: 'ios' | 'android') {
    const asked: string[] = [];
    const ask = (name: string, result: ExpoPermissionAnswer) => async () => {
      asked.push(name);
      return result;
    };
    const permissions = new ExpoPermissionService({
      camera: ask('camera', answer('granted')),
      microphone: ask('microphone', answer('denied', false)),
      mediaLibrary: ask('mediaLibrary', answer('denied')),
      notifications: ask('notifications', answer('denied', false)),
      openAppSettings: async () => undefined,
      platform,
    });
    return { permissions, asked };
  }

  it.each<[Permission, 'ios' | 'android', string, string[]]>([
    ['camera', 'ios', 'granted', ['camera']],
    ['microphone', 'android', 'permanentlyDenied', ['microphone']],
    ['notifications', 'android', 'permanentlyDenied', ['notifications']],
    ['photos', 'ios', 'denied', ['mediaLibrary']],
    ['videos', 'android', 'denied', ['mediaLibrary']],
    ['storage', 'android', 'denied', ['mediaLibrary']],
    ['storage', 'ios', 'granted', []],
  ])('%s on %s answers %s after asking %j', async (permission, platform, expected, calls) => {
    const { permissions, asked } = service(platform);
    expect(await permissions.request(permission)).toBe(expected);
    expect(asked).toEqual(calls);
  });
});
