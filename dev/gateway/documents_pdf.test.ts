import { fakePdf } from './fixtures/documents_pdf';
import { PDF_FONT_GLYPHS } from './fixtures/pdf_font';

/** The title lines as the page writes them, read back through the font's glyphs. */
function writtenLines(pdf: Uint8Array): string[] {
  const text = new TextDecoder('latin1').decode(pdf);
  const letters = new Map(
    Object.entries(PDF_FONT_GLYPHS).map(([letter, glyph]) => [glyph, letter]),
  );
  return [...text.matchAll(/<([0-9a-f]+)> Tj/g)].map(([, hex]) =>
    (hex.match(/.{4}/g) ?? []).map((glyph) => letters.get(parseInt(glyph, 16)) ?? '�').join(''),
  );
}

describe("the fake's PDFs", () => {
  it.each([
    ['Акт сверки взаиморасчётов'],
    ['Қосымша келісім № 3'],
    ['Полис ZZ-1 (копия) на 18 450 ₸'],
    ['«Нурлы Тау», блок 2 — ключи'],
  ])('write "%s" in letters of their own font', (title) => {
    expect(writtenLines(fakePdf(title)).slice(1).join(' ')).toBe(title);
  });

  it('wrap a long title to the page, each line whole words', () => {
    const title =
      'Дополнительное соглашение к договору долевого участия в строительстве жилого комплекса';
    const lines = writtenLines(fakePdf(title)).slice(1);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join(' ')).toBe(title);
  });

  it('show a letter the font lacks as "?"', () => {
    expect(writtenLines(fakePdf('Отчёт 漢'))[1]).toBe('Отчёт ?');
  });

  it('embed their font', () => {
    const text = new TextDecoder('latin1').decode(fakePdf('Чек'));
    expect(text).toMatch(/\/FontFile2 8 0 R/);
    expect(text).toMatch(/\/Subtype \/CIDFontType2/);
  });
});
