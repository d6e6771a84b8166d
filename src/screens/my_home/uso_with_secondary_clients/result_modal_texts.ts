import type { FeatureTexts } from '@/l10n/text_sets';

/** The default button of the result sheet. */
export interface ResultModalTexts {
  readonly resultFinish: string;
}

export const resultModalTexts: FeatureTexts<ResultModalTexts> = {
  ru: { resultFinish: 'Завершить' },
  kk: { resultFinish: 'Аяқтау' },
};
