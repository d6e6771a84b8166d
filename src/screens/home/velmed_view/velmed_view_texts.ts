import type { FeatureTexts } from '@/l10n/text_sets';

export interface VelmedViewTexts {
  readonly velmedPageLabel: string;
  /** A phone number or chat link of the page that nothing on the device opens. */
  readonly velmedLinkOpenFailed: string;
}

const ru: VelmedViewTexts = {
  velmedPageLabel: 'Аптека',
  velmedLinkOpenFailed: 'Не удалось открыть данную ссылку',
};
const kk: VelmedViewTexts = {
  velmedPageLabel: 'Дәріхана',
  velmedLinkOpenFailed: 'Сілтемені ашу мүмкін болмады',
};

export const velmedViewTexts: FeatureTexts<VelmedViewTexts> = { ru, kk };
