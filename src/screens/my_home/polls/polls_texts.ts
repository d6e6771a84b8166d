/*
 * Keeps the wording of the poll screens in Russian and Kazakh. Both sets have the type
 * `PollsTexts`, so a key added to the interface must be filled in for both languages before the
 * code type-checks. Components hand the exported pair to `useTexts` and read the fields from the
 * result. Some entries are only labels, to which the caller adds a date or a number.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the owners' polls: the list, the questions, the consents, the signature, the thanks. */
export interface PollsTexts {
  readonly pollsTitle: string;
  /** The end-date label of a running poll ("До"); the date line puts it before or after the date. */
  readonly pollsUntil: string;
  readonly pollsEnded: string;
  /**
   * Marks a card of status 3, including one that the list marked itself after a vote.
   */
  readonly pollsPassed: string;
  /**
   * The card adds the colon and the count, as in "Ответили: 12", so neither belongs in the text.
   */
  readonly pollsAnswered: string;
  /**
   * For a good answer that leaves no poll to show; a failed load has its own text.
   */
  readonly pollsEmpty: string;
  readonly pollsDialogBack: string;
  readonly pollsPrevious: string;
  readonly pollsNext: string;
  /**
   * Takes the place of `pollsNext` on the last question.
   */
  readonly pollsFinish: string;
  readonly pollsOwnAnswerHint: string;
  readonly pollsFacsimileConsent: string;
  readonly pollsRulesConsent: string;
  /**
   * The button under the consents; it starts the poll only when both are ticked.
   */
  readonly pollsStart: string;
  readonly pollsSignBelow: string;
  readonly pollsClear: string;
  readonly pollsFinishPoll: string;
  readonly pollsSignatureMissing: string;
  readonly pollsVotingSheet: string;
  readonly pollsThanks: string;
  readonly pollsThanksText: string;
  readonly pollsViewFile: string;
  readonly pollsBackToList: string;
  readonly pollProgress: string;
}

const ru: PollsTexts = {
  pollProgress: 'Пройдено',
  pollsTitle: 'Опросы',
  pollsUntil: 'До',
  pollsEnded: 'Завершен',
  pollsPassed: 'Опрос пройден',
  pollsAnswered: 'Ответили',
  pollsEmpty: 'У вас пока нет опросов',
  pollsDialogBack: 'Вернуться',
  pollsPrevious: 'Назад',
  pollsNext: 'Далее',
  pollsFinish: 'Завершить',
  pollsOwnAnswerHint: 'Введите Ваш вариант',
  pollsFacsimileConsent: 'Согласие на использование факсимиле',
  pollsRulesConsent: 'Ознакомлен с правилами прохождения опроса',
  pollsStart: 'Пройти опрос',
  pollsSignBelow: 'Пожалуйста, распишитесь ниже',
  pollsClear: 'Очистить',
  pollsFinishPoll: 'Завершить опрос',
  pollsSignatureMissing: 'Поставьте подпись',
  pollsVotingSheet: 'Лист голосования',
  pollsThanks: 'Спасибо\nголос принят',
  pollsThanksText:
    'Ваше мнение важно, оно помогает нам понять ситуацию, изменить ее. Благодаря этому мы лучше работаем, а ваше проживание становится комфортнее',
  pollsViewFile: 'Посмотреть файл',
  pollsBackToList: 'Вернуться к опросам',
};

/**
 * The end-date labels are stored with a capital, while the list card is expected to show them in
 * lower case after the date, as in "01.04.2024 дейін".
 */
const kk: PollsTexts = {
  pollProgress: 'Өтілді',
  pollsTitle: 'Сауалнама',
  pollsUntil: 'Дейін',
  pollsEnded: 'Аяқталды',
  pollsPassed: 'Сауалнама өтілді',
  pollsAnswered: 'Жауап берді',
  pollsEmpty: 'Сізде әзірге сауалнама жоқ',
  pollsDialogBack: 'Оралу',
  pollsPrevious: 'Кері',
  pollsNext: 'Ары қарай',
  pollsFinish: 'Аяқтау',
  pollsOwnAnswerHint: 'Өз нұсқаңызды енгізіңіз',
  pollsFacsimileConsent: 'Факсимилені қолдануға келісім',
  pollsRulesConsent: 'Сауалнаманы өту ережелерімен таныстым',
  pollsStart: 'Сауалнама өту',
  pollsSignBelow: 'Төменде қол қойыңыз',
  pollsClear: 'Өшіру',
  pollsFinishPoll: 'Сауалнаманы аяқтау',
  pollsSignatureMissing: 'Қол қойыңыз',
  pollsVotingSheet: 'Дауыс беру парағы',
  pollsThanks: 'Рақмет\nдауыс қабылданды',
  pollsThanksText:
    'Сіздің пікіріңіз маңызды, ол бізге жағдайды түсініп, өзгертуге мүмкіндік береді. Соның арқасында жұмысымыздың сапасы артып, тұрмысыңыз жайлана түседі',
  pollsViewFile: 'Файлды көру',
  pollsBackToList: 'Сауалнамаларға оралу',
};

export const pollsTexts: FeatureTexts<PollsTexts> = { ru, kk };
