import type { FeatureTexts } from './text_sets';

/** The two lines of the animated splash. */
export interface SplashTexts {
  readonly splashFirstLine: string;
  readonly splashSecondLine: string;
}

const ru: SplashTexts = {
  splashFirstLine: 'Живите',
  splashSecondLine: 'счастьем',
};

const kk: SplashTexts = {
  splashFirstLine: 'Бақытты',
  splashSecondLine: 'өмір сүріңіз',
};

export const splashTexts: FeatureTexts<SplashTexts> = { ru, kk };
