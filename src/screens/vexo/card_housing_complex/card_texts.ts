import type { FeatureTexts } from '@/l10n/text_sets';

export interface CardTexts {
  readonly cardDescription: string;
  readonly cardFlats: string;
  readonly cardNearestDeadline: string;
  readonly cardObjectClass: string;
  readonly cardFloors: string;
  readonly cardArea: string;
  readonly cardMinPrice: string;
  readonly cardAboutProject: string;
  readonly cardBooklet: string;
  readonly cardView360: string;
  readonly cardBroadcast: string;
  readonly cardYouMayLike: string;
  readonly cardNoData: string;
  readonly cardBookletFailed: string;
  readonly cardChooseBlock: string;
  readonly cardDeadline: string;
  readonly cardFlatsOnSale: string;
  readonly cardShare: string;
  readonly cardCallCentre: string;
  readonly cardRooms: (p: { rooms: number; name: string }) => string;
  readonly cardAreaLine: string;
  readonly cardFloorLine: string;
  readonly cardPrice: string;
  readonly cardPriceFrom: (p: { price: string }) => string;
  readonly cardSquarePriceFrom: (p: { price: string }) => string;
  readonly cardMayChange: string;
  readonly cardEstimated: string;
  readonly cardDownloadSheet: string;
  readonly cardMainParameters: string;
  readonly cardComplex: string;
  readonly cardFloor: string;
  readonly cardSquare: string;
  readonly cardCeiling: string;
  readonly cardPorch: string;
  readonly cardQueue: string;
  readonly cardHandOver: string;
  readonly cardBook: string;
  readonly cardBuy: string;
  readonly cardComment: string;
  readonly cardCommentCanBuy: string;
  readonly cardCommentEstimated: string;
  readonly cardSheetMissing: string;
  readonly cardPhoto: string;
}

const ru: CardTexts = {
  cardDescription: 'Описание',
  cardFlats: 'Квартиры',
  cardNearestDeadline: 'Сдача ближайшей очереди',
  cardObjectClass: 'Класс объекта',
  cardFloors: 'Этажей',
  cardArea: 'Площадь квартир',
  cardMinPrice: 'Минимальная стоимость',
  cardAboutProject: 'О проекте',
  cardBooklet: 'Электронный\nбуклет',
  cardView360: 'Обзор 360°',
  cardBroadcast: 'Онлайн\nтрансляция',
  cardYouMayLike: 'Вам могут понравиться',
  cardNoData: 'Данные не найдены',
  cardBookletFailed: 'Не удалось скачать буклет',
  cardChooseBlock: 'Выберите ЖК',
  cardDeadline: 'Сдача: ',
  cardFlatsOnSale: 'Квартир в продаже',
  cardShare: 'Поделиться',
  cardCallCentre: 'Позвонить в колл-центр',
  cardRooms: ({ rooms, name }) => `${rooms}-ком., №${name}`,
  cardAreaLine: 'Площадь: ',
  cardFloorLine: 'Этаж: ',
  cardPrice: 'Стоимость',
  cardPriceFrom: ({ price }) => `от ${price} тг.`,
  cardSquarePriceFrom: ({ price }) => `от ${price} тг. за м²`,
  cardMayChange: 'Стоимость может\n измениться',
  cardEstimated: 'Стоимость\nявляется\nориентировочной',
  cardDownloadSheet: 'Скачать квартирный листок',
  cardMainParameters: 'Основные параметры',
  cardComplex: 'ЖК',
  cardFloor: 'Этаж',
  cardSquare: 'Площадь',
  cardCeiling: 'Высота потолков',
  cardPorch: 'Подъезд',
  cardQueue: 'Очередь',
  cardHandOver: 'Сдача',
  cardBook: 'Забронировать',
  cardBuy: 'Купить',
  cardComment: 'Комментарий',
  cardCommentCanBuy:
    'Чтобы зафиксировать итоговую стоимость квартиры, нужно оплатить гарантийный взнос и зарезервировать тем самым квартиру за собой',
  cardCommentEstimated:
    'Стоимость недвижимости за 1 кв.м. является ориентировочной, итоговая стоимость за 1 кв.м. будет опубликована после получения разрешения на привлечение денег дольщиков/гарантии Единого оператора жилищного строительства',
  cardSheetMissing: 'Квартирный листок недоступен',
  cardPhoto: 'Фото квартиры',
};

const kk: CardTexts = {
  cardDescription: 'Сипаттама',
  cardFlats: 'Пәтерлер',
  cardNearestDeadline: 'Ең жақын кезекті тапсыру',
  cardObjectClass: 'Объект класы',
  cardFloors: 'Қабат',
  cardArea: 'Пәтер ауданы',
  cardMinPrice: 'Ең төменгі бағасы',
  cardAboutProject: 'Жоба туралы',
  cardBooklet: 'Электронды\nбуклет',
  cardView360: '360° шолу',
  cardBroadcast: 'Онлайн\n трансляция',
  cardYouMayLike: 'Сізге ұнауы мүмкін',
  cardNoData: 'Деректер табылмады',
  cardBookletFailed: 'Буклетті жүктеу мүмкін болмады',
  cardChooseBlock: 'ТК таңдаңыз',
  cardDeadline: 'Тапсыру: ',
  cardFlatsOnSale: 'Сатылымдағы пәтерлер',
  cardShare: 'Бөлісу',
  cardCallCentre: 'Колл-орталыққа қоңырау шалу',
  cardRooms: ({ rooms, name }) => `${rooms} бөлмелі. №${name}`,
  cardAreaLine: 'Ауданы: ',
  cardFloorLine: 'Қабат: ',
  cardPrice: 'Бағасы',
  cardPriceFrom: ({ price }) => `${price} тг. бастап`,
  cardSquarePriceFrom: ({ price }) => `м² үшін ${price} тг. бастап`,
  cardMayChange: 'Бағасы\nөзгеруі мүмкін',
  cardEstimated: 'Баға\nболжалды\nболып табылады',
  cardDownloadSheet: 'Пәтер парағын жүктеу',
  cardMainParameters: 'Негізгі параметрлер',
  cardComplex: 'ТК',
  cardFloor: 'Қабат',
  cardSquare: 'Ауданы',
  cardCeiling: 'Төбелердің биіктігі',
  cardPorch: 'Кіреберіс',
  cardQueue: 'Кезек',
  cardHandOver: 'Тапсыру',
  cardBook: 'Брондау',
  cardBuy: 'Сатып алу',
  cardComment: 'Ескерту',
  cardCommentCanBuy:
    'Пәтердің қорытынды бағасын белгілеу үшін кепілді жарнаны төлеу арқылы пәтерді өзіңізге брондау қажет',
  cardCommentEstimated:
    'Жылжымайтын мүліктің 1 ш.м. үшін бағасы болжалды болып табылады, 1 ш.м. үшін қорытынды баға үлескерлердің ақшасын/Тұрғын үй құрылысының бірыңғай операторының кепілдігін тартуға рұқсат алғаннан кейін жарияланады',
  cardSheetMissing: 'Квартирный листок недоступен',
  cardPhoto: 'Пәтер суреті',
};

export const cardTexts: FeatureTexts<CardTexts> = { ru, kk };
