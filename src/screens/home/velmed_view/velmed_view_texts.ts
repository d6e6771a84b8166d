import type { FeatureTexts } from '@/l10n/text_sets';

export interface VelmedViewTexts {
  readonly velmedPageLabel: string;
}

const ru: VelmedViewTexts = { velmedPageLabel: 'Аптека' };
const kk: VelmedViewTexts = { velmedPageLabel: 'Дәріхана' };

export const velmedViewTexts: FeatureTexts<VelmedViewTexts> = { ru, kk };
