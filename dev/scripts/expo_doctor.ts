// `expo-doctor` over the project: every check about the project must pass. Two checks ask
// Expo's servers and cannot pass on a machine without them; only those may fail, by name.
//
//   tsx dev/scripts/expo_doctor.ts
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** The checks that need the network: the config schema from Expo's API, React Native Directory. */
export const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

export interface DoctorVerdict {
  ok: boolean;
  /** Failed checks that are about the project. */
  failed: string[];
  /** Failed checks that need the network. */
  excused: string[];
}

const ANSI = new RegExp(String.raw`\u001b\[[0-9;]*m`, 'g');

/** Reads the per-check lines of `expo-doctor --verbose`; a run without its count line fails. */
export function judgeDoctor(output: string): DoctorVerdict {
  const lines = output.replace(ANSI, '').split('\n');
  const counted = lines.some((line) => /^\d+\/\d+ checks passed/.test(line));
  const failures = new Set(
    lines.filter((line) => line.startsWith('✖ ')).map((line) => line.slice(2).trim()),
  );
  const failed = [...failures].filter((name) => !NETWORK_CHECKS.includes(name));
  const excused = [...failures].filter((name) => NETWORK_CHECKS.includes(name));
  if (!counted) failed.push('(expo-doctor ran no checks)');
  return { ok: failed.length === 0, failed, excused };
}

if (require.main === module) {
  const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo-doctor'), ['--verbose'], {
    cwd: root,
    encoding: 'utf8',
  });
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  const verdict = judgeDoctor(`${run.stdout ?? ''}\n${run.stderr ?? ''}`);
  for (const name of verdict.excused)
    console.log(`expo doctor: excused (needs the network): ${name}`);
  for (const name of verdict.failed) console.error(`expo doctor: failed: ${name}`);
  console.log(verdict.ok ? 'expo doctor: every check about the project passed' : '');
  process.exit(verdict.ok ? 0 : 1);
}
