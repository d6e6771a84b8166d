import type { FeatureTexts } from '@/l10n/text_sets';

export interface CleaningScreenTexts {
  readonly cleaningLogoLabel: string;
  readonly cleaningPageLabel: string;
}

const ru: CleaningScreenTexts = {
  cleaningLogoLabel: 'ORVA Клининг',
  cleaningPageLabel: 'Страница клининга',
};

const kk: CleaningScreenTexts = {
  cleaningLogoLabel: 'ORVA Клининг',
  cleaningPageLabel: 'Клининг беті',
};

export const cleaningScreenTexts: FeatureTexts<CleaningScreenTexts> = { ru, kk };
