/*
 * Holds the wording of the insurance section in Russian and Kazakh under one interface, so a text
 * added for one language does not compile until the other has it too. Components get the set of
 * the current language through `useTexts(insuranceTexts)`, while `policyDateLine` indexes the map
 * by locale itself.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the apartment-insurance section. */
export interface InsuranceTexts {
  readonly insuranceTitle: string;
  readonly insuranceMyPolicies: string;
  readonly insuranceHistory: string;
  readonly insuranceCanInsure: string;
  readonly insuranceInformation: string;
  readonly insuranceView: string;
  readonly insurancePoweredBy: string;
  readonly insuranceNoPolicies: string;
  readonly insuranceNoHistory: string;
  readonly insurancePolicy: string;
  /**
   * Ends with a space because the policy card joins the number straight onto it: "№ " and "15"
   * give "№ 15".
   */
  readonly insuranceNumber: string;
  /**
   * A function rather than a prefix, since the languages place the date differently: Russian puts
   * it at the end of the phrase, Kazakh at the start. The caller passes a date that is already
   * formatted.
   */
  readonly insuranceStartsFrom: (date: string) => string;
  readonly insuranceValidUntil: (date: string) => string;
  readonly insuranceSelectProperty: string;
  readonly insuranceOther: string;
  readonly insuranceConfirm: string;
  readonly insuranceMore: string;
}

const ru: InsuranceTexts = {
  insuranceTitle: 'Страхование',
  insuranceMyPolicies: 'Мои полисы',
  insuranceHistory: 'История',
  insuranceCanInsure: 'Вы можете застраховать квартиру',
  insuranceInformation: 'Информация',
  insuranceView: 'Посмотреть',
  insurancePoweredBy: 'Powered by',
  insuranceNoPolicies: 'У вас пока нет страховых полисов',
  insuranceNoHistory: 'У вас пока нет истории',
  insurancePolicy: 'Страховой полис',
  insuranceNumber: '№ ',
  insuranceStartsFrom: (date) => `Вступит в силу от ${date}`,
  insuranceValidUntil: (date) => `Действует до ${date}`,
  insuranceSelectProperty: 'Выбрать недвижимость',
  insuranceOther: 'Другая',
  insuranceConfirm: 'Подтвердить',
  insuranceMore: 'Ещё',
};

const kk: InsuranceTexts = {
  insuranceTitle: 'Сақтандыру',
  insuranceMyPolicies: 'Менің полистерім',
  insuranceHistory: 'Тарих',
  insuranceCanInsure: 'Пәтерді сақтандыра аласыз',
  insuranceInformation: 'Ақпарат',
  insuranceView: 'Көру',
  insurancePoweredBy: 'Powered by',
  insuranceNoPolicies: ' Сізде сақтандыру полистері жоқ ',
  insuranceNoHistory: 'Сізде әлі тарих жоқ',
  insurancePolicy: 'Сақтандыру полисі',
  insuranceNumber: '№ ',
  insuranceStartsFrom: (date) => `${date} бастап күшіне енеді`,
  insuranceValidUntil: (date) => `${date} дейін жарамды`,
  insuranceSelectProperty: 'Жылжымайтын мүлік таңдау',
  insuranceOther: 'Басқа',
  insuranceConfirm: 'Растау',
  insuranceMore: 'Тағы',
};

/**
 * The keys are the locale codes, and `policyDateLine` relies on both being present.
 */
export const insuranceTexts: FeatureTexts<InsuranceTexts> = { ru, kk };
