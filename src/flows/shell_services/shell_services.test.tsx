/*
 * Tests the notification permission request and the iOS keyboard toolbar with in-memory services
 * in place of the device. The permission cases go through one helper that reduces a run to three
 * counts: dialogs shown, push prompts and permission requests. The toolbar cases build a
 * configuration for a named platform, then render it to see what a tap does or that nothing
 * appears.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { MainAppTheme } from '@/common/theme/main_app_theme';
import { FixedDeviceInfo } from '@/platform/device_info';
import { MemoryPermissionService, type PermissionStatus } from '@/platform/permissions';
import { MemoryPushService, type PushPermissionStatus } from '@/platform/push';
import { FocusNode } from '@/widgets';

import { KeyboardActionsToolbar, keyboardActionsConfig } from './keyboard_actions_config';
import { requestNotifyPermissions } from './request_notify_permissions';

class AnsweringPush extends MemoryPushService {
  constructor(private readonly answer: PushPermissionStatus | Error) {
    super();
  }

  /**
   * The base method runs first so that the prompt is counted even when the answer is an error to
   * throw.
   */
  override async requestPermission(): Promise<PushPermissionStatus> {
    await super.requestPermission();
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Runs one request on the given platform and returns its counts. The same answer is handed to both
 * services, so the counts show which of them the platform used.
 */
async function ask(
  platform: 'ios' | 'android' | 'web',
  sdk: number | null,
  answer: PermissionStatus | PushPermissionStatus | Error,
) {
  const push = new AnsweringPush(
    answer instanceof Error ? answer : (answer as PushPermissionStatus),
  );
  const permissions = new MemoryPermissionService();
  // An error is no permission status, so the permission service keeps its default answer; only the
  // push service throws.
  if (!(answer instanceof Error))
    permissions.answers.set('notifications', answer as PermissionStatus);
  let dialogs = 0;
  await requestNotifyPermissions({
    push,
    permissions,
    deviceInfo: new FixedDeviceInfo(platform, 'id', '1.0.0', '1', 'kz.orva.app', sdk),
    // Replaces the real dialog with a counter, so no navigator is needed.
    showDialog: () => (dialogs += 1),
  });
  return { dialogs, prompts: push.permissionRequests, asked: permissions.requested.length };
}

describe('requestNotifyPermissions', () => {
  // The last three columns are dialogs, prompts and asked. SDK 32 is below the limit of 33 and
  // returns before any request, hence three zeros; SDK 33 asks once through the permission
  // service, while iOS prompts through push.
  it.each([
    ['Android 32 neither asks nor shows', 'android', 32, 'denied', 0, 0, 0],
    ['Android 33 refused for good shows the dialog', 'android', 33, 'permanentlyDenied', 1, 0, 1],
    ['Android 33 granted shows nothing', 'android', 33, 'granted', 0, 0, 1],
    ['iOS denied shows the dialog', 'ios', null, 'denied', 1, 1, 0],
    ['iOS granted shows nothing', 'ios', null, 'granted', 0, 1, 0],
    ['the web build does nothing', 'web', null, 'denied', 0, 0, 0],
  ] as const)('%s', async (_name, platform, sdk, answer, dialogs, prompts, asked) => {
    expect(await ask(platform, sdk, answer)).toEqual({ dialogs, prompts, asked });
  });

  it('only logs a failure', async () => {
    // The prompt count of 1 shows that the failure came from the request itself, and the promise
    // still resolves.
    await expect(ask('ios', null, new Error('no push'))).resolves.toEqual({
      dialogs: 0,
      prompts: 1,
      asked: 0,
    });
  });
});

describe('keyboardActionsConfig', () => {
  const theme = new MainAppTheme(false);

  it('gives iOS one capitalised done button per field whose tap takes the focus away', () => {
    const fields = [new FocusNode(), new FocusNode()];
    const blurred: number[] = [];
    // Each field records its own index when it loses focus.
    fields.forEach((field, index) =>
      field.attach({ focus: () => undefined, blur: () => blurred.push(index) }),
    );
    // The platform is passed in, so the result does not depend on the one the tests run under.
    const config = keyboardActionsConfig(fields, { theme, locale: 'ru', platform: 'ios' });
    expect(config.enabled).toBe(true);
    expect(config.actions.map((a) => a.label)).toEqual(['ГОТОВО', 'ГОТОВО']);
    expect(
      keyboardActionsConfig(fields, { theme, locale: 'kk', platform: 'ios' }).actions[0].label,
    ).toBe('ДАЙЫН');
    const view = render(<KeyboardActionsToolbar config={config} theme={theme} />);
    fireEvent.press(view.getByTestId(config.actions[1].nativeId));
    // Pressing the second button blurs field 1 alone, which proves that the buttons are not bound
    // to a shared field.
    expect(blurred).toEqual([1]);
  });

  it('has no effect elsewhere', () => {
    const config = keyboardActionsConfig([new FocusNode()], {
      theme,
      locale: 'ru',
      platform: 'android',
    });
    expect(config.enabled).toBe(false);
    const view = render(<KeyboardActionsToolbar config={config} theme={theme} />);
    expect(view.toJSON()).toBeNull();
  });
});
