import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the support screen, the help sections, answers, search and a new appeal. */
export interface ContactUsTexts {
  readonly helpSupportTitle: string;
  readonly helpProblemHeading: string;
  readonly helpSections: string;
  readonly helpChoosingProperty: string;
  readonly helpMyAppeals: string;
  readonly helpWriteToChat: string;
  readonly helpCancel: string;
  readonly helpSearch: string;
  readonly helpQuestionNotFound: string;
  readonly helpAnswerNotFound: string;
  readonly helpNothingFound: string;
  readonly helpWasUseful: string;
  readonly helpYes: string;
  readonly helpNo: string;
  readonly helpGiveReason: string;
  readonly helpCommentHint: string;
  readonly helpCharactersLeft: (count: number) => string;
  readonly helpSend: string;
  readonly helpThanks: string;
  readonly helpThanksText: string;
  readonly helpSearchHistory: string;
  readonly helpClear: string;
  readonly helpSearchNothing: string;
  readonly helpSearchChange: string;
  readonly helpSearchTypo: string;
  readonly helpClearQuery: string;
  readonly helpVideo: string;
  readonly appealTitle: string;
  readonly appealCheckData: string;
  readonly appealCategory: string;
  readonly appealQuestion: string;
  readonly appealAddMedia: string;
  readonly appealContacts: string;
  readonly appealChange: string;
  readonly appealGiveContacts: string;
  readonly appealAddContact: string;
  readonly appealComment: string;
  readonly appealFullName: string;
  readonly appealPhone: string;
  readonly appealApply: string;
  readonly appealSent: string;
  readonly appealGoToAppeals: string;
  readonly appealClose: string;
  readonly appealsActive: string;
  readonly appealsHistory: string;
  readonly appealsNoActive: string;
  readonly appealsNoHistory: string;
  readonly appealsNumber: string;
  readonly appealsStatus: string;
  readonly appealsStatusSent: string;
  readonly appealsStatusNew: string;
  readonly appealsStatusInWork: string;
  readonly appealsStatusDone: string;
  readonly appealsStatusFinished: string;
  readonly appealsStatusRevoked: string;
  readonly appealSupport: string;
  readonly appealUser: string;
  readonly appealReply: string;
  readonly appealRevoke: string;
  readonly appealRate: string;
  readonly appealRateTitle: string;
  readonly appealRateQuestion: string;
  readonly appealRateThanks: string;
  readonly appealRateThanksText: string;
  readonly appealStar: string;
  readonly appealAttachment: string;
  readonly appealDetailTitle: (args: { id: string }) => string;
}

const ru: ContactUsTexts = {
  helpSupportTitle: 'Поддержка приложения',
  helpProblemHeading: 'С чем связана Ваша проблема?',
  helpSections: 'Разделы приложения',
  helpChoosingProperty: 'Подбор недвижимости',
  helpMyAppeals: 'Мои обращения',
  helpWriteToChat: 'Написать в Чат консультации',
  helpCancel: 'Отмена',
  helpSearch: 'Поиск',
  helpQuestionNotFound: 'Не нашел вопрос',
  helpAnswerNotFound: 'Не нашел ответа на вопрос',
  helpNothingFound: 'ничего не найдено',
  helpWasUseful: 'Для Вас ответ оказался полезным?',
  helpYes: 'Да',
  helpNo: 'Нет',
  helpGiveReason: 'Пожалуйста, укажите причину',
  helpCommentHint: 'Опишите предложение по улучшению ответа',
  helpCharactersLeft: (count) => `Осталось ${String(count)} символов`,
  helpSend: 'Отправить',
  helpThanks: 'Спасибо за ваш отзыв!',
  helpThanksText: 'Мы ценим ваш вклад и будем использовать его для улучшения нашего сервиса',
  helpSearchHistory: 'История поиска',
  helpClear: 'Очистить',
  helpSearchNothing: 'По вашему запросу ничего не найдено',
  helpSearchChange: 'Попробуйте изменить ваш запрос.',
  helpSearchTypo: 'Проверьте, нет ли опечатки в запросе',
  helpClearQuery: 'Очистить запрос',
  helpVideo: 'Видео',
  appealTitle: 'Создать обращение',
  appealCheckData: 'Проверьте свои данные перед отправкой',
  appealCategory: 'Категория',
  appealQuestion: 'Вопрос',
  appealAddMedia: 'Добавить фото/видео ошибки',
  appealContacts: 'Контакты',
  appealChange: 'Изменить',
  appealGiveContacts: 'Укажите контактные данные',
  appealAddContact: 'Добавить контакт',
  appealComment: 'Комментарий',
  appealFullName: 'Ф.И.О.',
  appealPhone: 'Номер телефона',
  appealApply: 'Применить',
  appealSent: 'Ваша заявка отправлена!',
  appealGoToAppeals: 'Перейти в "Мои обращения"',
  appealClose: 'Закрыть',
  appealsActive: 'Активные',
  appealsHistory: 'История',
  appealsNoActive: 'У вас пока нет активных обращений',
  appealsNoHistory: 'У вас пока нет истории обращений',
  appealsNumber: 'Номер обращения',
  appealsStatus: 'Статус',
  appealsStatusSent: 'Отправлено',
  appealsStatusNew: 'Новое',
  appealsStatusInWork: 'В работе',
  appealsStatusDone: 'Исполнено',
  appealsStatusFinished: 'Завершено',
  appealsStatusRevoked: 'Отозвано пользователем',
  appealSupport: 'Техническая поддержка',
  appealUser: 'Пользователь',
  appealReply: 'Написать ответ',
  appealRevoke: 'Отменить заявку',
  appealRate: 'Оценить',
  appealRateTitle: 'Оцените качество обратной связи',
  appealRateQuestion: 'Для Вас ответ оказался полезным?',
  appealRateThanks: 'Спасибо за ваш отзыв!',
  appealRateThanksText: 'Мы ценим ваш вклад и будем использовать его для улучшения нашего сервиса',
  appealStar: 'Звезда',
  appealAttachment: 'Вложение',
  appealDetailTitle: ({ id }) => `Обращение №${id}`,
};

const kk: ContactUsTexts = {
  helpSupportTitle: 'Қосымшаны қолдау',
  helpProblemHeading: 'Мәселеңіз немен байланысты?',
  helpSections: 'Қосымша бөлімдері',
  helpChoosingProperty: 'Жылжымайтын мүлік таңдау',
  helpMyAppeals: 'Менің өтініштерім',
  helpWriteToChat: 'Кеңес беру чатына жазу',
  helpCancel: 'Болдырмау',
  helpSearch: 'Іздеу',
  helpQuestionNotFound: 'Сұрақты таппадым',
  helpAnswerNotFound: 'Сұраққа жауап таппадым',
  helpNothingFound: 'Ештеңе табылмады',
  helpWasUseful: 'Жауап пайдалы болды ма?',
  helpYes: 'Иә',
  helpNo: 'Жоқ',
  helpGiveReason: 'Себебін көрсетуді сұраймыз',
  helpCommentHint: 'Жауапты жақсарту не түзету туралы ұсынысыңызды жазыңыз',
  helpCharactersLeft: (count) => `${String(count)} таңба қалды`,
  helpSend: 'Жіберу',
  helpThanks: 'Пікіріңізге рақмет!',
  helpThanksText: 'Сіздің пікіріңіз бізге маңызды және оны қызметімізді жақсарту үшін қолданамыз',
  helpSearchHistory: 'Іздеу тарихы',
  helpClear: 'Өшіру',
  helpSearchNothing: 'Сіздің сұрауыңыз бойынша ештеңе табылмады',
  helpSearchChange: 'Сұрауды өзгертіп көріңіз.',
  helpSearchTypo: 'Сұрауда қате жоғын тексеріңіз',
  helpClearQuery: 'Сұрауды өшіру',
  helpVideo: 'Бейне',
  appealTitle: 'Өтініш құру',
  appealCheckData: 'Жібермес бұрын деректеріңізді тексеріп алыңыз',
  appealCategory: 'Санат',
  appealQuestion: 'Сұрақ',
  appealAddMedia: 'Қате бар жердің суретін/жазбасын қосу',
  appealContacts: 'Байланыс',
  appealChange: 'Өзгерту',
  appealGiveContacts: 'Байланыс деректерін көрсетіңіз',
  appealAddContact: 'Контакт қосу',
  appealComment: 'Ескерту',
  appealFullName: 'Т.А.Ә.',
  appealPhone: 'Телефон нөмірі',
  appealApply: 'Қолдану',
  appealSent: 'Сіздің өтініміңіз жіберілді!',
  appealGoToAppeals: '"Менің өтініштерім" бөліміне өту',
  appealClose: 'Жабу',
  appealsActive: 'Тапсырыс берілген',
  appealsHistory: 'Тарих',
  appealsNoActive: 'Сізде әзірге тапсырыс берілген өтініш жоқ',
  appealsNoHistory: 'Өтініш тарихыңыз бос',
  appealsNumber: 'Өтініш нөмірі',
  appealsStatus: 'Мәртебе',
  appealsStatusSent: 'Жіберілді',
  appealsStatusNew: 'Жаңа',
  appealsStatusInWork: 'Жұмысқа алынды',
  appealsStatusDone: 'Орындалды',
  appealsStatusFinished: 'Аяқталды',
  appealsStatusRevoked: 'Пайдаланушы кері қайтарды',
  appealSupport: 'Техникалық қолдау',
  appealUser: 'Пайдаланушы',
  appealReply: 'Жауап жазу',
  appealRevoke: 'Өтінімді кері қайтару',
  appealRate: 'Бағалау',
  appealRateTitle: 'Кері байланыс сапасын бағалаңыз',
  appealRateQuestion: 'Жауап пайдалы болды ма?',
  appealRateThanks: 'Пікіріңізге рақмет!',
  appealRateThanksText:
    'Сіздің пікіріңіз бізге маңызды және оны қызметімізді жақсарту үшін қолданамыз',
  appealStar: 'Жұлдыз',
  appealAttachment: 'Тіркеме',
  appealDetailTitle: ({ id }) => `№${id} өтініш`,
};

export const contactUsTexts: FeatureTexts<ContactUsTexts> = { ru, kk };
