import type { FeatureTexts } from '@/l10n/text_sets';

import { clubStartTexts, type ClubStartTexts } from './club_start_texts';

/** Texts of the loyalty club's shell, join screen, card linking and card tiers. */
export interface OrvaClubTexts extends ClubStartTexts {
  readonly clubTitle: string;
  readonly clubTabHome: string;
  readonly clubTabHistory: string;
  readonly clubQrButton: string;
  readonly clubJoinTitle: string;
  readonly clubJoinText: string;
  readonly clubFlatDiscount: string;
  readonly clubOfficeDiscount: string;
  readonly clubPartnersCashback: string;
  readonly clubUpTo: string;
  readonly clubCardTypesRow: string;
  readonly clubBecomeMember: string;
  readonly clubCardTypesTitle: string;
  readonly clubCardTypesEmpty: string;
  readonly clubEnterOwnerPhone: string;
  readonly clubEnterPhone: string;
  readonly clubConfirm: string;
  readonly clubBack: string;
  readonly clubClose: string;
  readonly clubEnterSmsCode: string;
  readonly clubSmsCode: string;
  readonly clubFillCode: string;
  readonly clubResendIn: string;
  readonly clubResend: string;
  readonly clubContinue: string;
  readonly clubOk: string;
  readonly clubPurchaseHistory: string;
  readonly clubSearch: string;
  readonly clubCard: string;
  readonly clubBranches: string;
  readonly clubPartnersEmpty: string;
  readonly clubProgramTitle: string;
  readonly clubProgramText: string;
  readonly clubCity: string;
  readonly clubCashback: string;
  readonly clubAddress: string;
  readonly clubTapToView: string;
  readonly clubWorkTime: string;
  readonly clubLunch: string;
  readonly clubSocial: string;
  readonly clubPhotos: string;
  readonly clubShowOnMap: string;
  readonly clubBranchesTitle: string;
  readonly clubOpen: string;
  readonly clubClosed: string;
  readonly clubSearchHistory: string;
  readonly clubClean: string;
  readonly clubSearchHint: string;
  readonly clubNothingFound: string;
}

const ru: OrvaClubTexts = {
  ...clubStartTexts.ru,
  clubTitle: 'Orva Club',
  clubTabHome: 'Главная',
  clubTabHistory: 'История',
  clubQrButton: 'Сканировать QR-код',
  clubJoinTitle: 'Присоединяйся к Orva Club',
  clubJoinText:
    'Получай скидки на покупку недвижимости в Orva Group и кэшбэки в сети наших партнеров!',
  clubFlatDiscount: 'Скидка на квартиры',
  clubOfficeDiscount: 'Скидка на офисы',
  clubPartnersCashback: 'Кэшбэк у партнеров',
  clubUpTo: 'До',
  clubCardTypesRow: 'Виды карт',
  clubBecomeMember: 'Стать участником Orva Club',
  clubCardTypesTitle: 'Виды карт',
  clubCardTypesEmpty: 'Список градаций карт пуст',
  clubEnterOwnerPhone: 'Введите номер телефона собственника карты Orva Club',
  clubEnterPhone: 'Введите номер телефона',
  clubConfirm: 'Подтвердить',
  clubBack: 'Вернуться',
  clubClose: 'Закрыть',
  clubEnterSmsCode: 'Введите код из SMS',
  clubSmsCode: 'Код из SMS',
  clubFillCode: 'Заполните код полностью',
  clubResendIn: 'Прислать код повторно через: ',
  clubResend: 'Прислать код повторно',
  clubContinue: 'Продолжить',
  clubOk: 'Ок',
  clubPurchaseHistory: 'История покупок',
  clubSearch: 'Поиск',
  clubCard: 'Карта',
  clubBranches: 'Филиалы: ',
  clubPartnersEmpty: 'Список партнеров пуст',
  clubProgramTitle: 'Программа лояльности Orva Club',
  clubProgramText:
    'Была создана с целью увеличения преимущества наших клиентов.\n\nСтановясь почетным участником Orva Club, клиент получает огромные привилегии в сети наших партнеров, а так же возрастающую скидку на последующие покупки любой недвижимости в нашей компании.',
  clubCity: 'Город',
  clubCashback: 'Кэшбек',
  clubAddress: 'Адрес',
  clubTapToView: 'Нажмите для просмотра',
  clubWorkTime: 'Время работы',
  clubLunch: 'Обед',
  clubSocial: 'Компания в социальных сетях',
  clubPhotos: 'Фотографии',
  clubShowOnMap: 'Показать на карте',
  clubBranchesTitle: 'Филиалы',
  clubOpen: 'Открыто',
  clubClosed: 'Закрыто',
  clubSearchHistory: 'История поиска',
  clubClean: 'Очистить',
  clubSearchHint: 'Введите запрос в поисковую строку',
  clubNothingFound: 'По вашему запросу ничего не найдено',
};

const kk: OrvaClubTexts = {
  ...clubStartTexts.kk,
  clubTitle: 'Orva Club',
  clubTabHome: 'Басты бет',
  clubTabHistory: 'Тарих',
  clubQrButton: 'QR-кодты сканерлеу',
  clubJoinTitle: 'Orva Club-қа қосыл',
  clubJoinText:
    'Orva Group жылжымайтын мүлкін жеңілдікпен сатып ал, сондай-ақ біздің серіктестерімізден кэшбэк ал!',
  clubFlatDiscount: 'Пәтерлерге жеңілдік',
  clubOfficeDiscount: 'Кеңселерге жеңілдік',
  clubPartnersCashback: 'Серіктестерден кэшбэк',
  clubUpTo: 'Дейін',
  clubCardTypesRow: 'Карта түрлері',
  clubBecomeMember: 'Orva Club қатысушысы болу ',
  clubCardTypesTitle: 'Карта түрлері',
  clubCardTypesEmpty: 'Карта түрлерінің тізімі бос',
  clubEnterOwnerPhone: 'Orva Club картасы иесінің телефон нөмірін енгізіңіз',
  clubEnterPhone: 'Телефон нөмірін енгізіңіз ',
  clubConfirm: 'Растау',
  clubBack: 'Оралу',
  clubClose: 'Жабу',
  clubEnterSmsCode: ' SMS-кодты енгізіңіз ',
  clubSmsCode: 'SMS коды',
  clubFillCode: 'Кодты толық жазыңыз',
  clubResendIn: 'Кодты қайта жіберу: ',
  clubResend: ' Кодты қайта жіберу ',
  clubContinue: 'Жалғастыру',
  clubOk: 'Ок',
  clubPurchaseHistory: 'Сатып алу тарихы',
  clubSearch: 'Іздеу',
  clubCard: 'Карта',
  clubBranches: 'Бөлімшелер: ',
  clubPartnersEmpty: 'Серіктестер тізімі бос',
  clubProgramTitle: 'Orva Club бейілділік бағдарламасы',
  clubProgramText:
    'Клиенттеріміздің мүмкіндіктерін ұлғайту мақсатында құрылды.\n\n Клиент Orva Club-тың құрметті қатысушысы бола отырып біздің серіктестеріміздің желісінде үлкен артықшылықтар мен компаниямыздың кез келген жылжымайтын мүлкін келесі сатып алуларда өспелі жеңілдіктерге ие болады',
  clubCity: 'Қала',
  clubCashback: 'Кэшбек',
  clubAddress: 'Мекенжайы',
  clubTapToView: 'Көру үшін басыңыз',
  clubWorkTime: 'Жұмыс уақыты',
  clubLunch: 'Түскі үзіліс',
  clubSocial: 'Әлеуметтік желідегі компания парақшалары',
  clubPhotos: 'Фотосуреттер',
  clubShowOnMap: 'Картада көрсету',
  clubBranchesTitle: 'Бөлімшелер',
  clubOpen: 'Ашық',
  clubClosed: 'Жабық',
  clubSearchHistory: 'Іздеу тарихы',
  clubClean: 'Өшіру',
  clubSearchHint: 'Іздеу жолағына сұрауыңызды енгізіңіз',
  clubNothingFound: 'Сіздің сұрауыңызға сәйкес ештеңе табылмады',
};

export const orvaClubTexts: FeatureTexts<OrvaClubTexts> = { ru, kk };

/** The amount line of a benefit row, by the formatting locale: "До 6%" or "6% дейін ". */
export function clubBenefitAmount(percent: number, upTo: string, formattingLocale: string): string {
  return formattingLocale === 'ru' ? `${upTo} ${percent}%` : `${percent}% ${upTo.toLowerCase()} `;
}
