import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts the link router shows itself. */
export interface DeepLinkRouterTexts {
  readonly routerNoFlat: string;
  readonly routerBack: string;
  readonly routerNoProperty: string;
  readonly routerMemosFailed: string;
  readonly routerUsoConfirmed: string;
  readonly routerOpenDayOutside: string;
  readonly routerUnderstood: string;
  /** A section the property's grants close, as its tile says it. */
  readonly routerAskOwner: string;
  readonly routerClose: string;
  /** The properties a link needs could not be loaded: never read as no property. */
  readonly routerFlatsNotLoaded: string;
  readonly routerTryAgain: string;
}

const ru: DeepLinkRouterTexts = {
  routerNoFlat: 'Нет доступной квартиры',
  routerBack: 'Вернуться',
  routerNoProperty: 'Нам очень жаль, у Вас еще нет недвижимости',
  routerMemosFailed: 'Не удалось загрузить памятки',
  routerUsoConfirmed: 'Вы уже подтвердили запрос',
  routerOpenDayOutside: "Сканирование QR будет доступно во время посещения 'Дня открытых дверей'",
  routerUnderstood: 'Понятно',
  routerAskOwner: 'Для получения доступа к разделу обратитесь к собственнику',
  routerClose: 'Закрыть',
  routerFlatsNotLoaded: 'Не удалось загрузить вашу недвижимость, поэтому раздел пока не открыть.',
  routerTryAgain: 'Попробовать ещё раз',
};

const kk: DeepLinkRouterTexts = {
  routerNoFlat: 'Пәтер табылмады',
  routerBack: 'Оралу',
  routerNoProperty: 'Өкінішке қарай, сізде мүлік жоқ',
  routerMemosFailed: 'Жадынаманы жүктеу мүмкін болмады',
  routerUsoConfirmed: 'Сіз сұрауды растадыңыз',
  routerOpenDayOutside: "QR сканерлеу 'Ашық есік күніне' барған кезде мүмкін болады",
  routerUnderstood: 'Түсінікті',
  routerAskOwner: 'Бөлімге рұқсат алу үшін мүлік иесіне жүгініңіз',
  routerClose: 'Жабу',
  routerFlatsNotLoaded:
    'Жылжымайтын мүлкіңізді жүктеу мүмкін болмады, сондықтан бөлімді әзірге ашу мүмкін емес.',
  routerTryAgain: 'Қайта көру',
};

export const deepLinkRouterTexts: FeatureTexts<DeepLinkRouterTexts> = { ru, kk };
