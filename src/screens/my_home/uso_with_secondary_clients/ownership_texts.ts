import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the ownership changes: the My home tab's controls, adding and removing a property. */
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
  readonly usoFinish: string;
  readonly usoOwnerDataTitle: string;
  readonly usoDocument: string;
  readonly usoIin: string;
  readonly usoFullName: string;
  readonly usoBirthDate: string;
  readonly usoDateHint: string;
  readonly usoDocType: string;
  readonly usoDocNumber: string;
  readonly usoIssueDate: string;
  readonly usoIssuedBy: string;
  readonly usoPhoneNumber: string;
  readonly usoSmsSent: string;
  readonly usoSmsGoToMessages: string;
  readonly usoSmsComeBack: string;
  readonly usoCancel: string;
  readonly usoAddFilesTitle: string;
  readonly usoFileSaleContract: string;
  readonly usoFileTechPassport: string;
  readonly usoFileRegistration: string;
  readonly usoFileIdCard: string;
  readonly usoPowerOfAttorney: string;
  readonly usoCheckTitle: string;
  readonly usoPropertyLabel: string;
  readonly usoAddress: string;
  readonly usoOwner: string;
  readonly usoCancelProcess: string;
  readonly usoCancelProcessHint: string;
  readonly usoNotFound: string;
  readonly usoOk: string;
  readonly usoConsentMissing: string;
  readonly usoTechSupport: string;
  readonly usoEditNumber: string;
  readonly usoRequestSent: string;
  readonly usoRemove: string;
  readonly usoNewOwnerData: string;
  readonly usoPhoneTab: string;
  readonly usoEnterIin: string;
  readonly usoNewOwner: string;
  readonly usoSaleContract: string;
  readonly usoSendRequest: string;
  readonly usoRemovalSent: string;
  /** The retry of the bar of a request link whose requests did not load. */
  readonly usoTryAgain: string;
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
  usoFinish: 'Завершить',
  usoOwnerDataTitle: 'Укажите данные собственника помещения',
  usoDocument: 'Документ',
  usoIin: 'ИИН',
  usoFullName: 'Ф.И.О.',
  usoBirthDate: 'Дата рождения',
  usoDateHint: 'дд.мм.гггг',
  usoDocType: 'Тип документа',
  usoDocNumber: 'Номер документа',
  usoIssueDate: 'Дата выдачи',
  usoIssuedBy: 'Кем выдан',
  usoPhoneNumber: 'Номер телефона',
  usoSmsSent: 'На Ваш номер телефона отправлено смс от 1414.',
  usoSmsGoToMessages:
    'Перейдите в раздел "Сообщения" на телефоне для подтверждения доступа к персональным данным.',
  usoSmsComeBack: 'После подтверждения вернитесь в приложение "ORVA APP" и нажмите "Продолжить"',
  usoCancel: 'Отменить',
  usoAddFilesTitle: 'Добавьте документы на недвижимость',
  usoFileSaleContract: '-Договор купли-продажи/цессии',
  usoFileTechPassport: '-Технический паспорт',
  usoFileRegistration: '-Справка о регистрации',
  usoFileIdCard: '-Удостоверение (2 стороны)',
  usoPowerOfAttorney: 'При наличии доверенности, желательно приложить.',
  usoCheckTitle: 'Проверьте свои данные перед отправкой',
  usoPropertyLabel: 'Недвижимость',
  usoAddress: 'Адрес',
  usoOwner: 'Собственник',
  usoCancelProcess: 'Вы уверены, что хотите отменить процесс?',
  usoCancelProcessHint: 'Для заключения договора можете обратиться к менеджеру объекта',
  usoNotFound: 'Данные не найдены',
  usoOk: 'Ок',
  usoConsentMissing:
    'Вы не подтвердили доступ к персональным данным в SMS от 1414. Повторите еще раз',
  usoTechSupport: 'Техническая поддержка',
  usoEditNumber: 'Отредактировать номер',
  usoRequestSent: 'Ваш запрос отправлен!',
  usoRemove: 'Удалить',
  usoNewOwnerData: 'Данные нового собственника',
  usoPhoneTab: 'Телефон',
  usoEnterIin: 'Введите ИИН',
  usoNewOwner: 'Новый собственник',
  usoSaleContract: 'Договор купли-продажи',
  usoSendRequest: 'Отправить запрос',
  usoRemovalSent: 'Ваш запрос отправлен\n Менеджеру дома!',
  usoTryAgain: 'Попробовать ещё раз',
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
  usoFinish: 'Аяқтау',
  usoOwnerDataTitle: 'Жылжымайтын мүлік иесінің деректерін көрсетіңіз',
  usoDocument: 'Құжат',
  usoIin: 'ЖСН',
  usoFullName: 'Т.А.Ә.',
  usoBirthDate: 'Туған күні',
  usoDateHint: 'кк.аа.жжжж',
  usoDocType: 'Құжат түрі',
  usoDocNumber: 'Құжат нөмірі',
  usoIssueDate: 'Берілген күні',
  usoIssuedBy: 'Берген мекеме',
  usoPhoneNumber: 'Телефон нөмірі',
  usoSmsSent: 'Сіздің нөміріңізге 1414-тен смс жіберілді.',
  usoSmsGoToMessages:
    'Жеке деректерге рұқсатты растау үшін телефоныңыздағы "Хабарламалар" бөліміне өтіңіз.',
  usoSmsComeBack: 'Растаған соң "ORVA APP" қосымшасына оралып, "Жалғастыру" батырмасын басыңыз.',
  usoCancel: 'Бас тарту',
  usoAddFilesTitle: 'Жылжымайтын мүлік құжаттарын салыңыз',
  usoFileSaleContract: '-Сату-сатып алу шарты/талап құқықтарын беру шарты (цессиялар)',
  usoFileTechPassport: '-Техникалық төлққұжат',
  usoFileRegistration: '-Тіркеу туралы анықтама',
  usoFileIdCard: '-Жеке куәлік (2 жағы)',
  usoPowerOfAttorney: 'Сенімхат болған жағдайда, қоса тіркеген жөн.',
  usoCheckTitle: 'Жібермес бұрын деректеріңізді тексеріп алыңыз',
  usoPropertyLabel: 'Жылжымайтын мүлік',
  usoAddress: 'Мекенжайы',
  usoOwner: 'Мүлік иесі',
  usoCancelProcess: 'Процесті тоқтатқыңыз келе ме?',
  usoCancelProcessHint: 'Шарт  жасасу үшін нысан менеджеріне жүгіне аласыз',
  usoNotFound: 'Деректер табылмады',
  usoOk: 'Ок',
  usoConsentMissing:
    'Сіз 1414 жіберген SMS-те жеке деректеріңізге рұқсатты растамадыңыз. Қайталап көріңіз',
  usoTechSupport: 'Техникалық қолдау',
  usoEditNumber: 'Нөмірді өзгерту',
  usoRequestSent: ' Сіздің сұранысыңыз жіберілді! ',
  usoRemove: 'Жою',
  usoNewOwnerData: 'Жаңа иесінің деректері',
  usoPhoneTab: 'Телефон',
  usoEnterIin: 'ЖСН енгізіңіз',
  usoNewOwner: 'Жаңа иесі',
  usoSaleContract: 'Сатып алу-сату шарты',
  usoSendRequest: 'Сұраныс жіберу',
  usoRemovalSent: 'Сіздің сұранысыңыз\n үй Менеджеріне жіберілді!',
  usoTryAgain: 'Қайта көру',
};

export const ownershipTexts: FeatureTexts<OwnershipTexts> = { ru, kk };
