import type { FeatureTexts } from '@/l10n/text_sets';

export interface PdfViewTexts {
  /** Title of the PDF page when the caller gives none. */
  readonly pdfDocumentReview: string;
  /** The device could not draw the file. */
  readonly pdfCannotOpen: string;
}

const ru: PdfViewTexts = {
  pdfDocumentReview: 'Просмотр документа',
  pdfCannotOpen: 'Не удалось открыть документ.',
};

const kk: PdfViewTexts = {
  pdfDocumentReview: 'Құжатты көру',
  pdfCannotOpen: 'Құжатты ашу мүмкін болмады.',
};

export const pdfViewTexts: FeatureTexts<PdfViewTexts> = { ru, kk };
