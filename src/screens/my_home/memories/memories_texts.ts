/*
 * Titles of the memos page and of its document view in Russian and Kazakh; both objects are typed,
 * so a missing string fails to compile.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the memos page. */
export interface MemoriesTexts {
  readonly memoriesTitle: string;
  readonly memoriesDocumentTitle: string;
}

const ru: MemoriesTexts = {
  memoriesTitle: 'Памятки',
  memoriesDocumentTitle: 'Просмотр документа',
};

const kk: MemoriesTexts = {
  memoriesTitle: 'Жадынама',
  memoriesDocumentTitle: 'Құжатты көру',
};

export const memoriesTexts: FeatureTexts<MemoriesTexts> = { ru, kk };
