/*
 * Holds the story viewer's two phrases in Russian and Kazakh, both complete by type.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface StoriesTexts {
  /**
   * Takes the place of the picture when it cannot be shown.
   */
  readonly storiesImageFailed: string;
  readonly storiesLearnMore: string;
}

const ru: StoriesTexts = {
  storiesImageFailed: 'Не удалось загрузить изображение',
  storiesLearnMore: 'Узнать подробнее',
};

const kk: StoriesTexts = {
  storiesImageFailed: 'Суретті жүктеу мүмкін болмады',
  storiesLearnMore: 'Толығырақ білу',
};

export const storiesTexts: FeatureTexts<StoriesTexts> = { ru, kk };
