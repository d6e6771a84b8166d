/*
 * Supplies the document review title in Russian and Kazakh, keyed by language code, with one
 * interface binding both objects.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the attachment picker. */
export interface UploadFilesTexts {
  readonly uploadFilesDocumentReview: string;
}

const ru: UploadFilesTexts = {
  uploadFilesDocumentReview: 'Просмотр документа',
};

const kk: UploadFilesTexts = {
  uploadFilesDocumentReview: 'Құжатты көру',
};

export const uploadFilesTexts: FeatureTexts<UploadFilesTexts> = { ru, kk };
