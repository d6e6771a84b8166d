import type { DeviceInfo } from '@/platform/device_info';
import type { StoreVersionLookup } from '@/platform/store_version';

import { Logger } from '@/common/utils/logger';

/** A semantic version: major.minor.patch, an optional pre-release and build part. */
export interface Version {
  major: number;
  minor: number;
  patch: number;
  preRelease: readonly (string | number)[];
}

const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** A text that is not a semantic version. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

/** Parses a version text; throws on anything that is not a semantic version. */
export function parseVersion(text: string): Version {
  const match = SEMVER.exec(text.trim());
  if (!match) throw new VersionFormatError(`Could not parse "${text}" as a version`);
  return {
    major: Number(match[1]),
    minor: Number(match[2]),
    patch: Number(match[3]),
    preRelease: match[4]
      ? match[4].split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : part))
      : [],
  };
}

/** Negative, zero or positive as `a` is older than, the same as or newer than `b`. */
export function compareVersions(a: Version, b: Version): number {
  const core = a.major - b.major || a.minor - b.minor || a.patch - b.patch;
  if (core !== 0) return Math.sign(core);
  // A pre-release comes before its release.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  for (let i = 0; i < Math.min(a.preRelease.length, b.preRelease.length); i++) {
    const x = a.preRelease[i];
    const y = b.preRelease[i];
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return Math.sign(x - y);
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

const SOURCE = 'AppMainBloc';

/**
 * The store page of a newer version, or null: when the store's version is not newer, and on
 * every failure (which is logged), so the check never stops the boot.
 */
export async function checkStoreVersion(
  device: DeviceInfo,
  store: StoreVersionLookup,
): Promise<string | null> {
  try {
    const installed = parseVersion(device.appVersion);
    const release = await store.latest(device.packageName);
    const storeVersion = parseVersion(release.version);
    Logger.v(
      SOURCE,
      `CHECK_UPDATE|| CURRENT VERSION : ${release.version}|| INSTALLED VERSION : ${device.appVersion}`,
    );
    if (compareVersions(storeVersion, installed) > 0) {
      if (release.storeLink) return release.storeLink;
      throw new Error("cant't receive current app link");
    }
    return null;
  } catch (error) {
    // A version that is none (a test build or store says "mock") only skips the check.
    if (error instanceof VersionFormatError) {
      Logger.d(SOURCE, error, 'APP_UPDATE_CHECK_NO_VERSION');
    } else {
      Logger.e(SOURCE, error, 'APP_UPDATE_CHECK_ERROR');
    }
    return null;
  }
}
