import { buildSettings } from '../../src/config/build_settings';

import { configFaults, REQUIRED_PURPOSE_TEXTS, type Introspected } from './check_app_config';

const host = buildSettings.deepLinkHost;

function soundConfig() {
  return {
    orientation: 'portrait',
    ios: {
      bundleIdentifier: buildSettings.iosBundleId,
      buildNumber: '1',
      infoPlist: {
        ...Object.fromEntries(REQUIRED_PURPOSE_TEXTS.map((k) => [k, 'Нужно для работы.'])),
        NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
        CFBundleLocalizations: ['ru', 'kk'],
      } as Record<string, unknown>,
      entitlements: { 'com.apple.developer.associated-domains': [`applinks:${host}`] },
    },
    android: { package: buildSettings.androidPackage, versionCode: 1 },
    _internal: {
      modResults: {
        android: {
          manifest: {
            manifest: {
              'uses-permission': [
                {
                  $: { 'android:name': 'android.permission.POST_NOTIFICATIONS' } as Record<
                    string,
                    string
                  >,
                },
                {
                  $: {
                    'android:name': 'android.permission.SYSTEM_ALERT_WINDOW',
                    'tools:node': 'remove',
                  },
                },
              ],
              application: [
                {
                  activity: [
                    {
                      'intent-filter': [
                        {
                          $: { 'android:autoVerify': 'true' },
                          data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          },
        },
      },
    },
  };
}

describe('configFaults', () => {
  it('passes a sound config', () => {
    expect(configFaults(soundConfig() as Introspected)).toEqual([]);
  });

  it.each([
    [
      'a missing purpose text',
      (c: ReturnType<typeof soundConfig>) => delete c.ios.infoPlist.NSCameraUsageDescription,
      'missing purpose text NSCameraUsageDescription',
    ],
    [
      'a plugin default',
      (c: ReturnType<typeof soundConfig>) =>
        (c.ios.infoPlist.NSMotionUsageDescription = 'Allow $(PRODUCT_NAME) to detect motion'),
      'NSMotionUsageDescription is a default',
    ],
    [
      'a blocked permission',
      (c: ReturnType<typeof soundConfig>) =>
        c._internal.modResults.android.manifest.manifest['uses-permission'].push({
          $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' },
        }),
      'blocked permission present: android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    [
      'another package',
      (c: ReturnType<typeof soundConfig>) => (c.android.package = 'com.example'),
      'android.package com.example',
    ],
    [
      'a link filter the system does not verify',
      (c: ReturnType<typeof soundConfig>) =>
        (c._internal.modResults.android.manifest.manifest.application[0].activity[0][
          'intent-filter'
        ][0].$ = { 'android:autoVerify': 'false' }),
      'no auto-verified link filter',
    ],
  ])('names %s', (_case, spoil, fault) => {
    const config = soundConfig();
    spoil(config);
    const faults = configFaults(config as Introspected);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });
});
