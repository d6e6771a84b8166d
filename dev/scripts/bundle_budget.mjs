#!/usr/bin/env node
// Size budget of the Android bundle in an `expo export` folder. Measured at 5.21 MB (Hermes
// bytecode) with the shell, sign-in, PIN and the device libraries, and at 6.48 MB once the
// camera, video, pickers, requests, payments, "Мой дом" and the handover had come in, and at
// 7.90 MB with signing, the act, documents, open days, cameras, the Buy tab, the club, insurance,
// the menu, help and the settlement queue, and 8.75 MB once the pages stood one to a file (each
// file a module of its own in the bytecode: about 20 kB with no feature added), and 8.88 MB once
// every load had its failure text and retry, the screens their boundaries, the phones their
// country's mask and every control the kit's pressable, and 8.96 MB once the error bar kept
// clear of every sheet's controls, a signed-out page offered sign-in and the records' field lists
// were compiled (no library or asset added); a jump past the budget means a library or asset
// came in that no feature needs. Raise it with the features, on purpose.
import fs from 'node:fs';
import path from 'node:path';

export const ANDROID_BUNDLE_BUDGET_BYTES = 9_050_000;

const dir = path.join(process.argv[2] ?? 'dist', '_expo', 'static', 'js', 'android');
const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
if (bundles.length === 0) {
  console.error(`no Android bundle in ${dir}`);
  process.exit(1);
}
const size = bundles.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
const mb = (bytes) => (bytes / 1e6).toFixed(2);
console.log(`Android bundle: ${mb(size)} MB of ${mb(ANDROID_BUNDLE_BUDGET_BYTES)} MB budget`);
process.exit(size <= ANDROID_BUNDLE_BUDGET_BYTES ? 0 : 1);
