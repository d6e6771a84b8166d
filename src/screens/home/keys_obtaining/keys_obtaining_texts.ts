import type { FeatureTexts } from '@/l10n/text_sets';

import { contractorTexts, type ContractorTexts } from './contractor_texts';

/** Texts of the keys handover hub, its booking step, its rules and the checklist controls. */
export interface KeysObtainingTexts extends ContractorTexts {
  readonly keysHubTitle: string;
  readonly keysStep: string;
  readonly keysBookingTitle: string;
  readonly keysBooked: string;
  readonly keysMeetingHeld: string;
  readonly keysMeetingMissed: string;
  readonly keysFillAct: string;
  readonly keysSignUp: string;
  readonly keysSignUpOther: string;
  readonly keysNotAvailable: string;
  readonly keysTermExpired: string;
  readonly keysReadRules: string;
  readonly keysContactSupport: string;
  readonly keysChooseProperty: string;
  readonly keysPaymentCheckTitle: string;
  readonly keysPaymentCheckText: string;
  readonly keysDebtFirst: string;
  readonly keysDebtSecond: string;
  readonly keysPayment: string;
  readonly keysUnderstood: string;
  readonly keysAvailableTime: string;
  readonly keysBook: string;
  readonly keysChooseTime: string;
  readonly keysContinue: string;
  readonly keysCancelBooking: string;
  readonly keysCancelQuestion: string;
  readonly keysYes: string;
  readonly keysNo: string;
  readonly keysTimeBooked: string;
  readonly keysFrom: string;
  readonly keysTill: string;
  readonly keysNoDates: string;
  readonly keysRules: string;
  readonly keysView: string;
  readonly keysEditRemark: string;
  readonly keysNoRemarks: string;
  /** Readers' names of the two halves of a check item's pill. */
  readonly keysMarkDefect: string;
  readonly keysMarkFine: string;
  readonly keysActTitle: string;
  readonly keysLeaveQuestion: string;
  readonly keysDocsContinue: string;
  readonly keysDocsAwaiting: string;
  readonly keysDocsSigned: string;
  readonly keysDocsToPayment: string;
  readonly keysDocsSign: string;
  readonly keysDocsNoDocuments: string;
  readonly keysDocsClose: string;
  readonly keysDocsBack: string;
  readonly keysDocsEnterIin: string;
  readonly keysDocsIin: string;
  readonly keysDocsConfirm: string;
  readonly keysDocsBadIin: string;
  readonly keysDocsOk: string;
  readonly keysUsoTitle: string;
  readonly keysUsoSigned: string;
  readonly keysUsoMyDocuments: string;
  readonly keysUsoFinish: string;
  /** A signature step reached with nothing drawn on the pad. */
  readonly keysSignatureMissing: string;
}

const ru: KeysObtainingTexts = {
  ...contractorTexts.ru,
  keysHubTitle: 'Получение ключей',
  keysStep: 'Шаг',
  keysBookingTitle: 'Запись на передачу ключей',
  keysBooked: 'Вы записаны',
  keysMeetingHeld: 'Встреча состоялась',
  keysMeetingMissed: 'Встреча не состоялась',
  keysFillAct: 'Заполнить акт приема-передачи',
  keysSignUp: 'Записаться',
  keysSignUpOther: 'Запись по другому помещению',
  keysNotAvailable: 'Запись на передачу ключей не доступна.',
  keysTermExpired: 'Срок даты передачи ключей истек.',
  keysReadRules: 'Читать правила',
  keysContactSupport: 'Обратитесь в тех.поддержку, приносим извинения за временные неудобства',
  keysChooseProperty: 'Выбрать недвижимость',
  keysPaymentCheckTitle: 'Проверка наличия оплаты',
  keysPaymentCheckText:
    'Согласно условиям договора, Вы сможете получить ключи только после оплаты стоимости Объекта в полном объеме. Дополнительная информация по тел: 360',
  keysDebtFirst:
    'Согласно условиям договора, вы сможете получить ключи только после оплаты стоимости объекта в полном объеме',
  keysDebtSecond: 'Напоминаем, Ваши платежи обрабатываются в течение 3-х рабочих дней.',
  keysPayment: 'Оплата',
  keysUnderstood: 'Понятно',
  keysAvailableTime: 'ДОСТУПНОЕ ВРЕМЯ',
  keysBook: 'Забронировать',
  keysChooseTime: 'Необходимо выбрать время',
  keysContinue: 'Продолжить',
  keysCancelBooking: 'Отменить бронь',
  keysCancelQuestion: 'Вы уверены что хотите отменить бронь?',
  keysYes: 'Да',
  keysNo: 'Нет',
  keysTimeBooked: 'Время забронировано',
  keysFrom: 'с',
  keysTill: 'До',
  keysNoDates:
    'Нет доступных дат для записи. Вы можете посетить объект без записи, в порядке очереди.',
  keysRules: 'Правила',
  keysView: 'Посмотреть',
  keysEditRemark: 'Редактировать замечание',
  keysNoRemarks: 'Нет замечаний',
  keysMarkDefect: 'Есть замечание',
  keysMarkFine: 'Без замечаний',
  keysActTitle: 'Акт приема-передачи',
  keysLeaveQuestion: 'Данные не будут сохранены. Вы уверены что хотите выйти?',
  keysDocsContinue: 'Продолжить',
  keysDocsAwaiting: 'Ожидают подписи',
  keysDocsSigned: 'Договор подписан',
  keysDocsToPayment: 'Перейти к оплате',
  keysDocsSign: 'Подписать',
  keysDocsNoDocuments:
    'Уважаемый клиент, у Вас нет доступных документов на подписание.\n\nПросим обратиться в отдел\nЦентра заселения',
  keysDocsClose: 'Закрыть',
  keysDocsBack: 'Вернуться',
  keysDocsEnterIin: 'Введите ИИН собственника',
  keysDocsIin: 'ИИН',
  keysDocsConfirm: 'Подтвердить',
  keysDocsBadIin: 'Введите корректный ИИН',
  keysDocsOk: 'Ок',
  keysUsoTitle: 'Подписать договор',
  keysUsoSigned: 'Ваш договор подписан!',
  keysUsoMyDocuments: 'Мои документы',
  keysUsoFinish: 'Завершить',
  keysSignatureMissing: 'Поставьте подпись',
};

const kk: KeysObtainingTexts = {
  ...contractorTexts.kk,
  keysHubTitle: 'Кілттерді алу',
  keysStep: 'Қадам',
  keysBookingTitle: 'Кілттерді табыстауға жазылу',
  keysBooked: 'Сіз жазылдыңыз',
  keysMeetingHeld: 'Кездесу болды',
  keysMeetingMissed: 'Кездесу болмады',
  keysFillAct: 'Тапсыру-қабылдау актісін толтыру',
  keysSignUp: 'Жазылу',
  keysSignUpOther: ' Басқа үй-жай бойынша жазылу ',
  keysNotAvailable: ' Кілттерді табыстауға жазылу мүмкін емес.',
  keysTermExpired: ' Кілттерді табыстау мерзімі аяқталды.',
  keysReadRules: 'Ережелерді оқу',
  keysContactSupport:
    ' Техникалық қолдауға жүгініңіз, уақытша қолайсыздықтар үшін кешірім сұраймыз ',
  keysChooseProperty: 'Жылжымайтын мүлік таңдау',
  keysPaymentCheckTitle: 'Төлемді тексеру',
  keysPaymentCheckText:
    ' Шарттың талаптарына сәйкес, кілттерді объектінің құнын толық төлегеннен кейін ғана ала аласыз. Қосымша ақпарат 360 телефоны бойынша',
  keysDebtFirst:
    'Шарттың талаптарына сәйкес, кілттерді объектінің құнын толық төлегеннен кейін ғана ала аласыз. ',
  keysDebtSecond: ' Есіңізге саламыз, Сіздің төлемдеріңіз 3 жұмыс күні ішінде өңделеді.',
  keysPayment: 'Төлем',
  keysUnderstood: 'Түсінікті',
  keysAvailableTime: 'ЖАЗЫЛУҒА БОЛАТЫН УАҚЫТ',
  keysBook: 'Брондау',
  keysChooseTime: 'Уақытты таңдаңыз',
  keysContinue: 'Жалғастыру',
  keysCancelBooking: 'Бронды жою',
  keysCancelQuestion: 'Бронды жойғыңыз келе ме?',
  keysYes: 'Иә',
  keysNo: 'Жоқ',
  keysTimeBooked: 'Уақыт брондалды',
  keysFrom: 'бастап',
  keysTill: 'Дейін',
  keysNoDates: 'Жазылуға күндер жоқ. Кезекті сақтай отырып, объектіге жазылусыз кіре аласыз.',
  keysRules: 'Ережелер',
  keysView: 'Көру',
  keysEditRemark: 'Ескертуді өзгерту',
  keysNoRemarks: 'Ескерту жоқ',
  keysMarkDefect: 'Ескерту бар',
  keysMarkFine: 'Ескертусіз',
  keysActTitle: 'Тапсыру-қабылдау актісі',
  keysLeaveQuestion: ' Деректер сақталмайды. Шыққыңыз келе ме? ',
  keysDocsContinue: 'Жалғастыру',
  keysDocsAwaiting: 'Қол қойылуын күтуде',
  keysDocsSigned: 'Келісімшартқа қол қойылды',
  keysDocsToPayment: 'Төлемге өту',
  keysDocsSign: 'Қол қою',
  keysDocsNoDocuments:
    'Уважаемый клиент, у Вас нет доступных документов на подписание.\n\nПросим обратиться в отдел\nЦентра заселения',
  keysDocsClose: 'Жабу',
  keysDocsBack: 'Оралу',
  keysDocsEnterIin: 'Меншік иесінің ЖСН енгізіңіз',
  keysDocsIin: 'ЖСН',
  keysDocsConfirm: 'Растау',
  keysDocsBadIin: 'Дұрыс ЖСН енгізіңіз',
  keysDocsOk: 'Ок',
  keysUsoTitle: 'Шартқа қол қою',
  keysUsoSigned: 'Келісімшартқа қол қойылды!',
  keysUsoMyDocuments: 'Менің құжаттарым',
  keysUsoFinish: 'Аяқтау',
  keysSignatureMissing: 'Қол қойыңыз',
};

export const keysObtainingTexts: FeatureTexts<KeysObtainingTexts> = { ru, kk };
