/**
 * A one-page PDF holding one JPEG picture, written by hand: the picture goes in unchanged as a
 * DCT-encoded image, centred on the page and scaled to fit inside the margins.
 */
import { PlatformFailure } from '../platform_failure';

/** A4 in points, and margins of 2 cm. */
export const A4_WIDTH_PT = 595.2756;
export const A4_HEIGHT_PT = 841.8898;
export const TWO_CM_PT = 56.6929;

export interface JpegInfo {
  width: number;
  height: number;
  /** 1 grey, 3 colour, 4 CMYK. */
  components: number;
}

/** Where the picture lands on the page, in points from the bottom left. */
export interface ImagePlacement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PagePdf {
  bytes: Uint8Array;
  placement: ImagePlacement;
}

export interface PageFormat {
  width: number;
  height: number;
  margin: number;
}

export const A4_WITH_2CM_MARGINS: PageFormat = {
  width: A4_WIDTH_PT,
  height: A4_HEIGHT_PT,
  margin: TWO_CM_PT,
};

/** Bytes that are not a baseline or progressive JPEG with a frame header. */
export class NotJpegError extends PlatformFailure {
  constructor() {
    super('Not a JPEG image');
    this.name = 'NotJpegError';
  }
}

const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** Size and colour components from the JPEG's frame header. */
export function jpegInfo(bytes: Uint8Array): JpegInfo {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new NotJpegError();
  let i = 2;
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) throw new NotJpegError();
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (FRAME_MARKERS.has(marker) && i + 9 < bytes.length) {
      const height = (bytes[i + 5] << 8) | bytes[i + 6];
      const width = (bytes[i + 7] << 8) | bytes[i + 8];
      const components = bytes[i + 9];
      if (width === 0 || height === 0) throw new NotJpegError();
      return { width, height, components };
    }
    i += 2 + length;
  }
  throw new NotJpegError();
}

/** The picture centred inside the margins, as large as fits with its aspect ratio kept. */
export function fitImage(
  image: { width: number; height: number },
  page: PageFormat,
): ImagePlacement {
  const boxWidth = page.width - 2 * page.margin;
  const boxHeight = page.height - 2 * page.margin;
  const scale = Math.min(boxWidth / image.width, boxHeight / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (page.width - width) / 2, y: (page.height - height) / 2, width, height };
}

/** A number as PDF writes it: at most four decimals, no trailing zeros. */
function num(value: number): string {
  return String(Number(value.toFixed(4)));
}

const COLOUR_SPACES: Record<number, string> = {
  1: '/ColorSpace /DeviceGray',
  3: '/ColorSpace /DeviceRGB',
  // CMYK JPEGs (Adobe) store inverted values.
  4: '/ColorSpace /DeviceCMYK /Decode [1 0 1 0 1 0 1 0]',
};

/** A one-page PDF showing the JPEG, fitted into the page's margins (A4, 2 cm by default). */
export function imagePagePdf(jpeg: Uint8Array, page: PageFormat = A4_WITH_2CM_MARGINS): PagePdf {
  const info = jpegInfo(jpeg);
  const colourSpace = COLOUR_SPACES[info.components];
  if (colourSpace === undefined) throw new NotJpegError();
  const placement = fitImage(info, page);
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const put = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? encoder.encode(part) : part;
    chunks.push(bytes);
    length += bytes.length;
  };
  const object = (body: string) => {
    offsets.push(length);
    put(`${offsets.length} 0 obj\n${body}\nendobj\n`);
  };

  put('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n');
  object('<< /Type /Catalog /Pages 2 0 R >>');
  object('<< /Type /Pages /Kids [3 0 R] /Count 1 >>');
  object(
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(page.width)} ${num(page.height)}] ` +
      '/Resources << /XObject << /Im0 4 0 R >> >> /Contents 5 0 R >>',
  );
  offsets.push(length);
  put(
    `4 0 obj\n<< /Type /XObject /Subtype /Image /Width ${info.width} /Height ${info.height} ` +
      `${colourSpace} /BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
  );
  put(jpeg);
  put('\nendstream\nendobj\n');
  const content =
    `q ${num(placement.width)} 0 0 ${num(placement.height)} ` +
    `${num(placement.x)} ${num(placement.y)} cm /Im0 Do Q`;
  object(`<< /Length ${encoder.encode(content).length} >>\nstream\n${content}\nendstream`);

  const xref = length;
  put(`xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n`);
  for (const offset of offsets) put(`${String(offset).padStart(10, '0')} 00000 n \n`);
  put(`trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { bytes, placement };
}
