#!/usr/bin/env node
// Prebuild smoke: `expo prebuild` in a temporary copy of the project (the worktree never gets
// android/ or ios/), once plain and once with placeholder Firebase project files. Checks that
// every config plugin runs and that the Firebase files land where the native builds read them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const expo = path.join(root, 'node_modules', '.bin', 'expo');

function copyProject(dir) {
  for (const name of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'index.ts']) {
    fs.copyFileSync(path.join(root, name), path.join(dir, name));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function placeholderFirebaseFiles(dir) {
  const android = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'kz.orva.app' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>kz.orva.app</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
`,
  );
  return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICE_INFO_PLIST: ios };
}

/** Files that must exist after the run, relative to the copy. */
const EXPECTED = {
  plain: ['android/app/src/main/AndroidManifest.xml', 'ios/Podfile'],
  firebase: ['android/app/google-services.json', 'ios/ORVAApp/GoogleService-Info.plist'],
};

function prebuild(label, withFirebase) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `orva-prebuild-${label}-`));
  try {
    copyProject(dir);
    const firebase = withFirebase ? placeholderFirebaseFiles(dir) : {};
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    delete env.GOOGLE_SERVICES_JSON;
    delete env.GOOGLE_SERVICE_INFO_PLIST;
    Object.assign(env, firebase);
    const run = spawnSync(expo, ['prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env,
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      console.error(run.stdout, run.stderr);
      return `${label}: expo prebuild failed (exit ${run.status})`;
    }
    const wanted = [...EXPECTED.plain, ...(withFirebase ? EXPECTED.firebase : [])];
    const missing = wanted.filter((file) => !fs.existsSync(path.join(dir, file)));
    if (!withFirebase && fs.existsSync(path.join(dir, EXPECTED.firebase[0]))) {
      missing.push('(no Firebase files expected, found android/app/google-services.json)');
    }
    return missing.length === 0 ? null : `${label}: missing ${missing.join(', ')}`;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const failures = [prebuild('plain', false), prebuild('firebase', true)].filter(Boolean);
for (const failure of failures) console.error(failure);
console.log(failures.length === 0 ? 'prebuild smoke: plain and with Firebase files ok' : '');
process.exit(failures.length === 0 ? 0 : 1);
