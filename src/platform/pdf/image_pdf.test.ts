import { fixedReceiptJpeg } from '@/platform/view_capture/fixed_image';

import { A4_WITH_2CM_MARGINS, fitImage, imagePagePdf, jpegInfo, NotJpegError } from './image_pdf';
import { countPdfPages } from './pdf_view';

const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

describe('the one-page picture PDF', () => {
  it('puts a 300 x 600 picture centred on an A4 page inside 2 cm margins', () => {
    const jpeg = fixedReceiptJpeg();
    expect(jpegInfo(jpeg)).toEqual({ width: 300, height: 600, components: 3 });
    const { bytes, placement } = imagePagePdf(jpeg);
    expect(placement.x).toBeCloseTo(115.51, 2);
    expect(placement.y).toBeCloseTo(56.69, 2);
    expect(placement.width).toBeCloseTo(364.25, 2);
    expect(placement.height).toBeCloseTo(728.5, 2);

    const text = latin1(bytes);
    expect(countPdfPages(bytes)).toBe(1);
    expect(text).toContain('/MediaBox [0 0 595.2756 841.8898]');
    expect(text).toMatch(/q 364\.25\d* 0 0 728\.50?\d* 115\.51\d* 56\.69\d* cm \/Im0 Do Q/);
    expect(text).toContain('/Width 300 /Height 600 /ColorSpace /DeviceRGB');
    expect(text).toContain(latin1(jpeg));
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('writes a cross-reference table whose offsets point at their objects', () => {
    const text = latin1(imagePagePdf(fixedReceiptJpeg()).bytes);
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    const entries = text.slice(start).split('\n').slice(3, 8);
    entries.forEach((entry, i) => {
      const offset = Number(entry.slice(0, 10));
      expect(text.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`);
    });
  });

  it.each([
    ['a wide picture fills the width', { width: 2000, height: 500 }, { x: 56.69, width: 481.89 }],
    ['a tall one fills the height', { width: 100, height: 1000 }, { y: 56.69, height: 728.5 }],
  ])('%s', (_case, image, expected) => {
    const placement = fitImage(image, A4_WITH_2CM_MARGINS);
    for (const [key, value] of Object.entries(expected)) {
      expect(placement[key as keyof typeof placement]).toBeCloseTo(value, 2);
    }
  });

  it('refuses bytes that are not a JPEG', () => {
    expect(() => imagePagePdf(new TextEncoder().encode('<svg/>'))).toThrow(NotJpegError);
    expect(() => jpegInfo(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]))).toThrow(NotJpegError);
  });
});
