/*
 * Supplies the schemes page's title and empty-list text in Russian and Kazakh; typing both as
 * SchemesTexts makes a missing key a compile error.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the executive schemes page. */
export interface SchemesTexts {
  readonly schemesTitle: string;
  readonly schemesNotFound: string;
}

const ru: SchemesTexts = {
  schemesTitle: 'Исполнительные схемы',
  schemesNotFound: 'Исполнительные схемы не найдены',
};

const kk: SchemesTexts = {
  schemesTitle: 'Атқарушы сызбалар',
  schemesNotFound: 'Атқарушы сызбалар табылмады',
};

export const schemesTexts: FeatureTexts<SchemesTexts> = { ru, kk };
