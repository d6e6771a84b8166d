/*
 * Holds the wording of the service requests in Russian and Kazakh. One interface names the texts
 * and two constants, `ru` and `kk`, fill it in, so the compiler rejects a set that lacks a key or
 * adds an unknown one. Fixed wording is a plain string, while an entry that takes a count, name,
 * number or date is a function, which lets each language choose its own word order. The Russian
 * working-day count is the one entry with branching, kept in a helper above the sets. The exported
 * object puts each set under its language code; choosing between them is left to its readers.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the service requests: the list, filing, the defect search and the dialogs. */
export interface ApplicationsTexts {
  // The list.
  readonly applicationsTitle: string;
  /**
   * The keys with `Partner` in them are the paid-services counterparts of the plain ones: requests
   * are "Заявки", paid services "Услуги". The history tab and the status label have no such
   * counterpart, so their wording has to suit both.
   */
  readonly applicationsPartnerTitle: string;
  /**
   * `applicationsInActive` refers to this tab by its wording in both languages, so renaming the
   * tab means editing that sentence too.
   */
  readonly applicationsActiveTab: string;
  readonly applicationsPartnerActiveTab: string;
  readonly applicationsHistoryTab: string;
  readonly applicationsCreate: string;
  readonly applicationsEmptyActive: string;
  readonly applicationsPartnerEmptyActive: string;
  readonly applicationsEmptyHistory: string;
  readonly applicationsPartnerEmptyHistory: string;
  readonly applicationsStatus: string;
  readonly applicationsChooseComplex: string;
  // Shared pieces.
  readonly applicationsPromoCopied: string;
  readonly applicationsCost: string;
  /**
   * The bare label. `applicationsExecutionPeriod` has the same words with a colon at the end, so
   * swapping the two keys adds or drops the punctuation.
   */
  readonly applicationsDeadline: string;
  readonly applicationsDueDate: string;
  /** The count and its "working days" word. */
  readonly applicationsWorkingDays: (count: number) => string;
  readonly applicationsVideoFailed: string;
  // Dialogs.
  readonly applicationsRateTitle: string;
  readonly applicationsRealEstate: string;
  readonly applicationsPremises: string;
  readonly applicationsNumber: string;
  /**
   * Not interchangeable with `applicationsCommentCaption`: the Russian words are equal, but the
   * Kazakh set has "Ескерту" here and "Ескертпе" there.
   */
  readonly applicationsComment: string;
  readonly applicationsSend: string;
  readonly applicationsFillComment: string;
  /**
   * An opening fragment, not a whole title: both languages end in a space and the Russian one in
   * the preposition "на", so the new date is meant to follow directly. Trimming the string would
   * glue the date to the last word.
   */
  readonly applicationsDateChangeTitle: string;
  /**
   * Ends with an opening «, in both languages. Whoever joins the request's name to it must also
   * add the closing ».
   */
  readonly applicationsByRequest: string;
  /**
   * Same open-quote form as `applicationsByRequest`. For the word alone, without the quote, there
   * is `applicationsReasonLabel`.
   */
  readonly applicationsReason: string;
  readonly applicationsConfirmDateChange: string;
  readonly applicationsNo: string;
  readonly applicationsYes: string;
  readonly applicationsRefusalReason: string;
  readonly applicationsPayMethods: string;
  /**
   * Identical in both sets, since a name is not translated.
   */
  readonly applicationsKaspiPay: string;
  /**
   * The one-day processing time is part of the sentence in both languages, so a change of that
   * period means editing both sets.
   */
  readonly applicationsPayTakesDay: string;
  readonly applicationsLinkFailed: string;
  readonly applicationsClose: string;
  /**
   * Quotes the title of the list, "Заявки", inside the sentence. The quoted word is typed out, not
   * taken from `applicationsTitle`, so the two must be changed together.
   */
  readonly applicationsBackToList: string;
  readonly applicationsBackToPartnerList: string;
  // Premises by address.
  readonly applicationsSearch: string;
  readonly applicationsChoosePremises: string;
  readonly applicationsChosen: string;
  /**
   * Lower case in both sets, unlike the labels around it, because it is worded to stand within a
   * line beside a porch number and not to open one.
   */
  readonly applicationsPorch: string;
  readonly applicationsLoadFailed: string;
  // Filing.
  readonly applicationsFilingTitle: string;
  readonly applicationsSearchService: string;
  readonly applicationsChooseService: string;
  readonly applicationsWhereDefect: string;
  readonly applicationsPublicRequests: string;
  readonly applicationsCreationUnavailable: string;
  /**
   * Refusal by kind of premises, which needs no name. The refusal for a whole complex is
   * `applicationsComplexNotServiced`, which takes the complex's name.
   */
  readonly applicationsNotServicedKind: string;
  /**
   * The name goes in as given, without quotes. An empty name still yields a sentence, with a gap
   * where the name belongs.
   */
  readonly applicationsComplexNotServiced: (name: string) => string;
  readonly applicationsPropertyNotFound: string;
  // Defect search.
  readonly applicationsDebtTitle: string;
  /**
   * Continues `applicationsDebtTitle`: the Russian text opens with "В связи с этим" ("because of
   * this"), so it makes no sense shown without the title.
   */
  readonly applicationsDebtText: string;
  readonly applicationsPay: string;
  readonly applicationsLearnMore: string;
  readonly applicationsSearchHistory: string;
  readonly applicationsClear: string;
  /**
   * Carries its own colon in both languages, so a value can follow it without further punctuation.
   */
  readonly applicationsExecutionPeriod: string;
  readonly applicationsNothingFound: string;
  /**
   * Puts the name between « and » itself, so callers pass it bare; a name that already has quotes
   * would show them twice.
   */
  readonly applicationsCreateNamed: (name: string) => string;
  readonly applicationsChooseCategory: string;
  readonly applicationsWarrantyPeriods: string;
  // The form.
  readonly applicationsNewTitle: string;
  readonly applicationsCheckData: string;
  readonly applicationsContacts: string;
  /**
   * Tells the user that their own contacts are used by default. If the form's default changes,
   * this promise has to change with it.
   */
  readonly applicationsContactHint: string;
  readonly applicationsAddContact: string;
  readonly applicationsChange: string;
  readonly applicationsRemove: string;
  readonly applicationsCommentHint: string;
  readonly applicationsMakePublic: string;
  readonly applicationsPublicHint: string;
  readonly applicationsPublicConfirm: string;
  /**
   * The same warning as `applicationsExitBack`, but with a line break between the two sentences.
   * The keys stay apart so that each dialog keeps its own layout.
   */
  readonly applicationsExitIcon: string;
  readonly applicationsExitBack: string;
  readonly applicationsFullName: string;
  readonly applicationsPhone: string;
  readonly applicationsApply: string;
  /**
   * The 20 MB limit is written into the sentence in both languages. It is not read from a
   * constant, so a new limit has to be entered here by hand as well.
   */
  readonly applicationsTooLarge: string;
  readonly applicationsSendFailed: string;
  readonly applicationsAccepted: string;
  /**
   * Follows `applicationsAccepted` in meaning: it says where the accepted request can be found,
   * naming the active tab.
   */
  readonly applicationsInActive: string;
  readonly applicationsNoReasons: string;
  readonly applicationsCommentRequired: string;
  readonly applicationsDetailsTitle: string;
  /**
   * Separate from the comment labels although the Kazakh word, "Ескерту", equals that of
   * `applicationsComment`. The Russian words differ ("Замечание" and "Комментарий"), so the keys
   * cannot be merged.
   */
  readonly applicationsRemark: string;
  readonly applicationsMore: string;
  readonly applicationsSpecialist: string;
  readonly applicationsNoSpecialist: string;
  readonly applicationsActions: string;
  readonly applicationsAgreeDate: string;
  readonly applicationsAcceptWork: string;
  readonly applicationsReopen: string;
  readonly applicationsCancel: string;
  readonly applicationsCloseRequest: string;
  readonly applicationsExecutorComment: string;
  readonly applicationsLearnReason: string;
  /**
   * The bare, capitalised word for use as a label. To join it with a date use
   * `applicationsUntilDate`, since "until" comes before the date in Russian and after it in
   * Kazakh.
   */
  readonly applicationsUntil: string;
  readonly applicationsThanks: string;
  readonly applicationsThanksText: string;
  readonly applicationsDecisionSent: string;
  readonly applicationsCancelled: string;
  readonly applicationsReopened: string;
  /**
   * Gives the reason why reopening is refused: the conclusion act is already signed.
   */
  readonly applicationsActSigned: string;
  readonly applicationsReasonLabel: string;
  readonly applicationsChooseReason: string;
  readonly applicationsMarkComplaint: string;
  /**
   * Reads "Детали заявки" (request details) despite its name. The history tab's text is
   * `applicationsHistoryTab`, and the heading "Сервисная заявка" is `applicationsDetailsTitle`.
   */
  readonly applicationsHistoryTitle: string;
  readonly applicationsAwaitingSpecialist: string;
  readonly applicationsAgreeDatePlease: string;
  readonly applicationsConclusionAct: string;
  readonly applicationsCommentCaption: string;
  /**
   * This and the four entries below take the number as text and put the # before it themselves, so
   * a caller passes "1042", not "#1042".
   */
  readonly applicationsCreatedNumber: (number: string) => string;
  readonly applicationsCancelledNumber: (number: string) => string;
  readonly applicationsReopenedNumber: (number: string) => string;
  /**
   * Closing has two wordings. This one has the user as the one who acts, while
   * `applicationsClosedByCompany` is passive and names nobody; picking the wrong one misstates who
   * closed the request.
   */
  readonly applicationsClosedByUser: (number: string) => string;
  readonly applicationsClosedByCompany: (number: string) => string;
  readonly applicationsUntilDate: (date: string) => string;
}

/** Russian plural of "working day": explicit 0 and 2, then the language's rule. */
function workingDaysRu(count: number): string {
  // Zero takes the genitive plural, "0 рабочих дней". This and the next line agree with what the
  // plural rule itself gives for 0 and 2, so all counts read consistently.
  if (count === 0) return `${count} рабочих дней`;
  if (count === 2) return `${count} рабочих дня`;
  // The rule looks at the last digits, not at the size of the number: 1, 21 and 31 are "one", 2 to
  // 4 and 22 to 24 are "few", while 5 to 20 are "many", 11 to 14 included.
  const form = new Intl.PluralRules('ru').select(count);
  // For 21 this gives "21 рабочий день", in the singular. Testing for `count === 1` instead would
  // get 21, 31 and 101 wrong.
  if (form === 'one') return `${count} рабочий день`;
  // For 23 this gives "23 рабочих дня"; 13 does not come here, as the rule makes it "many".
  if (form === 'few') return `${count} рабочих дня`;
  // Takes "many", such as 5, 11 or 112, and also "other", which the Russian rule returns for
  // fractions.
  return `${count} рабочих дней`;
}

/**
 * The type annotation makes a forgotten key a compile error here, so a new text has to be added to
 * the interface and to both sets in one change.
 */
const ru: ApplicationsTexts = {
  applicationsTitle: 'Заявки',
  applicationsPartnerTitle: 'Услуги',
  applicationsActiveTab: 'Активные',
  applicationsPartnerActiveTab: 'Активные услуги',
  applicationsHistoryTab: 'История',
  applicationsCreate: 'Создать заявку',
  applicationsEmptyActive: 'У вас пока нет сервисных заявок',
  applicationsPartnerEmptyActive: 'У вас пока нет заказанных платных услуг',
  applicationsEmptyHistory: 'У вас нет истории заявок',
  applicationsPartnerEmptyHistory: 'У вас пока нет истории заявок по платным услугам',
  applicationsStatus: 'Статус',
  applicationsChooseComplex: 'Выберите ЖК',
  applicationsPromoCopied: 'Промокод скопирован',
  applicationsCost: 'Стоимость',
  applicationsDeadline: 'Срок исполнения',
  applicationsDueDate: 'Дата завершения',
  applicationsWorkingDays: workingDaysRu,
  applicationsVideoFailed: 'Не удалось загрузить видео',
  applicationsRateTitle: 'Оцените работу сотрудника',
  applicationsRealEstate: 'Недвижимость',
  applicationsPremises: 'Помещение',
  applicationsNumber: 'Номер заявки',
  applicationsComment: 'Комментарий',
  applicationsSend: 'Отправить',
  applicationsFillComment: 'Заполните комментарий',
  applicationsDateChangeTitle: 'Перенос даты исполнения на ',
  applicationsByRequest: 'По заявке «',
  applicationsReason: 'Причина «',
  applicationsConfirmDateChange: 'Вы подтверждаете перенос даты?',
  applicationsNo: 'Нет',
  applicationsYes: 'Да',
  applicationsRefusalReason: 'Укажите причину отказа',
  applicationsPayMethods: 'Способы оплаты',
  applicationsKaspiPay: 'Kaspi.kz',
  applicationsPayTakesDay: 'Оплата обрабатывается в течении 1 дня',
  applicationsLinkFailed: 'Не удалось получить ссылку',
  applicationsClose: 'Закрыть',
  applicationsBackToList: 'Вернуться в «Заявки»',
  applicationsBackToPartnerList: 'Вернуться в «Услуги от партнеров»',
  applicationsSearch: 'Поиск',
  applicationsChoosePremises: 'Выберите помещение',
  applicationsChosen: 'Выбрали',
  applicationsPorch: 'подъезд',
  applicationsLoadFailed: 'Не удалось загрузить список',
  applicationsFilingTitle: 'Сервисные заявки',
  applicationsSearchService: 'Искать услугу',
  applicationsChooseService: 'Выберите услугу',
  applicationsWhereDefect: 'Укажите где неисправность',
  applicationsPublicRequests: 'Публичные заявки',
  applicationsCreationUnavailable: 'Создание заявки недоступно',
  applicationsNotServicedKind: 'Данный вид помещения не обслуживается Orva Service',
  // With the name "Алатау" this reads "Жилой комплекс Алатау не обслуживается ORVA Service". The
  // words before the name agree with "комплекс", so the name itself needs no case ending.
  applicationsComplexNotServiced: (name) => `Жилой комплекс ${name} не обслуживается ORVA Service`,
  applicationsPropertyNotFound: 'Ошибка получения недвижимости',
  applicationsDebtTitle: 'У вас есть задолженность по УСО',
  applicationsDebtText: 'В связи с этим вам доступны только аварийные заявки',
  applicationsPay: 'Оплатить',
  applicationsLearnMore: 'Узнать подробнее',
  applicationsSearchHistory: 'История поиска',
  applicationsClear: 'Очистить',
  applicationsExecutionPeriod: 'Срок исполнения:',
  applicationsNothingFound: 'По вашему запросу ничего не найдено',
  // For "Кран" the user is asked «Создать заявку с наименованием «Кран»?»; the question mark stays
  // outside the inner quotes.
  applicationsCreateNamed: (name) => `Создать заявку с наименованием «${name}»?`,
  applicationsChooseCategory: 'Выберите категорию услуг',
  applicationsWarrantyPeriods: 'Гарантийные сроки',
  applicationsNewTitle: 'Новая заявка',
  applicationsCheckData: 'Проверьте свои данные перед отправкой',
  applicationsContacts: 'Контакты',
  applicationsContactHint:
    'Вы можете добавить контакт, чтобы разрешить кому-то другому принимать работу от вашего имени. По умолчанию будут ваши контакты',
  applicationsAddContact: 'Добавить контакт',
  applicationsChange: 'Изменить',
  applicationsRemove: 'Убрать',
  applicationsCommentHint:
    'Укажите больше подробностей, чтобы специалисты могли точно оценить объем работы',
  applicationsMakePublic: 'Сделать заявку публичной',
  applicationsPublicHint:
    'Публичная заявка будет доступна в новостной ленте для всех жителей жилого комплекса',
  applicationsPublicConfirm: 'Вы уверены, ваша заявка будет доступна для жителей вашего дома?',
  applicationsExitIcon: 'Данные не будут сохранены.\nВы уверены что хотите выйти?',
  applicationsExitBack: 'Данные не будут сохранены. Вы уверены что хотите выйти?',
  applicationsFullName: 'Ф.И.О.',
  applicationsPhone: 'Номер телефона',
  applicationsApply: 'Применить',
  applicationsTooLarge: 'Общий размер вложенных файлов не должен превышать 20 мб',
  applicationsSendFailed: 'Ошибка при отправке заявки',
  applicationsAccepted: 'Ваша заявка принята!',
  applicationsInActive: 'Заявка находится в разделе «Активные»',
  applicationsNoReasons: 'Причины не найдены',
  applicationsCommentRequired: 'Обязательно оставьте комментарий',
  applicationsDetailsTitle: 'Сервисная заявка',
  applicationsRemark: 'Замечание',
  applicationsMore: 'Подробнее',
  applicationsSpecialist: 'Специалист',
  applicationsNoSpecialist: 'Специалист еще не назначен',
  applicationsActions: 'Действия',
  applicationsAgreeDate: 'Согласовать перенос даты',
  applicationsAcceptWork: 'Принять работу',
  applicationsReopen: 'Открыть заново',
  applicationsCancel: 'Отменить заявку',
  applicationsCloseRequest: 'Закрыть заявку',
  applicationsExecutorComment: 'Комментарий исполнителя',
  applicationsLearnReason: 'Узнать причину',
  applicationsUntil: 'До',
  applicationsThanks: 'Спасибо за ваш отзыв!',
  applicationsThanksText:
    'Мы ценим ваш вклад и будем использовать его для улучшения нашего сервиса',
  applicationsDecisionSent: 'Ваше решение было направлено исполнителю',
  applicationsCancelled: 'Ваша заявка отменена',
  applicationsReopened: 'Ваша заявка открыта заново',
  applicationsActSigned: 'Акт заключения уже подписан, заявку нельзя открыть заново',
  applicationsReasonLabel: 'Причина',
  applicationsChooseReason: 'Выберите причину',
  applicationsMarkComplaint: 'Отметить как жалобу',
  applicationsHistoryTitle: 'Детали заявки',
  applicationsAwaitingSpecialist: 'Ожидается назначение специалиста',
  applicationsAgreeDatePlease:
    'Просим вас согласовать подходящую дату и время для сервисной заявки',
  applicationsConclusionAct: 'Акт заключения',
  applicationsCommentCaption: 'Комментарий',
  // The "(-а)" covers both the masculine and the feminine past tense, because the function gets
  // only a number and not the user's gender. The reopened and closed-by-user entries do the same.
  applicationsCreatedNumber: (n) => `Создал(-а) заявку #${n}`,
  applicationsCancelledNumber: (n) => `Заявка #${n} отменена`,
  applicationsReopenedNumber: (n) => `Открыл(-а) заявку заново #${n}`,
  applicationsClosedByUser: (n) => `Закрыл(-а) заявку #${n}`,
  applicationsClosedByCompany: (n) => `Заявка #${n} закрыта`,
  applicationsUntilDate: (date) => `до ${date}`,
};

/**
 * Mirrors the Russian set key by key, but not word for word: some texts that are equal in one
 * language differ in the other, so check both sets before reusing a key.
 */
const kk: ApplicationsTexts = {
  applicationsTitle: 'Өтінімдер',
  applicationsPartnerTitle: 'Қызметтер',
  applicationsActiveTab: 'Тапсырыс берілген',
  applicationsPartnerActiveTab: 'Белсенді қызметтер',
  applicationsHistoryTab: 'Тарих',
  applicationsCreate: 'Өтінім құру',
  applicationsEmptyActive: 'Сізде әзірге сервистік өтінім жоқ',
  applicationsPartnerEmptyActive: 'Сіз әлі ақылы қызметке тапсырыс бермедіңіз',
  applicationsEmptyHistory: 'Өтінімдер тарихы жоқ',
  applicationsPartnerEmptyHistory: 'Ақылы қызметке тапсырыс тарихыңыз бос',
  applicationsStatus: 'Мәртебе',
  applicationsChooseComplex: 'ТК таңдаңыз',
  applicationsPromoCopied: 'Промокод көшірілді',
  applicationsCost: 'Бағасы',
  applicationsDeadline: 'Орындау мерзімі',
  applicationsDueDate: 'Аяқтау күні',
  // No plural helper is needed: a Kazakh noun keeps its singular form after a numeral, so 1, 2 and
  // 5 all take "жұмыс күні".
  applicationsWorkingDays: (count) => `${count} жұмыс күні`,
  applicationsVideoFailed: 'Бейнені жүктеу мүмкін болмады',
  applicationsRateTitle: 'Қызмет сапасын бағалаңыз',
  applicationsRealEstate: 'Жылжымайтын мүлік',
  applicationsPremises: 'Үй-жай',
  applicationsNumber: 'Өтінім нөмірі',
  applicationsComment: 'Ескерту',
  applicationsSend: 'Жіберу',
  applicationsFillComment: 'Пікір толтырыңыз',
  applicationsDateChangeTitle: 'Орындау күнін ауыстыру ',
  applicationsByRequest: 'Өтінім: «',
  applicationsReason: 'Себебі: «',
  applicationsConfirmDateChange: 'Басқа күнге ауыстыруға келісесіз бе?',
  applicationsNo: 'Жоқ',
  applicationsYes: 'Иә',
  applicationsRefusalReason: 'Қабылдамау себебін жазыңыз',
  applicationsPayMethods: 'Төлем тәсілі',
  applicationsKaspiPay: 'Kaspi.kz',
  applicationsPayTakesDay: 'Төлем бір күн ішінде өңделеді',
  applicationsLinkFailed: 'Сілтемені алу мүмкін болмады',
  applicationsClose: 'Жабу',
  applicationsBackToList: '«Өтінімдерге» оралу',
  applicationsBackToPartnerList: '«Серіктестердің қызметі» бөліміне оралу',
  applicationsSearch: 'Іздеу',
  applicationsChoosePremises: ' Үй-жай таңдаңыз ',
  applicationsChosen: 'Таңдалды',
  applicationsPorch: 'кіреберіс',
  applicationsLoadFailed: 'Тізімді жүктеу мүмкін болмады',
  applicationsFilingTitle: 'Сервистік өтінімдер',
  applicationsSearchService: 'Қызметті іздеу',
  applicationsChooseService: 'Қызмет түрін таңдаңыз',
  applicationsWhereDefect: 'Жөндеу орнын көрсетіңіз',
  applicationsPublicRequests: 'Жария өтінімдер',
  applicationsCreationUnavailable: 'Өтінім құру мүмкін емес',
  applicationsNotServicedKind: 'Берілген үй-жай түріне Orva Service қызмет көрсетпейді',
  // The name comes first here and the case ending sits on "кешеніне" after it, so any name fits
  // without being inflected.
  applicationsComplexNotServiced: (name) =>
    `${name} тұрғын үй кешеніне ORVA Service қызмет көрсетпейді`,
  applicationsPropertyNotFound: 'Жылжымайтын мүлікті алу кезіндегі қате',
  applicationsDebtTitle: 'Сізде сервис қызметтеріне қарызыңыз бар',
  applicationsDebtText: 'Осыған байланысты апатты жағдайлар бойынша ғана өтінім қалдыра аласыз',
  applicationsPay: 'Төлеу',
  applicationsLearnMore: 'Толығырақ білу',
  applicationsSearchHistory: 'Іздеу тарихы',
  applicationsClear: 'Өшіру',
  applicationsExecutionPeriod: 'Орындау мерзімі:',
  applicationsNothingFound: 'Сіздің сұрауыңызға сәйкес ештеңе табылмады',
  // The quoted name opens the sentence, while in Russian it closes it; this is why the entry is a
  // function and not a prefix to append to.
  applicationsCreateNamed: (name) => `«${name}» атаумен өтінім құру  керек пе?`,
  applicationsChooseCategory: 'Қызмет санатын таңдаңыз',
  applicationsWarrantyPeriods: 'Кепілдік мерзімдері',
  applicationsNewTitle: 'Жаңа өтінім',
  applicationsCheckData: 'Жібермес бұрын деректеріңізді тексеріп алыңыз',
  applicationsContacts: 'Байланыс',
  applicationsContactHint:
    'Сіздің орныңызға жұмысты қабылдайтын адамның контактін қоса аласыз. Әдепкі қалыпта сіздің контактіңіз болады.',
  applicationsAddContact: 'Контакт қосу',
  applicationsChange: 'Өзгерту',
  applicationsRemove: 'Алып тастау',
  applicationsCommentHint:
    'Мамандар жұмыс көлемін дәл бағалай алу үшін қосымша мәліметтерді көрсетіңіз',
  applicationsMakePublic: 'Өтінімді жариялау',
  applicationsPublicHint:
    'Жария өтінім тұрғын үй кешеніндегі барлық тұрғындардың жаңалықтар лентасында жарияланады',
  applicationsPublicConfirm: 'Өтініміңізді үй тұрғындарына жария еткіңіз келе ме?',
  applicationsExitIcon: 'Деректер сақталмайды.\nШыққыңыз келе ме?',
  applicationsExitBack: ' Деректер сақталмайды. Шыққыңыз келе ме? ',
  applicationsFullName: 'Т.А.Ә.',
  applicationsPhone: 'Телефон нөмірі',
  applicationsApply: 'Қолдану',
  applicationsTooLarge: 'Енгізілген файлдардың жалпы өлшемі 20 мб аспауы тиіс',
  applicationsSendFailed: 'Өтінімді жіберу кезіндегі қате',
  applicationsAccepted: 'Сіздің өтініміңіз қабылданды!',
  applicationsInActive: 'Өтінім тапсырыс берілген қызметтер бөлімінде болады',
  applicationsNoReasons: 'Себептер табылмады',
  applicationsCommentRequired: 'Міндетті түрде пікір қалдырыңыз',
  applicationsDetailsTitle: 'Сервистік өтінім',
  applicationsRemark: 'Ескерту',
  applicationsMore: 'Толығырақ',
  applicationsSpecialist: 'Маман',
  applicationsNoSpecialist: 'Специалист еще не назначен',
  applicationsActions: 'Әрекеттер',
  applicationsAgreeDate: 'Күнді ауыстыруға келісу',
  applicationsAcceptWork: 'Жұмысты қабылдау',
  applicationsReopen: 'Қайта ашу',
  applicationsCancel: 'Өтінімді кері қайтару',
  applicationsCloseRequest: 'Өтінімді жабу',
  applicationsExecutorComment: 'Орындаушының пікірі',
  applicationsLearnReason: 'Себебін білу',
  applicationsUntil: 'Дейін',
  applicationsThanks: 'Пікіріңізге рахмет!',
  applicationsThanksText:
    'Сіздің пікіріңіз бізге маңызды және оны қызметімізді жақсарту үшін қолданамыз',
  applicationsDecisionSent: 'Сіздің шешіміңіз орындаушыға жіберілді',
  applicationsCancelled: 'Сіздің өтініміңіз кері қайтарылды',
  applicationsReopened: 'Сіздің өтініміңіз қайта ашылды',
  applicationsActSigned: 'Қорытынды Актісіне қол қойылды, өтінімді қайта ашу мүмкін емес',
  applicationsReasonLabel: 'Себебі',
  applicationsChooseReason: 'Себеп таңдаңыз',
  applicationsMarkComplaint: 'Шағым ретінде белгілеу',
  applicationsHistoryTitle: 'Өтінім деректері',
  applicationsAwaitingSpecialist: 'Маман тағайындалуы күтілуде',
  applicationsAgreeDatePlease: 'Сервистік өтінімге қолайлы күн мен уақытты келісуіңізді сұраймыз',
  applicationsConclusionAct: 'Қорытынды актісі',
  applicationsCommentCaption: 'Ескертпе',
  // Kazakh puts the number first, as in "#1042 өтінімді құрды", and its past tense has no gender,
  // so nothing like the Russian "(-а)" is needed.
  applicationsCreatedNumber: (n) => `#${n} өтінімді құрды`,
  applicationsCancelledNumber: (n) => `#${n} өтінім кері қайтарылды`,
  applicationsReopenedNumber: (n) => `#${n} өтінімді қайта ашты`,
  applicationsClosedByUser: (n) => `#${n} өтінімді жапты`,
  applicationsClosedByCompany: (n) => `#${n} өтінім жабылды`,
  // "дейін" follows the date, so "12.05" gives "12.05 дейін" where Russian gives "до 12.05".
  applicationsUntilDate: (date) => `${date} дейін`,
};

/**
 * Both sets are built once, when the module loads, and shared by all readers; the fields are
 * read-only, so no screen should write to them.
 */
export const applicationsTexts: FeatureTexts<ApplicationsTexts> = { ru, kk };
