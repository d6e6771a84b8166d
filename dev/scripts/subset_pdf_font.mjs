#!/usr/bin/env node
// Writes dev/gateway/fixtures/pdf_font.ts: the letters the fake's PDFs write (Latin, Cyrillic
// with the Kazakh letters, digits, punctuation, "₸", "№"), cut out of DejaVu Sans (Debian's
// fonts-dejavu-core; Bitstream Vera licence, DejaVu changes in the public domain, the notices
// kept in the font's name table) with their widths. The glyphs keep their outlines and hinting;
// only the glyphs the set needs stay, renumbered from 1 (0 is the missing glyph).
//   node dev/scripts/subset_pdf_font.mjs [path/to/DejaVuSans.ttf]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const source = process.argv[2] ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const target = path.join(root, 'dev/gateway/fixtures/pdf_font.ts');

const CHARACTERS = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
  ...Array.from({ length: 0x500 - 0x400 }, (_, i) => 0x400 + i),
  0xa0,
  0xab,
  0xbb,
  0xb0,
  0xd7,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2026,
  0x2116,
  0x20b8,
].map((code) => String.fromCodePoint(code));

const font = fs.readFileSync(source);
const tables = new Map();
for (let i = 0, count = font.readUInt16BE(4); i < count; i++) {
  const record = 12 + i * 16;
  const tag = font.toString('latin1', record, record + 4);
  const offset = font.readUInt32BE(record + 8);
  const length = font.readUInt32BE(record + 12);
  tables.set(tag, font.subarray(offset, offset + length));
}
const table = (tag) => {
  const found = tables.get(tag);
  if (!found) throw new Error(`${source} has no "${tag}" table`);
  return found;
};

const head = table('head');
const unitsPerEm = head.readUInt16BE(18);
const longLoca = head.readInt16BE(50) === 1;
const loca = table('loca');
const glyphStart = (gid) =>
  longLoca ? loca.readUInt32BE(gid * 4) : loca.readUInt16BE(gid * 2) * 2;
const glyf = table('glyf');
const glyphData = (gid) => glyf.subarray(glyphStart(gid), glyphStart(gid + 1));
const hmtx = table('hmtx');
const longMetrics = table('hhea').readUInt16BE(34);
const advanceOf = (gid) => hmtx.readUInt16BE(Math.min(gid, longMetrics - 1) * 4);
const bearingOf = (gid) =>
  gid < longMetrics
    ? hmtx.readInt16BE(gid * 4 + 2)
    : hmtx.readInt16BE(longMetrics * 4 + (gid - longMetrics) * 2);

/** The glyph of a character by the Windows Unicode cmap (format 4); 0 when there is none. */
function glyphOf(code) {
  const cmap = table('cmap');
  for (let i = 0, count = cmap.readUInt16BE(2); i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(at) !== 4) continue;
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      if (code > end) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  throw new Error(`${source} has no Windows Unicode cmap`);
}

/** A composite glyph's parts: [offset of the glyph index in the data, index]. */
function componentsOf(data) {
  if (data.length === 0 || data.readInt16BE(0) >= 0) return [];
  const parts = [];
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    parts.push([at + 2, data.readUInt16BE(at + 2)]);
    at += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    if (!(flags & 0x20)) return parts;
  }
}

const chosen = new Map();
const keep = new Set([0]);
const take = (gid) => {
  if (keep.has(gid)) return;
  keep.add(gid);
  for (const [, part] of componentsOf(glyphData(gid))) take(part);
};
for (const character of CHARACTERS) {
  const gid = glyphOf(character.codePointAt(0));
  if (gid === 0) continue;
  chosen.set(character, gid);
  take(gid);
}
const order = [...keep].sort((a, b) => a - b);
const renumbered = new Map(order.map((gid, index) => [gid, index]));

// The new glyphs (parts pointing at their new numbers), long offsets, all metrics long.
const pieces = [];
const offsets = [];
let size = 0;
for (const gid of order) {
  const data = Buffer.from(glyphData(gid));
  for (const [at, part] of componentsOf(data)) data.writeUInt16BE(renumbered.get(part), at);
  offsets.push(size);
  pieces.push(data);
  size += data.length;
  const pad = (4 - (data.length % 4)) % 4;
  if (pad > 0) {
    pieces.push(Buffer.alloc(pad));
    size += pad;
  }
}
offsets.push(size);
const newGlyf = Buffer.concat(pieces);
const newLoca = Buffer.alloc(offsets.length * 4);
offsets.forEach((offset, i) => newLoca.writeUInt32BE(offset, i * 4));
const newHmtx = Buffer.alloc(order.length * 4);
order.forEach((gid, i) => {
  newHmtx.writeUInt16BE(advanceOf(gid), i * 4);
  newHmtx.writeInt16BE(bearingOf(gid), i * 4 + 2);
});
const newHead = Buffer.from(head);
newHead.writeUInt32BE(0, 8);
newHead.writeInt16BE(1, 50);
const newHhea = Buffer.from(table('hhea'));
newHhea.writeUInt16BE(order.length, 34);
const newMaxp = Buffer.from(table('maxp'));
newMaxp.writeUInt16BE(order.length, 4);
// Version 3: no glyph names, which the renumbered glyphs no longer match.
const newPost = Buffer.from(table('post').subarray(0, 32));
newPost.writeUInt32BE(0x00030000, 0);

const out = new Map([
  ['head', newHead],
  ['hhea', newHhea],
  ['maxp', newMaxp],
  ['hmtx', newHmtx],
  ['loca', newLoca],
  ['glyf', newGlyf],
  ['post', newPost],
  ['name', table('name')],
  ['OS/2', table('OS/2')],
]);
for (const tag of ['cvt ', 'fpgm', 'prep']) if (tables.has(tag)) out.set(tag, table(tag));

const checksum = (data) => {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};
const tags = [...out.keys()].sort();
const directory = Buffer.alloc(12 + tags.length * 16);
directory.writeUInt32BE(0x00010000, 0);
directory.writeUInt16BE(tags.length, 4);
const power = 2 ** Math.floor(Math.log2(tags.length));
directory.writeUInt16BE(power * 16, 6);
directory.writeUInt16BE(Math.log2(power), 8);
directory.writeUInt16BE(tags.length * 16 - power * 16, 10);
let offset = directory.length;
const bodies = [];
tags.forEach((tag, i) => {
  const data = out.get(tag);
  const record = 12 + i * 16;
  directory.write(tag, record, 'latin1');
  directory.writeUInt32BE(checksum(data), record + 4);
  directory.writeUInt32BE(offset, record + 8);
  directory.writeUInt32BE(data.length, record + 12);
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  bodies.push(padded);
  offset += padded.length;
});
const subset = Buffer.concat([directory, ...bodies]);
const headAt =
  directory.length + bodies.slice(0, tags.indexOf('head')).reduce((n, b) => n + b.length, 0);
subset.writeUInt32BE((0xb1b0afba - checksum(subset)) >>> 0, headAt + 8);

const scale = (value) => Math.round((value * 1000) / unitsPerEm);
const glyphs = Object.fromEntries(
  [...chosen].map(([character, gid]) => [character, renumbered.get(gid)]),
);
const widths = order.map((gid) => scale(advanceOf(gid)));
const hhea = table('hhea');
const os2 = table('OS/2');
const metrics = {
  ascent: scale(hhea.readInt16BE(4)),
  descent: scale(hhea.readInt16BE(6)),
  capHeight: scale(os2.length > 90 ? os2.readInt16BE(88) : hhea.readInt16BE(4)),
  bbox: [36, 38, 40, 42].map((at) => scale(head.readInt16BE(at))),
};
const base64 = subset.toString('base64');
const lines = base64.match(/.{1,100}/g).map((line) => `  '${line}',`);
fs.writeFileSync(
  target,
  [
    '/**',
    " * Generated by dev/scripts/subset_pdf_font.mjs; do not edit. The letters of the fake's PDFs,",
    " * cut out of DejaVu Sans: the font file, each letter's glyph and the glyphs' widths (per",
    ' * 1000 of the font size). DejaVu Sans: Copyright (c) 2003 by Bitstream, Inc. All Rights',
    ' * Reserved; Bitstream Vera is a trademark of Bitstream, Inc.; DejaVu changes are in the public',
    ' * domain. The licence (Bitstream Vera) lets the font be copied and distributed with its',
    ' * notices, which the font keeps in its name table.',
    ' */',
    'export const PDF_FONT_FILE = Buffer.from(',
    '  [',
    ...lines.map((line) => `  ${line}`),
    "  ].join(''),",
    "  'base64',",
    ');',
    '',
    `export const PDF_FONT_GLYPHS: Readonly<Record<string, number>> = ${JSON.stringify(glyphs)};`,
    '',
    `export const PDF_FONT_WIDTHS: readonly number[] = ${JSON.stringify(widths)};`,
    '',
    `export const PDF_FONT_METRICS = ${JSON.stringify(metrics)} as const;`,
    '',
  ].join('\n'),
);
console.log(
  `${path.relative(root, target)}: ${chosen.size} letters, ${order.length} glyphs, ${subset.length} bytes of font`,
);
