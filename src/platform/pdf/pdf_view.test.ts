import { countPdfPages } from './pdf_view';

const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

describe('countPdfPages', () => {
  it('counts page objects and not the page tree', () => {
    const pdf =
      '%PDF-1.4\n1 0 obj <</Type /Pages /Kids [2 0 R 3 0 R] /Count 2>> endobj\n' +
      '2 0 obj <</Type /Page /Parent 1 0 R>> endobj\n3 0 obj <</Type/Page>> endobj\n%%EOF';
    expect(countPdfPages(bytes(pdf))).toBe(2);
  });

  it('gives null when no page object can be read', () => {
    expect(countPdfPages(bytes('%PDF-1.7 compressed object streams only'))).toBeNull();
  });
});
