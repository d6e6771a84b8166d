export interface PdfViewTexts {
  /** Title of the PDF page when the caller gives none. */
  readonly pdfDocumentReview: string;
}

export const pdfViewTextsRu: PdfViewTexts = { pdfDocumentReview: 'Просмотр документа' };

export const pdfViewTextsKk: PdfViewTexts = { pdfDocumentReview: 'Құжатты көру' };
