import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the sale-contract signing page. */
export interface ContractSignTexts {
  readonly contractSignTitle: string;
  readonly contractSignSigned: string;
  readonly contractSignMyDocuments: string;
  readonly contractSignFinish: string;
  /** The word that names an additional agreement in the documents' names. */
  readonly contractSignAdditionalWord: string;
  readonly contractSignRegistration: string;
  readonly contractSignContinue: string;
}

const ru: ContractSignTexts = {
  contractSignTitle: 'Подписать договор',
  contractSignSigned: 'Ваш договор подписан',
  contractSignMyDocuments: 'Мои документы',
  contractSignFinish: 'Завершить',
  contractSignAdditionalWord: 'Дополнительное',
  contractSignRegistration:
    'Дополнительное соглашение появится в разделе «Мой дом > документы» по факту государственной регистрации',
  contractSignContinue: 'Продолжить',
};

const kk: ContractSignTexts = {
  contractSignTitle: 'Шартқа қол қою',
  contractSignSigned: 'Келісімшартқа қол қойылды',
  contractSignMyDocuments: 'Менің құжаттарым',
  contractSignFinish: 'Аяқтау',
  contractSignAdditionalWord: 'Қосымша',
  contractSignRegistration:
    'Қосымша келісімдер «Менің үйім > құжаттар» бөлімінде мемлекеттік тіркеу фактісі бойынша пайда болады',
  contractSignContinue: 'Жалғастыру',
};

export const contractSignTexts: FeatureTexts<ContractSignTexts> = { ru, kk };
