/*
 * Supplies the viewers' titles and share label in Russian and Kazakh. Both objects follow one
 * interface, so neither language can lack a text that a viewer reads.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the document and media viewers. */
export interface ViewerTexts {
  readonly viewerMediaDocumentReview: string;
  readonly viewerDocumentReview: string;
  readonly viewerShare: string;
}

const ru: ViewerTexts = {
  viewerMediaDocumentReview: 'Просмотр медиа документа',
  viewerDocumentReview: 'Просмотр документа',
  viewerShare: 'Поделиться',
};

const kk: ViewerTexts = {
  viewerMediaDocumentReview: 'Медиа құжатты көру',
  viewerDocumentReview: 'Құжатты көру',
  viewerShare: 'Бөлісу',
};

export const viewerTexts: FeatureTexts<ViewerTexts> = { ru, kk };
