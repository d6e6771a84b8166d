import type { FeatureTexts } from '@/l10n/text_sets';

/** The club texts the root state holders need at start. */
export interface ClubStartTexts {
  readonly clubLoadFailed: string;
}

const ru: ClubStartTexts = {
  clubLoadFailed: 'Не удалось загрузить данные',
};

const kk: ClubStartTexts = {
  clubLoadFailed: 'Деректерді жүктеу мүмкін болмады',
};

export const clubStartTexts: FeatureTexts<ClubStartTexts> = { ru, kk };
