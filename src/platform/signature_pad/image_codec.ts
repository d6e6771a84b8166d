/**
 * Reading our signature PNGs back, the nearest-neighbour scale of a signature, and standard
 * Base64: our own code, so devices, the web build and tests give the same bytes.
 */
import { encodePng } from './png';
import { rasteriseStrokes, type HexColor, type Point, type RgbaImage } from './rasterise';

/** Order of the code-length code lengths of a dynamic deflate block. */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

/** A canonical Huffman code: the count of codes per length and the symbols in code order. */
interface Huffman {
  counts: Uint16Array;
  symbols: Uint16Array;
}

function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i += 1) counts[lengths[i]] += 1;
  counts[0] = 0;
  const offsets = new Uint16Array(16);
  for (let i = 1; i < 16; i += 1) offsets[i] = offsets[i - 1] + counts[i - 1];
  const symbols = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i += 1) {
    if (lengths[i] !== 0) symbols[offsets[lengths[i]]++] = i;
  }
  return { counts, symbols };
}

class BitReader {
  private bit = 0;
  private byte = 0;
  constructor(
    private readonly data: Uint8Array,
    public at: number,
  ) {}

  bits(count: number): number {
    let value = 0;
    for (let i = 0; i < count; i += 1) {
      if (this.bit === 0) {
        if (this.at >= this.data.length) throw new Error('The compressed data ends early');
        this.byte = this.data[this.at++];
      }
      value |= ((this.byte >> this.bit) & 1) << i;
      this.bit = (this.bit + 1) & 7;
    }
    return value;
  }

  alignToByte(): void {
    this.bit = 0;
  }

  decode(code: Huffman): number {
    let value = 0;
    let first = 0;
    let index = 0;
    for (let length = 1; length < 16; length += 1) {
      value |= this.bits(1);
      const count = code.counts[length];
      if (value - first < count) return code.symbols[index + value - first];
      index += count;
      first = (first + count) << 1;
      value <<= 1;
    }
    throw new Error('Bad Huffman code in the compressed data');
  }
}

const FIXED_LITERALS = huffman(
  Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)),
);
const FIXED_DISTANCES = huffman(new Array<number>(30).fill(5));

/** The data of a zlib stream (stored, fixed and dynamic deflate blocks). */
export function inflateZlib(stream: Uint8Array): Uint8Array {
  if (stream.length < 6 || (stream[0] & 0x0f) !== 8 || ((stream[0] << 8) | stream[1]) % 31 !== 0) {
    throw new Error('Not a zlib stream');
  }
  const reader = new BitReader(stream, 2);
  let out = new Uint8Array(Math.max(1024, stream.length * 4));
  let size = 0;
  const room = (extra: number) => {
    if (size + extra <= out.length) return;
    const bigger = new Uint8Array(Math.max(out.length * 2, size + extra));
    bigger.set(out.subarray(0, size));
    out = bigger;
  };
  let last = 0;
  while (last === 0) {
    last = reader.bits(1);
    const type = reader.bits(2);
    if (type === 0) {
      reader.alignToByte();
      const at = reader.at;
      const length = stream[at] | (stream[at + 1] << 8);
      if ((length ^ 0xffff) !== (stream[at + 2] | (stream[at + 3] << 8))) {
        throw new Error('Bad stored block length');
      }
      if (at + 4 + length > stream.length) throw new Error('The compressed data ends early');
      room(length);
      out.set(stream.subarray(at + 4, at + 4 + length), size);
      size += length;
      reader.at = at + 4 + length;
      continue;
    }
    let literals = FIXED_LITERALS;
    let distances = FIXED_DISTANCES;
    if (type === 2) {
      const literalCount = reader.bits(5) + 257;
      const distanceCount = reader.bits(5) + 1;
      const codeLengthCount = reader.bits(4) + 4;
      const codeLengths = new Uint8Array(19);
      for (let i = 0; i < codeLengthCount; i += 1) {
        codeLengths[CODE_LENGTH_ORDER[i]] = reader.bits(3);
      }
      const lengthCode = huffman(codeLengths);
      const lengths = new Uint8Array(literalCount + distanceCount);
      for (let i = 0; i < lengths.length;) {
        const symbol = reader.decode(lengthCode);
        if (symbol < 16) lengths[i++] = symbol;
        else {
          const [repeat, value] =
            symbol === 16
              ? [3 + reader.bits(2), i > 0 ? lengths[i - 1] : -1]
              : symbol === 17
                ? [3 + reader.bits(3), 0]
                : [11 + reader.bits(7), 0];
          if (value < 0 || i + repeat > lengths.length) throw new Error('Bad code lengths');
          lengths.fill(value, i, i + repeat);
          i += repeat;
        }
      }
      literals = huffman(lengths.subarray(0, literalCount));
      distances = huffman(lengths.subarray(literalCount));
    } else if (type !== 1) {
      throw new Error('Bad deflate block type');
    }
    for (;;) {
      const symbol = reader.decode(literals);
      if (symbol === 256) break;
      if (symbol < 256) {
        room(1);
        out[size++] = symbol;
        continue;
      }
      const l = symbol - 257;
      if (l >= LENGTH_BASE.length) throw new Error('Bad length code');
      const length = LENGTH_BASE[l] + reader.bits(LENGTH_EXTRA[l]);
      const d = reader.decode(distances);
      if (d >= DISTANCE_BASE.length) throw new Error('Bad distance code');
      const distance = DISTANCE_BASE[d] + reader.bits(DISTANCE_EXTRA[d]);
      if (distance > size) throw new Error('Distance before the start of the data');
      room(length);
      for (let i = 0; i < length; i += 1, size += 1) out[size] = out[size - distance];
    }
  }
  return out.slice(0, size);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit RGBA, non-interlaced PNG (the kind our encoder writes) as its pixels. */
export function decodePng(bytes: Uint8Array): RgbaImage {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 8 || signature.some((b, i) => bytes[i] !== b)) throw new Error('Not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  const parts: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) {
        throw new Error('Only 8-bit RGBA PNGs without interlacing are read');
      }
    } else if (type === 'IDAT') parts.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('The PNG has no header');
  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  const raw = inflateZlib(joined);
  const stride = width * 4;
  if (raw.length < (stride + 1) * height) throw new Error('The PNG has too little image data');
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const predictor =
        filter === 0
          ? 0
          : filter === 1
            ? left
            : filter === 2
              ? up
              : filter === 3
                ? (left + up) >> 1
                : filter === 4
                  ? paeth(left, up, upLeft)
                  : -1;
      if (predictor < 0) throw new Error('Bad PNG row filter');
      pixels[y * stride + x] = (row[x] + predictor) & 0xff;
    }
  }
  return { width, height, data: pixels };
}

/**
 * The image at `targetWidth` pixels wide: the height scales with it, cut to a whole number; each
 * new pixel takes the old one at its scaled position, coordinates cut to whole numbers.
 */
export function scaleNearest(image: RgbaImage, targetWidth: number): RgbaImage {
  const width = targetWidth;
  const height = Math.floor((image.height * targetWidth) / image.width);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const sy = Math.floor((y * image.height) / height);
    for (let x = 0; x < width; x += 1) {
      const sx = Math.floor((x * image.width) / width);
      const from = (sy * image.width + sx) * 4;
      data.set(image.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** A signature PNG scaled to the width the act's upload takes. */
export function scalePngToWidth(png: Uint8Array, targetWidth: number): Uint8Array {
  return encodePng(scaleNearest(decodePng(png), targetWidth));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The picture of the strokes as PNG bytes; empty when the size rounds to nothing. */
export function strokesToPng(
  points: readonly (Point | null)[],
  size: { width: number; height: number },
  penColor: HexColor,
  penWidth: number,
): Uint8Array {
  if (Math.round(size.width) <= 0 || Math.round(size.height) <= 0) return new Uint8Array();
  return encodePng(rasteriseStrokes(points, size, penColor, penWidth));
}

/** What a pad's picture is read through. */
export interface SignaturePicture {
  readonly isEmpty: boolean;
  toPng(): Promise<Uint8Array>;
  toBase64(): Promise<string>;
}

/**
 * The pad's picture taken now, so that it can be read after the pad has gone (its sheet
 * closed); null for a pad without state.
 */
export async function snapshotSignature(
  pad: SignaturePicture | null,
): Promise<SignaturePicture | null> {
  if (pad === null) return null;
  const png = await pad.toPng();
  const isEmpty = pad.isEmpty;
  return { isEmpty, toPng: async () => png, toBase64: async () => base64Encode(png) };
}
