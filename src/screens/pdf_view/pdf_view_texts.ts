import type { FeatureTexts } from '@/l10n/text_sets';

export interface PdfViewTexts {
  /** Title of the PDF page when the caller gives none. */
  readonly pdfDocumentReview: string;
}

const ru: PdfViewTexts = { pdfDocumentReview: 'Просмотр документа' };

const kk: PdfViewTexts = { pdfDocumentReview: 'Құжатты көру' };

export const pdfViewTexts: FeatureTexts<PdfViewTexts> = { ru, kk };
