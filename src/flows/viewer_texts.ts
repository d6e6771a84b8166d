/*
 * Holds the Russian and Kazakh wording of the viewers and exports both as one set. Both language
 * objects are typed with the same interface, so a text added there does not compile until each
 * language supplies it.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the document and media viewers. */
export interface ViewerTexts {
  readonly viewerMediaDocumentReview: string;
  readonly viewerDocumentReview: string;
  readonly viewerShare: string;
  readonly viewerPlay: string;
  readonly viewerPause: string;
  readonly viewerFullscreen: string;
}

const ru: ViewerTexts = {
  viewerMediaDocumentReview: 'Просмотр медиа документа',
  viewerDocumentReview: 'Просмотр документа',
  viewerShare: 'Поделиться',
  viewerPlay: 'Воспроизвести',
  viewerPause: 'Пауза',
  viewerFullscreen: 'Во весь экран',
};

const kk: ViewerTexts = {
  viewerMediaDocumentReview: 'Медиа құжатты көру',
  viewerDocumentReview: 'Құжатты көру',
  viewerShare: 'Бөлісу',
  viewerPlay: 'Ойнату',
  viewerPause: 'Кідірту',
  viewerFullscreen: 'Толық экран',
};

export const viewerTexts: FeatureTexts<ViewerTexts> = { ru, kk };
