import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of a property's documents, the replanning application and the certificate orders. */
export interface DocumentsTexts {
  readonly docsTitle: string;
  readonly docsMyDocumentsTab: string;
  readonly docsHistoryTab: string;
  readonly docsLoadError: string;
  readonly docsPlaceholder: string;
  readonly docsPlugName: string;
  readonly docsPlugMessage: string;
  readonly docsOk: string;
  readonly docsOnlineServices: string;
  readonly docsReplanningApplication: string;
  /** The grey line of an application in progress: its date and status. */
  readonly docsApplicationLine: (date: string, status: string) => string;
  readonly docsInProcessingTitle: string;
  readonly docsInProcessingText: string;
  readonly docsFromDate: (date: string) => string;
  readonly docsClose: string;
  readonly docsNoHistory: string;
  readonly docsStatus: string;
  readonly docsViewDocument: string;
  readonly docsOpen: string;

  readonly replanRulesTitle: string;
  readonly replanRulesPdf: string;
  readonly replanLegendCross: string;
  readonly replanLegendArrow: string;
  readonly replanLegendMinus: string;
  readonly replanAccept: string;
  readonly replanChooseZone: string;
  readonly replanSend: string;
  readonly replanSentTitle: string;
  readonly replanSentText: string;
  readonly replanContinue: string;
  readonly replanLeave: string;
  readonly replanYes: string;
  readonly replanNo: string;
  readonly replanWorkType: string;
  readonly replanAddWorkType: string;
  readonly replanComment: string;
  readonly replanDelete: string;
  readonly replanSave: string;
  readonly replanDone: string;
  readonly replanDeleteQuestion: string;
  readonly replanNotification: string;
  readonly replanShowExample: string;
  readonly replanUnderstood: string;
  readonly replanExample: string;
  readonly replanWorksCount: (count: number) => string;
  readonly replanRoomBedroom: string;
  readonly replanRoomLivingRoom: string;
  readonly replanRoomHall: string;
  readonly replanRoomKitchen: string;
  readonly replanRoomBathroom: string;
  readonly replanRoomLodgy: string;
  readonly replanRoomWardrobe: string;
  readonly replanBack: string;
  readonly replanAvatar: string;

  readonly certTitle: string;
  readonly certActiveTab: string;
  readonly certHistoryTab: string;
  readonly certOrder: string;
  readonly certNoActive: string;
  readonly certNoHistory: string;
  readonly certChangeProperty: string;
  /** "d MMMM" and "HH:mm" of an order's date in one line. */
  readonly certDateLine: (date: string, time: string) => string;
  readonly certFlatQuestion: string;
  readonly certTypeQuestion: string;
  readonly certCityQuestion: string;
  readonly certConfirmQuestion: string;
  readonly certNext: string;
  readonly certCost: string;
  readonly certFree: string;
  readonly certProperty: string;
  readonly certCity: string;
  readonly certPay: string;
  readonly certPayMethods: string;
  readonly certLinkFailed: string;
  readonly certFullPaymentTitle: string;
  readonly certGoToPayment: string;
  readonly certCheckStatus: string;
  readonly certDetailTitle: string;
  readonly certPremises: string;
  readonly certActions: string;
  readonly certCancel: string;
  readonly certPayDialogTitle: string;
  readonly certPayDialogText: string;
  readonly certCancelQuestion: string;
  readonly certPaymentNote: string;
  readonly certInformation: string;
  readonly certInfoSent: string;
  readonly certInfoNotice: string;
  readonly certReason: string;
  readonly certPickUp: string;
  readonly certRouteMap: string;
  /** The day and the time of a status step; the Kazakh line has no word between them. */
  readonly certStepDate: (day: string, time: string) => string;
}

const ru: DocumentsTexts = {
  docsTitle: 'Документы',
  docsMyDocumentsTab: 'Мои документы',
  docsHistoryTab: 'История',
  docsLoadError: 'Ошибка загрузки данных',
  docsPlaceholder: 'Здесь скоро появятся\nВаши документы',
  docsPlugName: 'Дополнительное соглашение к ДДУ',
  docsPlugMessage:
    'Дополнительное соглашение появится в Ваших документах по факту государственной регистрации.',
  docsOk: 'Ок',
  docsOnlineServices: 'Онлайн услуги',
  docsReplanningApplication: 'Заявление на перепланировку',
  docsApplicationLine: (date, status) => `от ${date}, ${status}`,
  docsInProcessingTitle: 'Ваш запрос в обработке',
  docsInProcessingText: 'В течение 15 рабочих дней Вам будет предоставлен обратный ответ',
  docsFromDate: (date) => `с ${date}`,
  docsClose: 'Закрыть',
  docsNoHistory: 'У вас пока нет истории',
  docsStatus: 'Статус',
  docsViewDocument: 'Просмотр документа',
  docsOpen: 'Открыть',

  replanRulesTitle: 'Правила подачи заявления',
  replanRulesPdf: 'Правила перепланировки',
  replanLegendCross: 'демонтаж перегородки',
  replanLegendArrow: 'направление переноса\nперегородки',
  replanLegendMinus: 'возведение перегородки',
  replanAccept: 'Ознакомлен (-а)',
  replanChooseZone: 'Выбрать зону',
  replanSend: 'Отправить заявление',
  replanSentTitle: 'Заявление успешно отправлено!',
  replanSentText: 'В течение 15 рабочих дней Вам будет предоставлен обратный ответ',
  replanContinue: 'Продолжить',
  replanLeave: 'Данные не будут сохранены.\nВы уверены что хотите выйти?',
  replanYes: 'Да',
  replanNo: 'Нет',
  replanWorkType: 'Тип работ',
  replanAddWorkType: 'Добавить тип работ',
  replanComment: 'Комментарий',
  replanDelete: 'Удалить',
  replanSave: 'Сохранить',
  replanDone: 'Готово',
  replanDeleteQuestion: 'Вы действительно\nхотите удалить?',
  replanNotification:
    'Прикрепите дизайнерское решение или Ваш квартирный лист с изменениями, которые указаны условными знаками:',
  replanShowExample: 'Посмотреть пример',
  replanUnderstood: 'Понятно',
  replanExample: 'Пример',
  replanWorksCount: (count) => `Работ: ${String(count)}`,
  replanRoomBedroom: 'Спальня',
  replanRoomLivingRoom: 'Гостиная',
  replanRoomHall: 'Прихожая',
  replanRoomKitchen: 'Кухня',
  replanRoomBathroom: 'Санузел',
  replanRoomLodgy: 'Лоджия',
  replanRoomWardrobe: 'Гардероб',
  replanBack: 'Назад',
  replanAvatar: 'Ваше фото',

  certTitle: 'Справки',
  certActiveTab: 'Активные',
  certHistoryTab: 'История',
  certOrder: 'Заказать справку',
  certNoActive: 'По выбранной недвижимости\nнет активных заказов справок',
  certNoHistory: 'По выбранной недвижимости\nнет истории заказов справок',
  certChangeProperty: 'Выбрать недвижимость',
  certDateLine: (date, time) => `${date}, в ${time}`,
  certFlatQuestion: 'Для какой недвижимости вы хотите получить справку?',
  certTypeQuestion: 'Выберите вид справки',
  certCityQuestion: 'В каком городе удобнее забрать справку?',
  certConfirmQuestion: 'Проверьте свои данные перед оплатой',
  certNext: 'Далее',
  certCost: 'Стоимость',
  certFree: 'Бесплатно',
  certProperty: 'Недвижимость',
  certCity: 'Город выдачи',
  certPay: 'Оплатить',
  certPayMethods: 'Способы оплаты',
  certLinkFailed: 'Не удалось получить ссылку',
  certFullPaymentTitle: 'Выдача справки возможна при полной оплате суммы по договору',
  certGoToPayment: 'Перейти к оплате',
  certCheckStatus: 'Проверить статус',
  certDetailTitle: 'Справка',
  certPremises: 'Помещение',
  certActions: 'Действия',
  certCancel: 'Отменить',
  certPayDialogTitle: 'Платежи обрабатываются до 3 рабочих дней',
  certPayDialogText: 'Вы уверены, что хотите оплатить?',
  certCancelQuestion: 'Вы точно хотите отменить справку?',
  certPaymentNote:
    'Внимание! Ваш платеж будет обработан в течение 3-х рабочих дней.\nЕсли оплата уже произведена , просим дождаться ее поступления',
  certInformation: 'Информация',
  certInfoSent: 'Запрос успешно отправлен!',
  certInfoNotice:
    'По мере готовности справки, Вам придет уведомление в мобильное приложение ORVA App',
  certReason: 'Причина',
  certPickUp: 'Где забрать справку',
  certRouteMap: 'Схема проезда',
  certStepDate: (day, time) => `${day} в ${time}`,
};

const kk: DocumentsTexts = {
  docsTitle: 'Құжаттар',
  docsMyDocumentsTab: 'Менің құжаттарым',
  docsHistoryTab: 'Тарих',
  docsLoadError: 'Деректерді жүктеу кезіндегі қате',
  docsPlaceholder: 'Осында Сіздің құжаттарыңыз\nпайда болады',
  docsPlugName: ' Тұрғын үй құрылысына үлестік қатысу туралы шартқа қосымша келісімдер ',
  docsPlugMessage:
    'Құжаттарыңызда қосымша келісім мемлекеттік тіркеу фактісі бойынша пайда болады.',
  docsOk: 'Ок',
  docsOnlineServices: 'Онлайн қызметтер',
  docsReplanningApplication: 'Қайта жобалауға өтініш',
  docsApplicationLine: (date, status) => `${date} бастап,  ${status}`,
  docsInProcessingTitle: 'Сіздің сұранысыңыз өңделуде',
  docsInProcessingText: '15 жұмыс күні ішінде жауап аласыз',
  docsFromDate: (date) => `${date} бастап`,
  docsClose: 'Жабу',
  docsNoHistory: 'Сізде әлі тарих жоқ',
  docsStatus: 'Мәртебе',
  docsViewDocument: 'Құжатты көру',
  docsOpen: 'Ашу',

  replanRulesTitle: 'Өтініш беру ережесі',
  replanRulesPdf: 'Қайта жобалау ережесі',
  replanLegendCross: 'арақабырғаны демонтаждау',
  replanLegendArrow: 'арақабырғаны тасымалдау\nбағыты',
  replanLegendMinus: 'арақабырғаны салу',
  replanAccept: 'Таныстым',
  replanChooseZone: 'Аймақты таңдау',
  replanSend: 'Өтінішті жіберу',
  replanSentTitle: 'Өтініш сәтті жіберілді!',
  replanSentText: '15 жұмыс күні ішінде жауап аласыз',
  replanContinue: 'Жалғастыру',
  replanLeave: 'Деректер сақталмайды.\nШыққыңыз келе ме?',
  replanYes: 'Иә',
  replanNo: 'Жоқ',
  replanWorkType: 'Жұмыс түрі',
  replanAddWorkType: 'Жұмыс түрін қосу',
  replanComment: 'Ескерту',
  replanDelete: 'Жою',
  replanSave: 'Сақтау',
  replanDone: 'Дайын',
  replanDeleteQuestion: 'Жойғыңыз келе ме?',
  replanNotification:
    ' Дизайн шешімін немесе шартты белгілермен өзгертілген пәтер парағын қосыңыз:',
  replanShowExample: 'Үлгіні қарау',
  replanUnderstood: 'Түсінікті',
  replanExample: 'Үлгі',
  replanWorksCount: (count) => `Жұмыстар: ${String(count)}`,
  replanRoomBedroom: 'Жатын бөлме',
  replanRoomLivingRoom: 'Қонақ бөлме',
  replanRoomHall: 'Кіреберіс',
  replanRoomKitchen: 'Ас үй',
  replanRoomBathroom: 'Санитарлық торап',
  replanRoomLodgy: 'Лоджия',
  replanRoomWardrobe: 'Гардероб',
  replanBack: 'Артқа',
  replanAvatar: 'Сіздің фотоңыз',

  certTitle: 'Анықтама',
  certActiveTab: 'Тапсырыс берілген',
  certHistoryTab: 'Тарих',
  certOrder: 'Анықтамаға тапсырыс беру',
  certNoActive: 'Берілген жылжымайтын мүлік бойынша\nанықтамаға тапсырыс жоқ',
  certNoHistory: 'Берілген жылжымайтын мүлік бойынша\nанықтамаға тапсырыс тарихы бос',
  certChangeProperty: 'Жылжымайтын мүлікті таңдау',
  certDateLine: (date, time) => `${date},  ${time}`,
  certFlatQuestion: 'Қай жылжымайтын мүлікке анықтама алғыңыз келеді? ',
  certTypeQuestion: 'Анықтама түрін таңдаңыз',
  certCityQuestion: 'Анықтаманы қай қаладан алғыңыз келеді?',
  certConfirmQuestion: 'Төлем алдында деректеріңізді тексеріңіз',
  certNext: 'Ары қарай',
  certCost: 'Бағасы',
  certFree: 'Тегін',
  certProperty: 'Жылжымайтын мүлік',
  certCity: 'Беру қаласы',
  certPay: 'Төлеу',
  certPayMethods: 'Төлем тәсілі',
  certLinkFailed: 'Сілтемені алу мүмкін болмады',
  certFullPaymentTitle: 'Анықтама келісімшарттағы соманы толық төлегеннен кейін беріледі',
  certGoToPayment: 'Төлемге өту',
  certCheckStatus: 'Мәртебені тексеру',
  certDetailTitle: 'Анықтама',
  certPremises: 'Үй-жай',
  certActions: 'Әрекеттер',
  certCancel: 'Тапсырысты жою',
  certPayDialogTitle: 'Төлем 3 күн ішінде өңделеді',
  certPayDialogText: 'Төлем жасағыңыз келе ме?',
  certCancelQuestion: 'Анықтамаға тапсырысты жойғыңыз келе ме?',
  certPaymentNote:
    'Назар аударыңыз! Төлем 3 жұмыс күні ішінде өңделеді.\nЕгер төлем жасаған болсаңыз, оның түсуін күтуді сұраймыз',
  certInformation: 'Ақпарат',
  certInfoSent: ' Сұраныс сәтті жіберілді! ',
  certInfoNotice:
    ' Анықтама дайын болған кезде ORVA App мобильді қосымшасында Сізге хабарландыру келеді ',
  certReason: 'Себебі',
  certPickUp: ' Анықтаманы қайдан алуға болады ',
  certRouteMap: 'Жол жүру сызбасы',
  certStepDate: (day, time) => `${day}  ${time}`,
};

export const documentsTexts: FeatureTexts<DocumentsTexts> = { ru, kk };
