import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the loyalty club's shell, join screen, card linking and card tiers. */
export interface OrvaClubTexts {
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
}

const ru: OrvaClubTexts = {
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
};

const kk: OrvaClubTexts = {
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
};

export const orvaClubTexts: FeatureTexts<OrvaClubTexts> = { ru, kk };

/** The amount line of a benefit row, by the formatting locale: "До 6%" or "6% дейін ". */
export function clubBenefitAmount(percent: number, upTo: string, formattingLocale: string): string {
  return formattingLocale === 'ru' ? `${upTo} ${percent}%` : `${percent}% ${upTo.toLowerCase()} `;
}
