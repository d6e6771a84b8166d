/** The two lines of the animated splash. */
export interface SplashTexts {
  readonly splashFirstLine: string;
  readonly splashSecondLine: string;
}

export const splashTextsRu: SplashTexts = {
  splashFirstLine: 'Живите',
  splashSecondLine: 'счастьем',
};

export const splashTextsKk: SplashTexts = {
  splashFirstLine: 'Бақытты',
  splashSecondLine: 'өмір сүріңіз',
};
