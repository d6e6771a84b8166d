import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the club card screen. */
export interface UserCardInfoTexts {
  readonly cardInfoTitle: string;
  readonly cardInfoMyBalance: string;
  readonly cardInfoUpdate: string;
  readonly cardInfoBalanceUnavailable: string;
  readonly cardInfoFlatDiscount: string;
  readonly cardInfoOfficeDiscount: string;
  readonly cardInfoParkingDiscount: string;
  readonly cardInfoPartnersCashback: string;
  readonly cardInfoAllTiers: string;
  readonly cardInfoRemoveLimit: string;
  readonly cardInfoLinkTitle: string;
}

const ru: UserCardInfoTexts = {
  cardInfoTitle: 'Моя карта',
  cardInfoMyBalance: 'Мой Баланс',
  cardInfoUpdate: 'Обновить',
  cardInfoBalanceUnavailable: 'Информация о балансе CLUB временно не доступна',
  cardInfoFlatDiscount: 'Скидка на квартиры',
  cardInfoOfficeDiscount: 'Скидка на офисы',
  cardInfoParkingDiscount: 'Скидка на паркинги, кладовые',
  cardInfoPartnersCashback: 'Кэшбэк у партнеров до',
  cardInfoAllTiers: 'Подробнее о всех видах карт',
  cardInfoRemoveLimit: 'Снять ограничение',
  cardInfoLinkTitle: 'Информация',
};

const kk: UserCardInfoTexts = {
  cardInfoTitle: 'Менің картам',
  cardInfoMyBalance: 'Менің теңгерімім',
  cardInfoUpdate: 'Жаңарту',
  cardInfoBalanceUnavailable: 'CLUB теңгерімі туралы ақпаратты алу уақытша мүмкін емес',
  cardInfoFlatDiscount: 'Пәтерлерге жеңілдік',
  cardInfoOfficeDiscount: 'Кеңселерге жеңілдік',
  cardInfoParkingDiscount: 'Паркинг, қоймаға жеңілдік',
  cardInfoPartnersCashback: 'Серіктестердегі кэшбек',
  cardInfoAllTiers: 'Картаның барлық түрлері туралы толығырақ',
  cardInfoRemoveLimit: 'Шектеулерді алу',
  cardInfoLinkTitle: 'Ақпарат',
};

export const userCardInfoTexts: FeatureTexts<UserCardInfoTexts> = { ru, kk };
