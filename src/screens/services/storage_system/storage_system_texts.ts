/*
 * Holds the wording of the storage pages in Russian and Kazakh. Both sets are typed by one
 * interface, so a key missing from either language fails to compile. Components pick the current
 * set through useTexts, while the contact check is a plain function and is handed a set as an
 * argument.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface StorageSystemTexts {
  readonly storageTitle: string;
  readonly storageChoose: string;
  /**
   * Put directly before the price when the price is not fixed; offerPrice adds no space between
   * the two.
   */
  readonly storageFrom: string;
  /**
   * Carries its own line break in both languages, so the message is split at a chosen word.
   */
  readonly storageNoneLeft: string;
  readonly storageWhatIs: string;
  readonly storageAboutTitle: string;
  readonly storageApply: string;
  /**
   * Reads the same as storageApply in both languages, yet is a key of its own, so the sheet's
   * button can be reworded without touching it.
   */
  readonly storageRequestTitle: string;
  readonly storageChosen: string;
  readonly storageComment: string;
  readonly storageContactPerson: string;
  readonly storageSend: string;
  readonly storageChangeContact: string;
  readonly storageFullName: string;
  readonly storagePhone: string;
  readonly storageConfirmContact: string;
  /**
   * This and storageFillPhone are the contact check's refusals. Its test compares the Russian
   * wording letter by letter, so a change there has to be made in the test's table too.
   */
  readonly storageFillName: string;
  readonly storageFillPhone: string;
  readonly storageAccepted: string;
  readonly storageFinish: string;
  /**
   * OfferPicture uses it as the accessibility label of a picture; it is not drawn on the tile.
   */
  readonly storagePicture: string;
}

const ru: StorageSystemTexts = {
  storageTitle: 'Система хранения',
  storageChoose: 'Выбрать',
  storageFrom: 'от',
  storageNoneLeft: 'К сожалению, роллетных\nшкафов не осталось',
  storageWhatIs: 'Что такое роллетный шкаф',
  storageAboutTitle: 'Роллетный шкаф',
  storageApply: 'Подать заявку',
  storageRequestTitle: 'Подать заявку',
  storageChosen: 'ВЫБРАННЫЙ ШКАФ',
  storageComment: 'Комментарий',
  storageContactPerson: 'Контактное лицо',
  storageSend: 'Отправить',
  storageChangeContact: 'Изменить контактное лицо',
  storageFullName: 'Ф.И.О.',
  storagePhone: 'Номер телефона',
  storageConfirmContact: 'Применить',
  storageFillName: 'Заполните ФИО',
  storageFillPhone: 'Заполните номер телефона',
  storageAccepted:
    'Ваша заявка на бронирование услуги по системе хранения принята!Менеджер свяжется с Вами в ближайшее время',
  storageFinish: 'Завершить',
  storagePicture: 'Фото шкафа',
};

const kk: StorageSystemTexts = {
  storageTitle: 'Сақтау жүйесі',
  storageChoose: 'Таңдау',
  storageFrom: 'бастап',
  storageNoneLeft: 'Өкінішке қарай, роллетті\nшкафтар қалмады',
  storageWhatIs: 'Роллетті шкаф деген не',
  storageAboutTitle: 'Роллетный шкаф',
  storageApply: 'Өтінім беру',
  storageRequestTitle: 'Өтінім беру',
  storageChosen: 'ТАҢДАЛҒАН ШКАФ',
  storageComment: 'Ескерту',
  storageContactPerson: 'Байланысушы тұлға',
  storageSend: 'Жіберу',
  storageChangeContact: 'Байланысушы тұлғаны өзгерту',
  storageFullName: 'Т.А.Ә.',
  storagePhone: 'Телефон нөмірі',
  storageConfirmContact: 'Қолдану',
  storageFillName: 'ТАӘ толтырыңыз',
  storageFillPhone: 'Телефон нөмірін толтырыңыз',
  storageAccepted:
    'Сақтау жүйесі бойынша сақтау өтініміңіз қабылданды!Менеджер жақын арада Сізбен байланысады',
  storageFinish: 'Аяқтау',
  storagePicture: 'Шкафтың суреті',
};

/**
 * To add a text, extend the interface and then both sets; this object needs a change just for a
 * new language.
 */
export const storageSystemTexts: FeatureTexts<StorageSystemTexts> = { ru, kk };
