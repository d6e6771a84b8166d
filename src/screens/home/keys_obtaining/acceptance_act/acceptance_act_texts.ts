/*
 * Holds the wording of the acceptance act in Russian and Kazakh. One interface fixes the set of
 * keys, both language objects are typed with it, and the export joins them into the set that a
 * screen passes to useTexts to get its texts. Because of that typing, a key added to the interface
 * must be filled in for both languages before the code type-checks.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the acceptance act: the act list, the checklists, the remark sheet and the sending. */
export interface AcceptanceActTexts {
  readonly actHeading: string;
  /**
   * Shown when there are neither properties nor interrupted sendings.
   */
  readonly actNotAvailableYet: string;
  /**
   * Heads the group of statuses 2, 3 and 4. Group headings are put into capitals when drawn, so
   * they are written here in ordinary case.
   */
  readonly actYouFilled: string;
  readonly actDocumentSigned: string;
  readonly actFill: string;
  /**
   * Names the property type in the signing block, as does the flat text below it.
   */
  readonly actOffice: string;
  readonly actFlat: string;
  readonly actNotCompleted: string;
  readonly actContinue: string;
  readonly actAwaitingApproval: string;
  /**
   * Only the word itself: the colon and the counts, such as ": 3/5", are added by the card.
   */
  readonly actFilled: string;
  readonly actEdit: string;
  readonly actRefresh: string;
  readonly actComplete: string;
  /**
   * Carries its own blank line between the warning and the question, so a translation should keep
   * both parts and the break.
   */
  readonly actCompleteQuestion: string;
  /**
   * Only the title of the dialog; the reason below it comes from the failed state.
   */
  readonly actSendFailed: string;
  /**
   * Also tells the user that the checklist must still be signed, so this success is not the last
   * step.
   */
  readonly actSentForApproval: string;
  readonly actSignedSuccess: string;
  /**
   * Shown after the signing sheet closes with true, whereas actSignedSuccess answers the bloc's
   * signed state.
   */
  readonly actFilledSuccess: string;
  readonly actDocumentName: string;
  readonly actLoadedTitle: string;
  readonly actEnterOwnerIin: string;
  readonly actFlatCheckHint: string;
  readonly actOfficeCheckHint: string;
  readonly actDefectReason: string;
  readonly actAcknowledged: string;
  readonly actSave: string;
  readonly actChoose: string;
  readonly actDelete: string;
  readonly actAddMore: string;
  /**
   * Contains a fixed line break in both languages, which sets where the hint wraps.
   */
  readonly actAddMoreHint: string;
  readonly actReadings: string;
  readonly actMeter: string;
  readonly actEnterReading: string;
  /**
   * The limit of 3000 is written into the sentence and not filled in by code, so a new limit means
   * editing both languages.
   */
  readonly actReadingLimit: string;
  readonly actAddRemarks: string;
  readonly actDescription: string;
  readonly actFillDescription: string;
  /**
   * The 5 MB figure is likewise part of the wording in each language.
   */
  readonly actFilesTooBig: string;
  readonly actFileNotFound: string;
}

/**
 * The annotation makes the compiler reject a missing or misspelled key here, instead of leaving a
 * blank on the screen.
 */
const ru: AcceptanceActTexts = {
  actHeading: 'Акт приема-передачи помещения',
  actNotAvailableYet:
    'Заполнение акта приема-передач будет доступно с момента старта передачи ключей',
  actYouFilled: 'Вы заполнили',
  actDocumentSigned: 'Документ подписан',
  actFill: 'Заполнить',
  actOffice: 'Офис',
  actFlat: 'Квартира',
  actNotCompleted: 'Не завершено',
  actContinue: 'Продолжить',
  actAwaitingApproval: 'Ожидание согласования...',
  actFilled: 'Заполнено',
  actEdit: 'Редактировать',
  actRefresh: 'Обновить',
  actComplete: 'Завершить',
  actCompleteQuestion:
    'После завершения у Вас не будет возможности редактировать акт приема-передачи.\n\nВы уверены, что хотите завершить акт приема-передачи?',
  actSendFailed: 'Сбой при отправке',
  actSentForApproval:
    'Акт приема-передачи завершен. Подпишите чек-лист для регистрации Ваших замечаний',
  actSignedSuccess: 'Акт приема передачи подписан',
  actFilledSuccess: 'Акт приема передачи заполнен',
  actDocumentName: 'Акт приема-передачи',
  actLoadedTitle: 'Акт приёма-передачи помещения',
  actEnterOwnerIin: 'Введите ИИН собственника',
  actFlatCheckHint:
    'Внимательно проверьте окна, фурнитуру, подоконники на наличие механических повреждений и зафиксируйте их',
  actOfficeCheckHint:
    'Внимательно проверьте витражные конструкции на наличие механических повреждений и зафиксируйте их',
  actDefectReason:
    'Так мы сможем быстрее установить причину дефекта и приступить к реставрации или замене',
  actAcknowledged: 'Ознакомлен (-а)',
  actSave: 'Сохранить',
  actChoose: 'Выбрать',
  actDelete: 'Удалить',
  actAddMore: 'Добавить ещё',
  actAddMoreHint: 'Если у вас более\nодного санузла',
  actReadings: 'Показания',
  actMeter: 'ЭЛЕКТРОСЧЕТЧИК',
  actEnterReading: 'Введите показатель',
  actReadingLimit: 'Показатель не должен превышать 3000',
  actAddRemarks: 'Добавить замечания',
  actDescription: 'Описание',
  actFillDescription: 'Пожалуйста, заполните описание',
  actFilesTooBig: 'Общий размер вложенных файлов не должен превышать 5 мб',
  actFileNotFound: 'Файл не найден',
};

/**
 * Keeps the same order of keys as the Russian set, which makes the two easy to compare.
 * Placeholders are not used in either, so the sentences can be reworded freely as long as their
 * figures agree.
 */
const kk: AcceptanceActTexts = {
  actHeading: 'Бөлмені тапсыру-қабылдау актісі',
  actNotAvailableYet:
    'Тапсыру-қабылдау актісін кілттерді табыстау басталғаннан кейін толтыра аласыз',
  actYouFilled: 'Толтырдыңыз',
  actDocumentSigned: 'Құжатқа қол қойылды',
  actFill: 'Толтыру',
  actOffice: 'Кеңсе',
  actFlat: 'Пәтер',
  actNotCompleted: 'Аяқталмаған',
  actContinue: 'Жалғастыру',
  actAwaitingApproval: 'Келісім күтілуде...',
  actFilled: 'Толтырылды',
  actEdit: 'Өзгерту',
  actRefresh: 'Жаңарту',
  actComplete: 'Аяқтау',
  actCompleteQuestion:
    'Аяқтағаннан кейін тапсыру-қабылдау актісін өзгерте алмайсыз.\n\nТапсыру-қабылдау актісін аяқтағыңыз келе ме?',
  actSendFailed: 'Жіберу кезіндегі қателік',
  actSentForApproval:
    'Тапсыру-қабылдау актісі аяқталды. Өтінімдерді тіркеу үшін тексеру парағына қол қою керек',
  actSignedSuccess: 'Тапсыру-қабылдау актісіне қол қойылды',
  actFilledSuccess: 'Тапсыру-қабылдау актісі толтырылды',
  actDocumentName: 'Тапсыру-қабылдау актісі',
  actLoadedTitle: 'Үй-жайды тапсыру-қабылдау актісі',
  actEnterOwnerIin: ' Меншік иесінің ЖСН енгізіңіз ',
  actFlatCheckHint:
    'Терезелердің, фурнитураның, терезе төсенішінің механикалық зақымдалуын мұқият тексеріп, тіркеңіз',
  actOfficeCheckHint: 'Витражды құрылымдардың зақымдалуын мұқият тексеріп, тіркеңіз',
  actDefectReason:
    'Біз соның көмегімен ақау себебін тезірек анықтап, ауыстыруға немесе қалпына келтіруге кірісе аламыз',
  actAcknowledged: 'Таныстым',
  actSave: 'Сақтау',
  actChoose: 'Таңдау',
  actDelete: 'Жою',
  actAddMore: 'Тағы қосу',
  actAddMoreHint: 'Егер сізде бірнеше\nсанитарлық торап болса',
  actReadings: 'Көрсеткіштер',
  actMeter: 'Электр есептегіш',
  actEnterReading: 'Көрсеткішті енгізіңіз',
  actReadingLimit: 'Көрсеткіш 3000-нан аспауы керек',
  actAddRemarks: 'Ескерту қосу',
  actDescription: 'Сипаттама',
  actFillDescription: 'Сипаттаманы толтырыңыз',
  actFilesTooBig: 'Енгізілген файлдардың жалпы өлшемі 5 мб аспауы тиіс',
  actFileNotFound: 'Файл табылмады',
};

/**
 * The property names are the language keys under which each set is found, so they have to match
 * the ones FeatureTexts declares.
 */
export const acceptanceActTexts: FeatureTexts<AcceptanceActTexts> = { ru, kk };
