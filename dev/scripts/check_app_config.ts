// What the stores and the phones will see, read from `expo config --type introspect`: purpose
// texts present and our own, blocked permissions absent, ids and link host equal to the build
// settings the bundle reads.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSettings } from '../../src/config/build_settings';

const root = path.resolve(__dirname, '../..');

/** Keys iOS requires for what the application uses. */
export const REQUIRED_PURPOSE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];
/** The dev launcher's text, which its own build phase removes from release builds. */
const DEV_ONLY_PURPOSE_TEXTS = ['NSLocalNetworkUsageDescription'];
export const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export interface Manifest {
  manifest?: {
    'uses-permission'?: { $: Record<string, string> }[];
    application?: {
      activity?: {
        'intent-filter'?: { $?: Record<string, string>; data?: { $: Record<string, string> }[] }[];
      }[];
    }[];
  };
}

export interface Introspected {
  orientation?: string;
  ios?: {
    bundleIdentifier?: string;
    buildNumber?: string;
    infoPlist?: Record<string, unknown>;
    entitlements?: Record<string, unknown>;
  };
  android?: { package?: string; versionCode?: number };
  _internal?: { modResults?: { android?: { manifest?: Manifest } } };
}

/** Every fault found in an introspected config; empty when it is sound. */
export function configFaults(config: Introspected, settings = buildSettings): string[] {
  const faults: string[] = [];
  const plist = config.ios?.infoPlist ?? {};

  for (const key of REQUIRED_PURPOSE_TEXTS) {
    if (typeof plist[key] !== 'string') faults.push(`missing purpose text ${key}`);
  }
  for (const [key, value] of Object.entries(plist)) {
    if (!key.endsWith('UsageDescription') || DEV_ONLY_PURPOSE_TEXTS.includes(key)) continue;
    const text = String(value);
    if (!/[а-яё]/i.test(text) || /\$\(PRODUCT_NAME\)|^Allow /.test(text)) {
      faults.push(`${key} is a default or not in Russian: "${text}"`);
    }
  }
  const locales = plist.CFBundleLocalizations;
  if (!Array.isArray(locales) || !['ru', 'kk'].every((l) => locales.includes(l))) {
    faults.push('ios: ru and kk are not both supported locales');
  }

  const manifest = config._internal?.modResults?.android?.manifest?.manifest;
  const permissions = manifest?.['uses-permission'] ?? [];
  for (const name of BLOCKED) {
    if (permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove')) {
      faults.push(`blocked permission present: ${name}`);
    }
  }
  if (!permissions.some((p) => p.$['android:name'] === 'android.permission.POST_NOTIFICATIONS')) {
    faults.push('android.permission.POST_NOTIFICATIONS is not declared');
  }

  if (config.ios?.bundleIdentifier !== settings.iosBundleId) {
    faults.push(`ios.bundleIdentifier ${config.ios?.bundleIdentifier} ≠ ${settings.iosBundleId}`);
  }
  if (config.android?.package !== settings.androidPackage) {
    faults.push(`android.package ${config.android?.package} ≠ ${settings.androidPackage}`);
  }
  if (!config.ios?.buildNumber) faults.push('ios.buildNumber is not set');
  if (!Number.isInteger(config.android?.versionCode)) faults.push('android.versionCode is not set');
  if (config.orientation !== 'portrait') faults.push('orientation is not portrait');

  const domains = config.ios?.entitlements?.['com.apple.developer.associated-domains'];
  if (!Array.isArray(domains) || !domains.includes(`applinks:${settings.deepLinkHost}`)) {
    faults.push(`ios: no associated domain applinks:${settings.deepLinkHost}`);
  }
  const filters = (manifest?.application ?? []).flatMap((a) =>
    (a.activity ?? []).flatMap((activity) => activity['intent-filter'] ?? []),
  );
  const verified = filters.some(
    (f) =>
      f.$?.['android:autoVerify'] === 'true' &&
      (f.data ?? []).some(
        (d) => d.$['android:scheme'] === 'https' && d.$['android:host'] === settings.deepLinkHost,
      ),
  );
  if (!verified) faults.push(`android: no auto-verified link filter for ${settings.deepLinkHost}`);
  return faults;
}

function introspect(): Introspected {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Introspected;
}

if (require.main === module) {
  const faults = configFaults(introspect());
  for (const fault of faults) console.error(`app config: ${fault}`);
  console.log(faults.length === 0 ? 'app config: ok' : `app config: ${faults.length} faults`);
  process.exit(faults.length === 0 ? 0 : 1);
}
