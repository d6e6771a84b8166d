import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of family access. */
export interface FamilySharingTexts {
  readonly familyTitle: string;
  readonly familyTabFamily: string;
  readonly familyTabRenters: string;
  readonly familyEmpty: string;
  readonly familySettings: string;
  readonly familyEdit: string;
  readonly familyDelete: string;
  readonly familyDeletePerson: string;
  readonly familyYes: string;
  readonly familyNo: string;
  readonly familySomethingWrong: string;
  readonly familyMember: string;
  readonly familyRelative: string;
  readonly familyRenter: string;
  readonly familyAddMember: string;
  /** Given in Russian only. */
  readonly familyPhoneLabel: string;
  readonly familyInvalidPhone: string;
  readonly familyContinue: string;
  readonly familyAlreadyListed: string;
  readonly familyCannotLoadInfo: string;
  readonly familyEnterValidUser: string;
  readonly familyNoProperty: string;
  readonly familyMemberAdded: string;
  readonly familySections: string;
  readonly familyNoOwnerPhone: string;
  readonly familyCannotLoadForProperty: string;
  readonly familyPropertyAlreadyAdded: string;
  readonly familyCannotLoadForUser: string;
  readonly familyClose: string;
  readonly familySelectAll: string;
  readonly familyDone: string;
  readonly familyLeave: string;
  readonly familyPremises: string;
  readonly familyAdd: string;
  readonly familyAddMore: string;
  readonly familyDeleteProperty: string;
}

const ru: FamilySharingTexts = {
  familyTitle: 'Семейный доступ',
  familyTabFamily: 'Моя семья',
  familyTabRenters: 'Арендаторы',
  familyEmpty: 'У вас пока нет добавленных участников',
  familySettings: 'Настройки',
  familyEdit: 'Редактировать',
  familyDelete: 'Удалить',
  familyDeletePerson: 'Вы уверены, что хотите удалить участника?',
  familyYes: 'Да',
  familyNo: 'Нет',
  familySomethingWrong: 'Что-то пошло не так',
  familyMember: 'Участник',
  familyRelative: 'Семья',
  familyRenter: 'Арендатор',
  familyAddMember: 'Добавить участника',
  familyPhoneLabel: 'Номер телефона',
  familyInvalidPhone: 'Некорректный номер телефона',
  familyContinue: 'Продолжить',
  familyAlreadyListed: 'Данный контакт уже есть в списке',
  familyCannotLoadInfo: 'Не удалось загрузить информацию',
  familyEnterValidUser: 'Введите корректные данные пользователя',
  familyNoProperty: 'У Вас отсутствует недвижимость',
  familyMemberAdded: 'Участник добавлен!',
  familySections: 'Доступ к разделам',
  familyNoOwnerPhone: 'Номер телефона пользователя отсутствует',
  familyCannotLoadForProperty: 'Невозможно загрузить пункты доступа для данной недвижимости',
  familyPropertyAlreadyAdded: 'Помещение уже добавлено',
  familyCannotLoadForUser: 'Невозможно загрузить пункты доступа для данного пользователя',
  familyClose: 'Закрыть',
  familySelectAll: 'Выбрать всё',
  familyDone: 'Готово',
  familyLeave: 'Данные не будут сохранены.\nВы уверены что хотите выйти?',
  familyPremises: 'Помещение',
  familyAdd: 'Добавить',
  familyAddMore: 'Добавить ещё',
  familyDeleteProperty: 'Вы уверены, что хотите удалить доступ к этому помещению',
};

const kk: FamilySharingTexts = {
  familyTitle: 'Отбасымен бөлісу',
  familyTabFamily: 'Менің отбасым',
  familyTabRenters: 'Жалға алушылар',
  familyEmpty: 'Сізде әзірге қосылған қатысушы жоқ',
  familySettings: 'Баптаулар',
  familyEdit: 'Өзгерту',
  familyDelete: 'Жою',
  familyDeletePerson: 'Қатысушыны жойғыңыз келе ме?',
  familyYes: 'Иә',
  familyNo: 'Жоқ',
  familySomethingWrong: 'Қателік орын алды',
  familyMember: 'Қатысушы',
  familyRelative: 'Отбасы',
  familyRenter: 'Жалға алушы',
  familyAddMember: 'Қатысушыны қосу',
  familyPhoneLabel: 'Номер телефона',
  familyInvalidPhone: 'Телефон нөмірі қате',
  familyContinue: 'Жалғастыру',
  familyAlreadyListed: 'Берілген контакт тізімде бар',
  familyCannotLoadInfo: 'Мәліметті жүктеу мүмкін болмады',
  familyEnterValidUser: 'Пайдаланушының деректерін дұрыс енгізіңіз',
  familyNoProperty: 'Сізде жылжымайтын мүлік жоқ',
  familyMemberAdded: 'Қатысушы қосылды!',
  familySections: 'Бөлімдерге рұқсат',
  familyNoOwnerPhone: 'Пайдаланушының телефон нөмірі жоқ',
  familyCannotLoadForProperty: 'Берілген жылжымайтын мүлікке рұқсат бөлімдерін жүктеу мүмкін емес',
  familyPropertyAlreadyAdded: 'Үй-жай қосылған',
  familyCannotLoadForUser: 'Берілген пайдаланушы үшін рұқсат бөлімдерін жүктеу мүмкін емес',
  familyClose: 'Жабу',
  familySelectAll: 'Барлығын таңдау',
  familyDone: 'Дайын',
  familyLeave: 'Деректер сақталмайды.\nШыққыңыз келе ме?',
  familyPremises: 'Үй-жай',
  familyAdd: 'Қосу',
  familyAddMore: 'Тағы қосу',
  familyDeleteProperty: 'Осы үй-жайға рұқсатты жойғыңыз келе ме?',
};

export const familySharingTexts: FeatureTexts<FamilySharingTexts> = { ru, kk };
