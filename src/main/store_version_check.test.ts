import { Logger } from '@/common/utils/logger';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { FixedDeviceInfo } from '@/platform/device_info';
import { FixedStoreVersionLookup } from '@/platform/store_version';

import { checkStoreVersion, compareVersions, parseVersion } from './store_version_check';

describe('semantic version order', () => {
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.0+build.7', '1.0.0', 0],
    ['1.0.0-beta', '1.0.0', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-rc.10', '1.0.0-rc.9', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(expected);
  });

  it.each(['', '1.2', 'v1.2.3', '01.2.3', '1.2.3.4'])('refuses "%s"', (text) => {
    expect(() => parseVersion(text)).toThrow();
  });
});

describe('store version check', () => {
  let crash: MemoryCrashReporter;
  beforeEach(() => {
    crash = new MemoryCrashReporter();
    crashReporterService.set(crash);
  });
  afterEach(() => crashReporterService.reset());

  const device = new FixedDeviceInfo('android', 'id', '1.4.2');

  it.each([
    ['a newer version', '1.5.0', 'https://s/p', 'https://s/p'],
    ['the same version', '1.4.2', 'https://s/p', null],
    ['an older version', '1.3.9', 'https://s/p', null],
  ])('gives the link only for %s', async (_name, version, link, expected) => {
    expect(await checkStoreVersion(device, new FixedStoreVersionLookup(version, link))).toBe(
      expected,
    );
    expect(crash.errors).toEqual([]);
  });

  it('reports a newer version without a link and gives nothing', async () => {
    expect(await checkStoreVersion(device, new FixedStoreVersionLookup('1.5.0', ''))).toBeNull();
    expect(crash.errors).toHaveLength(1);
    expect((crash.errors[0].error as Error).message).toContain('APP_UPDATE_CHECK_ERROR');
    expect(crash.errors[0].reason).toContain("cant't receive current app link");
  });

  it.each<[string, string, string]>([
    ['a store answering ""', '1.4.2', ''],
    ['a store answering "mock"', '1.4.2', 'mock'],
    ['an installed version "mock"', 'mock', '1.5.0'],
  ])('%s for a version gives nothing and reports no crash', async (_name, installed, version) => {
    const records: [string, string][] = [];
    Logger.setSinks({ log: (record, level) => void records.push([level, record]) });
    try {
      const on = new FixedDeviceInfo('android', 'id', installed);
      expect(
        await checkStoreVersion(on, new FixedStoreVersionLookup(version, 'https://s/p')),
      ).toBeNull();
    } finally {
      Logger.setSinks({ log: null });
    }
    expect(crash.errors).toEqual([]);
    expect(records).toEqual([['d', expect.stringContaining('APP_UPDATE_CHECK_NO_VERSION')]]);
  });

  it('gives nothing when the store cannot be asked', async () => {
    const store = {
      latest: async () => {
        throw new Error("can't receive current data from google store");
      },
    };
    expect(await checkStoreVersion(device, store)).toBeNull();
    expect(crash.errors[0].reason).toContain('google store');
  });
});
