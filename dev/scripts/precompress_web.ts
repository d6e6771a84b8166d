/**
 * The compressed copies of an exported web build: beside every text file its brotli (`.br`) and
 * gzip (`.gz`) form, which the static server hands to a browser that accepts them, as a
 * production host would. Run by `build_web.mjs` after the export:
 *
 *   tsx dev/scripts/precompress_web.ts DIR
 */
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Endings of the files worth compressing: text of every kind the export writes. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** The encodings a copy may have, the browser's first choice first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/** Below this a compressed copy saves less than the headers it costs. */
const MIN_BYTES = 256;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** Compresses `data` as `encoding`; source maps, read only by developer tools, at a faster level. */
export function compress(data: Buffer, encoding: Encoding, file = ''): Promise<Buffer> {
  const isMap = file.endsWith('.map');
  if (encoding === 'br') {
    return brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: isMap ? 5 : zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return gzip(data, { level: isMap ? 6 : zlib.constants.Z_BEST_COMPRESSION });
}

function textFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(file);
    return entry.isFile() && isCompressible(file) ? [file] : [];
  });
}

/**
 * Writes the compressed copies of every text file under `dir` (replacing older ones); a copy
 * that would not be smaller than its file is left out. Returns how many files got copies.
 */
export async function precompressDir(dir: string): Promise<number> {
  const files = textFiles(dir).filter((file) => fs.statSync(file).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const data = fs.readFileSync(file);
      for (const { name, suffix } of ENCODINGS) {
        const packed = await compress(data, name, file);
        if (packed.length < data.length) fs.writeFileSync(file + suffix, packed);
        else fs.rmSync(file + suffix, { force: true });
      }
    }),
  );
  return files.length;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx dev/scripts/precompress_web.ts DIR');
    process.exit(2);
  }
  const started = Date.now();
  precompressDir(dir).then(
    (count) => console.log(`Compressed copies of ${count} files in ${Date.now() - started} ms.`),
    (error: unknown) => {
      console.error(`Compressing ${dir} failed: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
