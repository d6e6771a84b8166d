import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the building reports: the holder's failures and the pages. */
export interface ReportsTexts {
  readonly reportsPeriodNotFound: string;
  readonly reportsDocumentFailed: string;
}

const ru: ReportsTexts = {
  reportsPeriodNotFound: 'Отчета за данный период не найдено',
  reportsDocumentFailed: 'Невозможно загрузить документ',
};

const kk: ReportsTexts = {
  reportsPeriodNotFound: 'Берілген мерзім үшін есеп табылмады',
  reportsDocumentFailed: 'Құжатты жүктеу мүмкін емес',
};

export const reportsTexts: FeatureTexts<ReportsTexts> = { ru, kk };
