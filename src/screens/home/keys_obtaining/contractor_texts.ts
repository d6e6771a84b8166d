import type { FeatureTexts } from '@/l10n/text_sets';

/** The texts the root holder of the contractor's sign-in needs. */
export interface ContractorTexts {
  readonly keysBadIin: string;
}

const ru: ContractorTexts = {
  keysBadIin: 'Введите корректный ИИН',
};

const kk: ContractorTexts = {
  keysBadIin: 'Дұрыс ЖСН енгізіңіз',
};

export const contractorTexts: FeatureTexts<ContractorTexts> = { ru, kk };
