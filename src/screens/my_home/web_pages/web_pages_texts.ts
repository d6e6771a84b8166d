import type { FeatureTexts } from '@/l10n/text_sets';

export interface WebPagesTexts {
  readonly webPagesMonitoringTitle: string;
  readonly webPagesGuestsTitle: string;
}

const ru: WebPagesTexts = {
  webPagesMonitoringTitle: 'Камеры ЖК',
  webPagesGuestsTitle: 'Мои гости',
};

const kk: WebPagesTexts = {
  webPagesMonitoringTitle: 'ТК камералары',
  webPagesGuestsTitle: 'Менің қонақтарым',
};

export const webPagesTexts: FeatureTexts<WebPagesTexts> = { ru, kk };
