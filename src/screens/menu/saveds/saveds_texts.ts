/*
 * One title in Russian and Kazakh, exported as a set keyed by language for the saved-items page to
 * read.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the saved-items page. */
export interface SavedsTexts {
  readonly savedsTitle: string;
}

const ru: SavedsTexts = { savedsTitle: 'Сохраненное' };
const kk: SavedsTexts = { savedsTitle: 'Сақталған' };

export const savedsTexts: FeatureTexts<SavedsTexts> = { ru, kk };
