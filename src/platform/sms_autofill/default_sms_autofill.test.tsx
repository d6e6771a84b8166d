import { Platform } from 'react-native';

import { smsSignature } from '@/config/build_settings';

import { createDefaultSmsAutofill } from './default_sms_autofill';

jest.mock('@/config/build_settings', () => ({
  ...jest.requireActual('@/config/build_settings'),
  buildSettings: { smsAppSignature: 'FA+9qCX9VSu' },
}));

describe('SMS auto-fill on phones', () => {
  it('sends the build signature on Android and none on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const android = createDefaultSmsAutofill();
    expect(android.usesAppSignature).toBe(true);
    expect(await android.getAppSignature()).toBe('FA+9qCX9VSu');

    jest.replaceProperty(Platform, 'OS', 'ios');
    const ios = createDefaultSmsAutofill();
    expect(ios.usesAppSignature).toBe(false);
    expect(await ios.getAppSignature()).toBeNull();
  });

  it.each([
    [' FA+9qCX9VSu ', 'FA+9qCX9VSu'],
    ['FA+9qCX9VS', null],
    ['FA+9qCX9VSu!', null],
    [undefined, null],
  ])('reads the setting %j as %j', (value, expected) => {
    expect(smsSignature(value)).toBe(expected);
  });
});
