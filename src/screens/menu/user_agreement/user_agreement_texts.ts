import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the user agreement page. */
export interface UserAgreementTexts {
  readonly userAgreementTitle: string;
}

const ru: UserAgreementTexts = {
  userAgreementTitle: 'Пользовательское соглашение',
};

const kk: UserAgreementTexts = {
  userAgreementTitle: 'Пайдаланушы келісімі',
};

export const userAgreementTexts: FeatureTexts<UserAgreementTexts> = { ru, kk };
