/*
 * Supplies the introduction tour's wording in Russian and Kazakh. The KZ title and text fill the
 * single page of that tour, the three UZ pairs fill its pages in numbered order, and both tours
 * share the two button labels.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** The introduction tour's pages and its buttons. */
export interface StoryTellingTexts {
  readonly tourKzTitle: string;
  readonly tourKzText: string;
  readonly tourUz1Title: string;
  readonly tourUz1Text: string;
  readonly tourUz2Title: string;
  readonly tourUz2Text: string;
  readonly tourUz3Title: string;
  readonly tourUz3Text: string;
  /**
   * Shown while another page follows, so the one-page KZ tour never uses it.
   */
  readonly tourNext: string;
  /**
   * Shown on the last page, where the button closes the tour.
   */
  readonly tourDone: string;
}

/**
 * The declared type makes a text left out of either language a compile error.
 */
const ru: StoryTellingTexts = {
  tourKzTitle: 'Онлайн запись в Центр заселения',
  tourKzText:
    'Новый раздел для электронной записи делает процесс максимально удобным и эффективным!',
  tourUz1Title: 'Главная: Новостная лента',
  tourUz1Text: 'Актуальные новости и акции компании, полезная информация по Вашему дому.',
  tourUz2Title: 'Мой Дом',
  tourUz2Text: 'График оплаты, документы и дата передачи ключей - всё под контролем.',
  tourUz3Title: 'Меню',
  tourUz3Text:
    'Добавляйте в "Сохраненное" важные новости и управляйте сообщениями - все удобства в одном месте!',
  tourNext: 'Далее',
  tourDone: 'Понятно',
};

const kk: StoryTellingTexts = {
  tourKzTitle: 'Қоныстандыру орталығына онлайн жазылу',
  tourKzText: 'Электронды кезекке арналған жаңа бөлім процесті барынша тиімді, әрі ыңғайлы етеді',
  tourUz1Title: 'Басты бет: Жаңалықтар лентасы',
  tourUz1Text: 'Өзекті жаңалықтар мен компания  науқандары, сіздің үйіңіз туралы пайдалы ақпарат.',
  tourUz2Title: 'Менің үйім',
  tourUz2Text: 'Төлем кестесі, құжаттар мен кілттерді табыстау күні - барлығы бақылауда.',
  tourUz3Title: 'Мәзір',
  tourUz3Text:
    'Маңызды жаңалықтарды "Сақталғанға" қосып, хабарламаларды бақылаңыз - барлығы бір жерде!',
  tourNext: 'Ары қарай',
  tourDone: 'Түсінікті',
};

/**
 * The keys are the locale codes by which the texts are looked up.
 */
export const storyTellingTexts: FeatureTexts<StoryTellingTexts> = { ru, kk };
