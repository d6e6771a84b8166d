/*
 * Supplies the wording of the buyer form in Russian and Kazakh, one complete record of strings for
 * each language. The interface is the contract between the two records and the components: a key
 * missing from either record fails type checking. The screen passes the exported pair to
 * `useTexts` and gives the resulting set to the steps, sheets and dialogs as a prop, so those
 * never deal with the language themselves.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/**
 * No key is optional, so a new string has to be added here and to both records at once. Components
 * rely on this and use the strings without checking for undefined.
 */
export interface BuyerDataTexts {
  readonly buyerTitle: string;
  readonly buyerIin: string;
  readonly buyerEnterIin: string;
  /**
   * Used twice: as the title of the photo tile in the first step and as the first line of the
   * document card in the second.
   */
  readonly buyerIdCard: string;
  readonly buyerTwoSides: string;
  readonly buyerContinue: string;
  readonly buyerUploadDocument: string;
  readonly buyerCamera: string;
  readonly buyerGallery: string;
  /**
   * Shared by several places: the document row of the photo-source sheet, the document card and
   * its sheet, and the button shown on an empty address card. Rewording it changes all of them.
   */
  readonly buyerDocument: string;
  /**
   * Holds a line break in both languages, placed to suit each phrase in the narrow remove dialog.
   */
  readonly buyerRemoveQuestion: string;
  readonly buyerCancel: string;
  readonly buyerRemove: string;
  readonly buyerMainData: string;
  /**
   * Stands in for the full name, in red, while the main data is not filled in.
   */
  readonly buyerFillName: string;
  readonly buyerLastName: string;
  readonly buyerFirstName: string;
  readonly buyerMiddleName: string;
  readonly buyerBirthDate: string;
  /**
   * The save button of the main-data sheet. The document sheet has its own key, `buyerSave`, so
   * the two can be worded apart.
   */
  readonly buyerSaveData: string;
  readonly buyerDocumentType: string;
  readonly buyerDocumentNumber: string;
  readonly buyerIssueDate: string;
  readonly buyerIssuedBy: string;
  readonly buyerSave: string;
  readonly buyerAddress: string;
  readonly buyerConsent: string;
  readonly buyerSend: string;
  /**
   * Also the first half of the pencil labels: `DataStep` joins it to a card title with a colon.
   */
  readonly buyerEdit: string;
  readonly buyerClose: string;
  readonly buyerExitQuestion: string;
  readonly buyerNo: string;
  readonly buyerYes: string;
  readonly buyerIssuerInterior: string;
  readonly buyerIssuerJustice: string;
  readonly buyerNoApplicationId: string;
  readonly buyerAnotherPhone: string;
  readonly buyerServiceUnavailable: string;
  readonly buyerEnterLastName: string;
  readonly buyerEnterFirstName: string;
  readonly buyerEnterBirthDate: string;
  /**
   * Takes the place of the number on the document card while the number is an empty string.
   */
  readonly buyerEnterDocumentNumber: string;
  readonly buyerEnterIssueDate: string;
  readonly buyerEnterAddress: string;
  readonly buyerProcessingFailed: string;
}

/**
 * The explicit type makes the compiler report a missing or misspelt key here, at the record,
 * rather than where the text is used.
 */
const ru: BuyerDataTexts = {
  buyerTitle: 'Анкета',
  buyerIin: 'ИИН',
  buyerEnterIin: 'Введите ИИН',
  buyerIdCard: 'Удостоверение личности',
  buyerTwoSides: 'Две стороны',
  buyerContinue: 'Продолжить',
  buyerUploadDocument: 'Загрузите документ',
  buyerCamera: 'Камера',
  buyerGallery: 'Галерея',
  buyerDocument: 'Документ',
  buyerRemoveQuestion: 'Вы действительно\nхотите удалить?',
  buyerCancel: 'Отмена',
  buyerRemove: 'Удалить',
  buyerMainData: 'Основные данные',
  buyerFillName: 'Заполните ФИО',
  buyerLastName: 'Фамилия',
  buyerFirstName: 'Имя',
  buyerMiddleName: 'Отчество',
  buyerBirthDate: 'Дата рождения',
  buyerSaveData: 'Сохранить',
  buyerDocumentType: 'Тип документа',
  buyerDocumentNumber: 'Номер документа',
  buyerIssueDate: 'Дата выдачи',
  buyerIssuedBy: 'Кем выдан',
  buyerSave: 'Сохранить',
  buyerAddress: 'Адрес',
  buyerConsent: 'Даю согласие на обработку моих персональных данных',
  buyerSend: 'Отправить',
  buyerEdit: 'Изменить',
  buyerClose: 'Закрыть',
  buyerExitQuestion: 'Вы уверены что хотите выйти?',
  buyerNo: 'Нет',
  buyerYes: 'Да',
  buyerIssuerInterior: 'МВД Республики Казахстан',
  buyerIssuerJustice: 'Министерство Юстиции',
  buyerNoApplicationId: 'Не указан идентификатор',
  buyerAnotherPhone: 'Для данного иин зарегистрирован другой телефон',
  buyerServiceUnavailable: 'Сервис временно не доступен',
  buyerEnterLastName: 'Введите фамилию',
  buyerEnterFirstName: 'Введите имя',
  buyerEnterBirthDate: 'Введите дату рождения',
  buyerEnterDocumentNumber: 'Введите номер документа',
  buyerEnterIssueDate: 'Введите дату выдачи',
  buyerEnterAddress: 'Введите адрес',
  buyerProcessingFailed: 'Ошибка обработки данных',
};

/**
 * Has to name each key itself, as nothing here is merged with or copied from `ru`.
 */
const kk: BuyerDataTexts = {
  buyerTitle: 'Сауалнама',
  buyerIin: 'ЖСН',
  buyerEnterIin: 'ЖСН енгізу',
  buyerIdCard: 'Удостоверение личности',
  buyerTwoSides: 'Две стороны',
  buyerContinue: 'Жалғастыру',
  buyerUploadDocument: 'Құжатты жүктеңіз',
  buyerCamera: 'Камера',
  buyerGallery: 'Галерея',
  buyerDocument: 'Құжат',
  buyerRemoveQuestion: 'Жойғыңыз\nкеле ме?',
  buyerCancel: 'Болдырмау',
  buyerRemove: 'Жою',
  buyerMainData: 'Негізгі деректер',
  buyerFillName: 'ТАӘ толтырыңыз',
  buyerLastName: 'Тегіңіз',
  buyerFirstName: 'Аты',
  buyerMiddleName: 'Әкесінің аты',
  buyerBirthDate: 'Туған күні',
  buyerSaveData: 'Сақтау',
  buyerDocumentType: 'Тип документа',
  buyerDocumentNumber: 'Құжат нөмірі',
  buyerIssueDate: 'Берілген күні',
  buyerIssuedBy: 'Берген мекеме',
  buyerSave: 'Сохранить',
  buyerAddress: 'Мекенжайы',
  buyerConsent: 'Дербес деректерімді өңдеуге келісімімді беремін',
  buyerSend: 'Жіберу',
  buyerEdit: 'Өзгерту',
  buyerClose: 'Жабу',
  buyerExitQuestion: 'Вы уверены что хотите выйти?',
  buyerNo: 'Жоқ',
  buyerYes: 'Иә',
  buyerIssuerInterior: 'Қазақстан Республикасы ІІМ',
  buyerIssuerJustice: 'Әділет Министрлігі',
  buyerNoApplicationId: 'Сәйкестендіргіш көрсетілмеген',
  buyerAnotherPhone: 'Берілген ЖСН-ға басқа нөмір тіркелген',
  buyerServiceUnavailable: 'Сервис временно не доступен',
  buyerEnterLastName: 'Тегі',
  buyerEnterFirstName: 'Аты',
  buyerEnterBirthDate: 'Туған күні',
  buyerEnterDocumentNumber: 'Құжат нөмірі',
  buyerEnterIssueDate: 'Берілген күні',
  buyerEnterAddress: 'Мекенжай',
  buyerProcessingFailed: 'Ошибка обработки данных',
};

/**
 * The property names are the language codes, so renaming either constant would change the key as
 * well. The object is made once when the module loads, so each render of the screen passes the
 * same one to `useTexts`.
 */
export const buyerDataTexts: FeatureTexts<BuyerDataTexts> = { ru, kk };
