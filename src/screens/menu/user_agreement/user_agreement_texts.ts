/** Texts of the user agreement page. */
export interface UserAgreementTexts {
  readonly userAgreementTitle: string;
}

export const userAgreementTextsRu: UserAgreementTexts = {
  userAgreementTitle: 'Пользовательское соглашение',
};

export const userAgreementTextsKk: UserAgreementTexts = {
  userAgreementTitle: 'Пайдаланушы келісімі',
};
