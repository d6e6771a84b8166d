import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the open days: the visit page, the rules, the sign-up, the QR check-in and the review. */
export interface OpenDayTexts {
  readonly openDayTitle: string;
  readonly openDayHint: string;
  readonly openDayFirstVisit: string;
  readonly openDaySecondVisit: string;
  readonly openDaySignedUp: string;
  readonly openDayExpired: string;
  readonly openDayPlannedDate: string;
  readonly openDayActualDate: string;
  readonly openDaySignUp: string;
  readonly openDayMoreInfo: string;
  /** The two words around a visit window ("с 10:00 До 18:00"); shown lower-cased. */
  readonly openDayFrom: string;
  readonly openDayTo: string;
  readonly openDayMyProperty: string;
  readonly openDayAttention: string;
  readonly openDayClose: string;
  readonly openDayLeaveQuestion: string;
  readonly openDayYes: string;
  readonly openDayNo: string;
  /** Ends with one space. */
  readonly openDaySignedUpTitle: string;
  readonly openDayHappinessManager: string;
  readonly openDayScanQr: string;
  readonly openDaySafetyRules: string;
  readonly openDayDirections: string;
  readonly openDayQrLater: string;
  readonly openDayUnderstood: string;
  readonly openDayQrHint: string;
  /** Russian in both languages. */
  readonly openDayQrNotFound: string;
  readonly openDayBack: string;
  readonly openDaySwitchCamera: string;
  readonly openDayTorch: string;
  readonly openDayWelcome: string;
  readonly openDayReviewTitle: string;
  readonly openDayReviewQuestion: string;
  readonly openDayReviewComment: string;
  readonly openDayReviewSend: string;
  readonly openDayReviewLimit: string;
  readonly openDayReviewThanks: string;
  /** The name of star `n` of five for readers. */
  readonly openDayStar: (n: number) => string;
}

const ru: OpenDayTexts = {
  openDayTitle: 'День открытых дверей',
  openDayHint: 'Тут вы сможете записаться на посещение после объявления фактической даты',
  openDayFirstVisit: 'Первое посещение',
  openDaySecondVisit: 'Второе посещение',
  openDaySignedUp: 'Вы записаны',
  openDayExpired: 'Срок истек',
  openDayPlannedDate: 'Ориентировочная дата',
  openDayActualDate: 'Фактическая дата',
  openDaySignUp: 'Записаться',
  openDayMoreInfo: 'Дополнительная информация',
  openDayFrom: 'с',
  openDayTo: 'До',
  openDayMyProperty: 'Моя недвижимость',
  openDayAttention: 'Внимание',
  openDayClose: 'Закрыть',
  openDayLeaveQuestion:
    "Вы не будете записаны на 'День открытых дверей'. Уверены, что хотите выйти?",
  openDayYes: 'Да',
  openDayNo: 'Нет',
  openDaySignedUpTitle: 'Вы записаны на посещение «День открытых дверей» ',
  openDayHappinessManager: 'Менеджер счастья',
  openDayScanQr: 'Сканировать QR',
  openDaySafetyRules: 'Правила безопасности',
  openDayDirections: 'Схема проезда',
  openDayQrLater: "Сканирование QR будет доступно во время посещения 'Дня открытых дверей'",
  openDayUnderstood: 'Понятно',
  openDayQrHint: 'Наведите камеру\nна QR - код',
  openDayQrNotFound: 'QR-код не найден',
  openDayBack: 'Вернуться',
  openDaySwitchCamera: 'Сменить камеру',
  openDayTorch: 'Фонарик',
  openDayWelcome: 'Добро пожаловать на объект',
  openDayReviewTitle: 'Оценка мероприятия',
  openDayReviewQuestion: 'Удовлетворены ли Вы данным\nмероприятием?',
  openDayReviewComment: 'Пожелания и предложения',
  openDayReviewSend: 'Оценка',
  openDayReviewLimit: 'Превышен лимит фотографий(максимум 5)',
  openDayReviewThanks: 'Спасибо за ваш отзыв!',
  openDayStar: (n) => `${n} из 5`,
};

const kk: OpenDayTexts = {
  openDayTitle: 'Ашық есік күні',
  openDayHint: 'Мұнда нақты күнді жариялағаннан кейін шараға жазыла аласыз',
  openDayFirstVisit: 'Бірінші қатысу',
  openDaySecondVisit: 'Екінші қатысу',
  openDaySignedUp: 'Сіз жазылдыңыз',
  openDayExpired: 'Мерзімі аяқталды',
  openDayPlannedDate: 'Болжалды күні',
  openDayActualDate: 'Нақты күні',
  openDaySignUp: 'Жазылу',
  openDayMoreInfo: 'Қосымша ақпарат',
  openDayFrom: 'бастап',
  openDayTo: 'Дейін',
  openDayMyProperty: 'Менің жылжымайтын мүлігім',
  openDayAttention: 'Назар аударыңыз',
  openDayClose: 'Жабу',
  openDayLeaveQuestion: "Сіз 'Ашық есік күніне' жазылмайсыз. Шыққыңыз келе ме?",
  openDayYes: 'Иә',
  openDayNo: 'Жоқ',
  openDaySignedUpTitle: 'Сіз «Ашық есік күніне» жазылдыңыз ',
  openDayHappinessManager: 'Бақыт менеджері',
  openDayScanQr: 'QR сканерлеу',
  openDaySafetyRules: 'Қауіпсіздік ережесі',
  openDayDirections: 'Жол жүру сызбасы',
  openDayQrLater: "QR сканерлеу 'Ашық есік күніне' барған кезде мүмкін болады",
  openDayUnderstood: 'Түсінікті',
  openDayQrHint: 'Камераны QR - кодқа\nбағыттаңыз',
  openDayQrNotFound: 'QR-код не найден',
  openDayBack: 'Оралу',
  openDaySwitchCamera: 'Камераны ауыстыру',
  openDayTorch: 'Қалта шам',
  openDayWelcome: 'Нысанға қош келдіңіз',
  openDayReviewTitle: ' Іс-шараны бағалау',
  openDayReviewQuestion: 'Іс-шараға көңіліңіз\nтолды ма?',
  openDayReviewComment: 'Тілектер мен ұсыныстар',
  openDayReviewSend: 'Бағалау',
  openDayReviewLimit: 'Фотосуреттер шегі асып кетті(ең көбі 5)',
  openDayReviewThanks: 'Пікіріңізге рақмет!',
  openDayStar: (n) => `5-тен ${n}`,
};

export const openDayTexts: FeatureTexts<OpenDayTexts> = { ru, kk };
