/*
 * Holds the wording of the My home screens in Russian and Kazakh as two objects of one shape,
 * paired under the keys ru and kk. The shape extends that of the flats list, and each object
 * starts by spreading the flats list set of its own language, so one lookup yields those strings
 * too. Plain strings are shown as they stand, while the entries that take a date or a word are
 * functions, which lets each language put the argument where its grammar needs it. Nothing here
 * formats, translates or checks an argument: the caller passes text that is ready to show.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

import { flatsListTexts, type FlatsListTexts } from './flats_list_texts';

/** Texts of the My home tab: the tab, its sheets and dialogs, the overview and its blocks. */
export interface MyHomeTexts extends FlatsListTexts {
  /**
   * A complete sentence without arguments: it explains the limited access, sends the user to the
   * owner, and sends someone who is the owner to the support of the app.
   */
  readonly myHomeNotIdentifiedOwner: string;
  readonly myHomeClose: string;
  // The tab.
  readonly myHomeTitle: string;
  readonly myHomePickProperty: string;
  readonly myHomeServiceContract: string;
  readonly myHomeSignIn: string;
  /**
   * These four are labels only and hold no rule about who may do what. The relative's label reads
   * as "family" in both languages, and the last one covers access that is not determined.
   */
  readonly myHomeAccessRelative: string;
  readonly myHomeAccessOwner: string;
  readonly myHomeAccessRenter: string;
  readonly myHomeAccessUndefined: string;
  readonly myHomeBeingAdded: string;
  /**
   * The hint spells out the days of the month, 15 to 25, inside both translations. A change of
   * that window has to be made in the Russian and in the Kazakh string, as no shared constant
   * feeds them.
   */
  readonly myHomeBeingAddedHint: string;
  readonly myHomeAddMore: string;
  // The selector sheet.
  readonly myHomeMyProperty: string;
  // The access dialogs.
  readonly myHomeAccessGranted: (middleWord: string) => string;
  /**
   * Has the form that the middleWord of the function above takes. The Russian adjective is
   * masculine to agree with the word for access, so another word put there needs the same ending.
   */
  readonly myHomeFamilyWord: string;
  readonly myHomeUnderstood: string;
  readonly myHomeWaiveAccess: string;
  // The overview.
  readonly myHomeHouseChat: string;
  readonly myHomeMyGuests: string;
  readonly myHomeSmartBuilding: string;
  readonly myHomePropertySale: string;
  readonly myHomeFinishing: string;
  readonly myHomeConnectedHome: string;
  readonly myHomeOrder: string;
  readonly myHomeInsurancePolicy: string;
  /**
   * Functions rather than prefixes, because the languages order the parts differently: Russian
   * puts its word before the date, Kazakh after it. Joining a label and a date in the caller would
   * come out wrong in one of them.
   */
  readonly myHomeInsuranceFrom: (date: string) => string;
  readonly myHomeInsuranceTo: (date: string) => string;
  // The sections table and its sheet.
  readonly myHomeMore: string;
  readonly myHomeAskOwner: string;
  readonly myHomeInDevelopment: string;
  /**
   * Both translations carry the name of the servicing company inside the sentence, so a change of
   * that name touches two strings.
   */
  readonly myHomeNotServiced: string;
  readonly myHomePayment: string;
  readonly myHomeRequests: string;
  readonly myHomeDocuments: string;
  readonly myHomeCertificates: string;
  readonly myHomePolls: string;
  readonly myHomeReports: string;
  /**
   * Go by the wording and not by the key when wiring a tile: in both languages this one reads as
   * the cameras of the house, and the next one as the cameras of the residential complex.
   */
  readonly myHomeComplexCameras: string;
  readonly myHomeBlockCameras: string;
  readonly myHomeMemos: string;
  readonly myHomeLayout: string;
  readonly myHomeContacts: string;
  readonly myHomePersonnel: string;
  readonly myHomeSchemes: string;
  readonly myHomeVideo: string;
  /** The headings of the sections table and of the manager card over their failures. */
  readonly myHomeSectionsHeading: string;
  readonly myHomeManagerHeading: string;
  // The meters.
  readonly myHomeMeters: string;
  readonly myHomeHotWater: string;
  readonly myHomeColdWater: string;
  readonly myHomeRefresh: string;
  /** The date line over the readings; the date may be empty. */
  readonly myHomeMetersOn: (date: string) => string;
  /**
   * Two lines in both languages, split by a line break inside the string, so the place that shows
   * it needs room for more than one line.
   */
  readonly myHomeMetersError: string;
  readonly myHomeTryAgain: string;
  // The reference information.
  readonly myHomeResidentialComplex: string;
  readonly myHomePropertyInformation: string;
  readonly myHomeAboutProperty: string;
  readonly myHomeWarrantyPeriods: string;
  readonly myHomeReferenceInformation: string;
  readonly myHomeKeysTransfer: string;
  readonly myHomeDocumentsTransfer: string;
  readonly myHomeNotSpecified: string;
  readonly myHomeContractNumber: string;
  /**
   * A bare label, unlike the two warranty functions further down. The Russian includes the word
   * for "until", while the Kazakh says only "warranty", since its "until" would have to follow the
   * date.
   */
  readonly myHomeWarrantyUntil: string;
  readonly myHomeRoomCount: string;
  readonly myHomeInnerArea: string;
  readonly myHomeBalconyArea: string;
  readonly myHomeCommonArea: string;
  readonly myHomeNoData: string;
  /**
   * The pair covers a warranty that has ended and one that still runs. Neither compares the date
   * with today, so the caller decides which of the two applies.
   */
  readonly myHomeWarrantyExpired: (date: string) => string;
  readonly myHomeWarrantyRunning: (date: string) => string;
  readonly myHomeConstructionLive: string;
  readonly myHomeReview360: string;
  readonly myHomeNoBroadcast: string;
  readonly myHomeTourCaption: string;
}

/**
 * The annotation makes the compiler reject this object when a key of the interface is missing or
 * misspelt. The spread comes first, so a key written below would win over a flats list key of the
 * same name.
 */
const ru: MyHomeTexts = {
  ...flatsListTexts.ru,
  myHomeNotIdentifiedOwner:
    'Вы не идентифицированы как собственник недвижимости и имеете ограниченный доступ. Для получения полного доступа просим обратиться к cобственнику. Если Вы являетесь cобственником - обратитесь в техническую поддержку приложения',
  myHomeClose: 'Закрыть',
  myHomeTitle: 'Мой дом',
  myHomePickProperty: 'Подобрать недвижимость',
  myHomeServiceContract: 'Договор на сервисное обслуживание',
  myHomeSignIn: 'Авторизоваться',
  myHomeAccessRelative: 'Семья',
  myHomeAccessOwner: 'Собственник',
  myHomeAccessRenter: 'Арендатор',
  myHomeAccessUndefined: 'Не определен',
  myHomeBeingAdded: 'Данная недвижимость в процессе добавления',
  myHomeBeingAddedHint:
    'Запросы на добавление рассматриваются менеджером объекта с 15 по 25 число каждого месяца.',
  myHomeAddMore: 'Добавить ещё',
  myHomeMyProperty: 'Моя недвижимость',
  // The word lands in the middle of the sentence: with 'семейный' it reads «Вам предоставлен
  // семейный доступ к недвижимости».
  myHomeAccessGranted: (middleWord) => `Вам предоставлен ${middleWord} доступ к недвижимости`,
  myHomeFamilyWord: 'семейный',
  myHomeUnderstood: 'Понятно',
  myHomeWaiveAccess: 'Отказаться от доступа',
  myHomeHouseChat: 'Перейти к чату дома',
  myHomeMyGuests: 'Мои гости',
  myHomeSmartBuilding: 'Smart Building',
  myHomePropertySale: 'Продажа недвижимости',
  myHomeFinishing: 'Чистовая отделка',
  myHomeConnectedHome: 'Умный дом',
  myHomeOrder: 'Заказать',
  myHomeInsurancePolicy: 'Страховой полис',
  // The date is inserted exactly as given, with the preposition in front and in lower case, so the
  // result suits the middle of a line.
  myHomeInsuranceFrom: (date) => `с ${date}`,
  myHomeInsuranceTo: (date) => `до ${date}`,
  myHomeMore: 'Ещё',
  myHomeAskOwner: ' Для получения доступа к разделу обратитесь к собственнику',
  myHomeInDevelopment: 'Раздел в разработке',
  myHomeNotServiced: 'Данное помещение не обслуживается Orva Service',
  myHomePayment: 'Оплата',
  myHomeRequests: 'Заявки',
  myHomeDocuments: 'Документы',
  myHomeCertificates: 'Справки',
  myHomePolls: 'Опросы',
  myHomeReports: 'Отчеты',
  // The Kazakh says the house's cameras, and the other tile is the complex's: two tiles of one
  // grid that open different pages are not named alike.
  myHomeComplexCameras: 'Камеры дома',
  myHomeBlockCameras: 'Камеры ЖК',
  myHomeMemos: 'Памятки',
  myHomeLayout: 'Планировка',
  myHomeContacts: 'Контакты',
  myHomePersonnel: 'Персонал',
  myHomeSchemes: 'Исполнительные схемы',
  myHomeVideo: 'Видео',
  myHomeSectionsHeading: 'Разделы',
  myHomeManagerHeading: 'Менеджер',
  myHomeMeters: 'Показания счетчиков',
  myHomeHotWater: 'Горячая вода',
  myHomeColdWater: 'Холодная Вода',
  myHomeRefresh: 'Обновить',
  // An empty date is not treated apart: it leaves the preposition and the space after it.
  myHomeMetersOn: (date) => `На ${date}`,
  myHomeMetersError: 'Произошла непредвиденная ошибка.\nПожалуйста обратитесь в тех.поддержку',
  myHomeTryAgain: 'Попробовать ещё раз',
  myHomeResidentialComplex: 'Жилой комплекс',
  myHomePropertyInformation: 'Информация о недвижимости',
  myHomeAboutProperty: 'О недвижимости',
  myHomeWarrantyPeriods: 'Гарантийные сроки',
  myHomeReferenceInformation: 'Справочная информация',
  myHomeKeysTransfer: 'Передача ключей',
  myHomeDocumentsTransfer: 'Передача правдоков',
  myHomeNotSpecified: 'Не указано',
  myHomeContractNumber: 'Номер договора',
  myHomeWarrantyUntil: 'Гарантия до',
  myHomeRoomCount: 'Количество комнат',
  myHomeInnerArea: 'Внутренняя площадь',
  myHomeBalconyArea: 'Площадь балконов',
  myHomeCommonArea: 'Общедомовая зона',
  myHomeNoData: 'Данные отсутствуют',
  // The dash belongs to the text, so the caller passes the date alone. For a date D the two lines
  // read «Истекла - D» and «Гарантия - до D».
  myHomeWarrantyExpired: (date) => `Истекла - ${date}`,
  myHomeWarrantyRunning: (date) => `Гарантия - до ${date}`,
  myHomeConstructionLive: 'Стройка LIVE',
  myHomeReview360: 'Обзор 360°',
  myHomeNoBroadcast: 'Трансляция невозможна',
  myHomeTourCaption: 'Нажмите для получения справочной информации',
};

/**
 * Checked against the same interface as the Russian set, so a key added there does not compile
 * until both languages have it. The spread takes the Kazakh flats list; taking the other one would
 * compile as well and mix the languages.
 */
const kk: MyHomeTexts = {
  ...flatsListTexts.kk,
  myHomeNotIdentifiedOwner:
    'Сіз меншік иесі ретінде анықталмағансыз, сондықтан кей бөлімдерді аша алмайсыз.  Толық рұқсатқа ие болу үшін меншік иесіне жүгінуді сұраймыз. Егер сіз меншік иесі болсаңыз - қосымшаның техникалық қолдауына жазыңыз',
  myHomeClose: 'Жабу',
  myHomeTitle: 'Менің үйім',
  myHomePickProperty: 'Жылжымайтын мүлік таңдау',
  myHomeServiceContract: 'Сервистік қызмет көрсету шарты',
  myHomeSignIn: 'Авторлану',
  myHomeAccessRelative: 'Отбасы',
  myHomeAccessOwner: 'Мүлік иесі',
  myHomeAccessRenter: 'Жалға алушы',
  myHomeAccessUndefined: 'Анықталмаған',
  myHomeBeingAdded: 'Берілген жылжымайтын мүлік қосылу процесінде',
  myHomeBeingAddedHint:
    'Нысан менеджері жылжымайтын мүлікті қосуға сұраныстарды әр айдың 15-і мен 25-і аралығында қарайды.',
  myHomeAddMore: 'Тағы қосу',
  myHomeMyProperty: 'Менің жылжымайтын мүлігім',
  // Here the word stands after the property and right before the word for access: 'отбасылық'
  // gives «Сізге жылжымайтын мүлікке отбасылық рұқсат берілді».
  myHomeAccessGranted: (middleWord) => `Сізге жылжымайтын мүлікке ${middleWord} рұқсат берілді`,
  myHomeFamilyWord: 'отбасылық',
  myHomeUnderstood: 'Түсінікті',
  myHomeWaiveAccess: 'Рұқсаттан бас тарту',
  myHomeHouseChat: 'Үйдің чатына өту',
  myHomeMyGuests: 'Менің қонақтарым',
  myHomeSmartBuilding: 'Smart Building',
  myHomePropertySale: 'Жылжымайтын мүлікті сату',
  myHomeFinishing: 'Әрлеу',
  myHomeConnectedHome: 'Ақылды үй',
  myHomeOrder: 'Тапсырыс беру',
  myHomeInsurancePolicy: 'Сақтандыру полисі',
  // The date leads and the word follows, the reverse of the Russian order; the same holds for the
  // end of the policy below.
  myHomeInsuranceFrom: (date) => `${date} бастап`,
  myHomeInsuranceTo: (date) => `${date} дейін`,
  myHomeMore: 'Тағы',
  myHomeAskOwner: 'Бөлімге рұқсат алу үшін мүлік иесіне жүгініңіз',
  myHomeInDevelopment: 'Бөлім әзірлеу үстінде',
  myHomeNotServiced: 'Берілген үй-жайға Orva Service қызмет көрсетпейді',
  myHomePayment: 'Төлем',
  myHomeRequests: 'Өтінімдер',
  myHomeDocuments: 'Құжаттар',
  myHomeCertificates: 'Анықтама',
  myHomePolls: 'Сауалнама',
  myHomeReports: 'Есептер',
  myHomeComplexCameras: 'Үй камерасы',
  myHomeBlockCameras: 'ТК камералары',
  myHomeMemos: 'Жадынама',
  myHomeLayout: 'Жоспар',
  myHomeContacts: 'Байланыс',
  myHomePersonnel: 'Қызметкер',
  myHomeSchemes: 'Атқарушы сызбалар',
  myHomeVideo: 'Видео',
  myHomeSectionsHeading: 'Бөлімдер',
  myHomeManagerHeading: 'Менеджер',
  myHomeMeters: 'Есептегіш көрсеткіштері',
  myHomeHotWater: 'Ыстық су',
  myHomeColdWater: 'Суық су',
  myHomeRefresh: 'Жаңарту',
  // Kazakh has no word before the date.
  myHomeMetersOn: (date) => ` ${date}`,
  myHomeMetersError: 'Күтпеген қате орын алды.\nТехникалық қолдауға жүгініңіз',
  myHomeTryAgain: 'Қайта көру',
  myHomeResidentialComplex: 'Тұрғын үй кешені',
  myHomePropertyInformation: 'Мүлік туралы ақпарат',
  myHomeAboutProperty: 'Жылжымайтын мүлік туралы',
  myHomeWarrantyPeriods: 'Кепілдік мерзімі',
  myHomeReferenceInformation: 'Анықтамалық ақпарат',
  myHomeKeysTransfer: 'Кілттерді табыстау',
  myHomeDocumentsTransfer: 'Құқықтық құжаттарды тапсыру',
  myHomeNotSpecified: 'Көрсетілмеген',
  myHomeContractNumber: 'Келісімшарт нөмірі',
  myHomeWarrantyUntil: 'Кепілдік',
  myHomeRoomCount: 'БӨЛМЕ САНЫ',
  myHomeInnerArea: 'Ішкі ауданы',
  myHomeBalconyArea: 'Балкон ауданы',
  myHomeCommonArea: 'Жалпы үй аймағы',
  myHomeNoData: 'Деректер жоқ',
  // The date closes this line but not the next one, where the Kazakh word for "until" comes after
  // it: for a date D they read «Мерзімі аяқталды - D» and «Кепілдік - D дейін».
  myHomeWarrantyExpired: (date) => `Мерзімі аяқталды - ${date}`,
  myHomeWarrantyRunning: (date) => `Кепілдік - ${date} дейін`,
  myHomeConstructionLive: 'LIVE Құрылыс',
  myHomeReview360: '360° шолу',
  myHomeNoBroadcast: 'Трансляция мүмкін емес',
  myHomeTourCaption: 'Анықтамалық ақпаратты алу үшін басыңыз',
};

/**
 * The keys are the language codes by which a set is picked. Consumers import this pair, as the two
 * objects themselves are not exported.
 */
export const myHomeTexts: FeatureTexts<MyHomeTexts> = { ru, kk };
