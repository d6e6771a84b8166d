import { fakePdf, writtenPdfLines } from './fixtures/documents_pdf';

const writtenLines = writtenPdfLines;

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

  it("write a document's paragraphs under its title, each whole and in order", () => {
    const paragraphs = [
      'Настоящее соглашение регулирует использование приложения и обработку данных пользователя.',
      'Осы келісім қосымшаны пайдалануды реттейді.',
    ];
    const lines = writtenLines(fakePdf('Соглашение', paragraphs)).slice(1);
    expect(lines[0]).toBe('Соглашение');
    expect(lines.slice(1).join(' ')).toBe(paragraphs.join(' '));
  });

  it('refuse a text longer than its one page', () => {
    expect(() => fakePdf('Длинный документ', Array(40).fill('Абзац текста документа.'))).toThrow(
      /one page/,
    );
  });

  it('embed their font', () => {
    const text = new TextDecoder('latin1').decode(fakePdf('Чек'));
    expect(text).toMatch(/\/FontFile2 8 0 R/);
    expect(text).toMatch(/\/Subtype \/CIDFontType2/);
  });
});
