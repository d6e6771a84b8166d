import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the ownership controls of the My home tab. */
export interface OwnershipTexts {
  readonly usoSettings: string;
  readonly usoAddProperty: string;
  readonly usoWaiveAccess: string;
  readonly usoRemoveProperty: string;
  readonly usoRemoveQuestion: (name: string) => string;
  readonly usoYes: string;
  readonly usoNo: string;
  readonly usoAddAdvice: string;
  readonly usoGoToGuide: string;
  readonly usoContinue: string;
  readonly usoRequestStatus: string;
  readonly usoConfirm: string;
  readonly usoProofQuestion: string;
}

const ru: OwnershipTexts = {
  usoSettings: 'Настройки',
  usoAddProperty: 'Добавить недвижимость',
  usoWaiveAccess: 'Отказаться от доступа',
  usoRemoveProperty: 'Удалить недвижимость',
  usoRemoveQuestion: (name) => `Вы уверены, что хотите удалить недвижимость "${name}"?`,
  usoYes: 'Да',
  usoNo: 'Нет',
  usoAddAdvice:
    'Уважаемый клиент!\n\nДля прохождения процедуры «Добавление недвижимости», рекомендуем ознакомиться с инструкцией в разделе «Гид»',
  usoGoToGuide: 'Перейти в «Гид»',
  usoContinue: 'Продолжить',
  usoRequestStatus: 'Статус заявки: ',
  usoConfirm: 'Подтвердить',
  usoProofQuestion: 'Подтверждаете, что являетесь новым собственником недвижимости',
};

const kk: OwnershipTexts = {
  usoSettings: 'Баптаулар',
  usoAddProperty: 'Жылжымайтын мүлік қосу',
  usoWaiveAccess: 'Рұқсаттан бас тарту',
  usoRemoveProperty: 'Жылжымайтын мүлікті жою',
  usoRemoveQuestion: (name) => `"${name}" жылжымайтын мүлкін жойғыңыз келе ме?`,
  usoYes: 'Иә',
  usoNo: 'Жоқ',
  usoAddAdvice:
    'Құрметті клиент!\n\n «Жылжымайтын мүлікті қосу» рәсімін өту үшін «Гид» бөліміндегі нұсқаулықпен танысып шығуға кеңес береміз',
  usoGoToGuide: '«Гид» -ке өту',
  usoContinue: 'Жалғастыру',
  usoRequestStatus: 'Өтінім мәртебесі: ',
  usoConfirm: 'Растау',
  usoProofQuestion: 'жылжымайтын мүлкінің жаңа иесі екеніңізді растайсыз ба?',
};

export const ownershipTexts: FeatureTexts<OwnershipTexts> = { ru, kk };
