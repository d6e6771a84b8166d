/*
 * Supplies the wording of the partner payment in Russian and Kazakh, exported as one set. Both
 * constants have the same interface type, so a key added for one language does not compile until
 * the other has it. Components read the set through useTexts, while openWalletPage asks the locale
 * manager for it.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the payment at a partner, its result dialogs and sheets, and the limit dialog. */
export interface ClubPaymentTexts {
  readonly clubPaymentTitle: string;
  readonly clubPaymentSum: string;
  readonly clubPaymentCashback: string;
  readonly clubPaymentBankCard: string;
  readonly clubPaymentAttachCard: string;
  readonly clubPaymentAccumulated: string;
  readonly clubPaymentSpendBonuses: string;
  readonly clubPaymentWillBeCharged: string;
  readonly clubPaymentBonuses: string;
  readonly clubPaymentPay: string;
  readonly clubPaymentReturn: string;
  /**
   * Default button of the failure dialog in openWalletPage; a caller's failureButtonText takes its
   * place.
   */
  readonly clubPaymentBack: string;
  readonly clubPaymentNoDefaultCard: string;
  /** A payment while the saved cards could not be read. */
  readonly clubPaymentCardsNotLoaded: string;
  /**
   * Title of the failure dialog when openWalletPage gets false from a payment form; a form closed
   * without a result does not show it.
   */
  readonly clubPaymentFailed: string;
  readonly clubPaymentCardNotAdded: string;
  /**
   * Kept without closing punctuation, since SuccessSheet appends the exclamation mark itself.
   */
  readonly clubPaymentAccepted: string;
  readonly clubPaymentSeeHistory: string;
  /** A payment the wallet answered without saying whether it went through. */
  readonly clubPaymentChecking: string;
  readonly clubPaymentCheckingHint: string;
  /**
   * Closes the success sheet without a value: the payment pages are still popped to the main
   * screen, but the history does not open.
   */
  readonly clubPaymentContinue: string;
  /**
   * Closes the limit dialog with true, whereas clubPaymentGoBack closes it with false and the back
   * action gives undefined.
   */
  readonly clubPaymentRemoveLimit: string;
  readonly clubPaymentGoBack: string;
  readonly clubPaymentClose: string;
}

const ru: ClubPaymentTexts = {
  clubPaymentTitle: 'Оплата',
  clubPaymentSum: 'Сумма',
  clubPaymentCashback: 'Кэшбек',
  clubPaymentBankCard: 'Банковская карта',
  clubPaymentAttachCard: 'Привязать карту',
  clubPaymentAccumulated: 'Накоплено',
  clubPaymentSpendBonuses: 'Потратить Бонусы',
  clubPaymentWillBeCharged: 'Будет списано',
  clubPaymentBonuses: 'бонусов',
  clubPaymentPay: 'Оплатить',
  clubPaymentReturn: 'Вернуться',
  clubPaymentBack: 'Назад',
  clubPaymentNoDefaultCard: 'Добавьте хотя бы 1 карту по умолчанию',
  clubPaymentCardsNotLoaded: 'Не удалось загрузить ваши карты, поэтому оплатить пока нельзя.',
  clubPaymentFailed: 'Ошибка при оплате, обратитесь в службу технической поддержки',
  clubPaymentCardNotAdded: 'Банковская карта не добавлена',
  clubPaymentAccepted: 'Ваш платеж принят',
  clubPaymentSeeHistory: 'Посмотреть историю',
  clubPaymentChecking: 'Платеж проверяется',
  clubPaymentCheckingHint:
    'Мы еще не получили подтверждение оплаты. Не оплачивайте повторно: платеж появится в истории покупок, как только будет подтвержден.',
  clubPaymentContinue: 'Продолжить',
  clubPaymentRemoveLimit: 'Снять ограничение',
  clubPaymentGoBack: 'Вернуться назад',
  clubPaymentClose: 'Закрыть',
};

const kk: ClubPaymentTexts = {
  clubPaymentTitle: 'Төлем',
  clubPaymentSum: 'Сома',
  clubPaymentCashback: 'Кэшбек',
  clubPaymentBankCard: 'Банк картасы',
  clubPaymentAttachCard: 'Картаны тіркеу',
  clubPaymentAccumulated: 'Жиналды',
  clubPaymentSpendBonuses: 'Бонустарды қолдану',
  clubPaymentWillBeCharged: 'Алынады',
  clubPaymentBonuses: 'бонус',
  clubPaymentPay: 'Төлеу',
  clubPaymentReturn: 'Оралу',
  clubPaymentBack: 'Кері',
  clubPaymentNoDefaultCard: 'Әдепкі қалыпта кем дегенде 1 карта қосыңыз',
  clubPaymentCardsNotLoaded:
    'Карталарыңызды жүктеу мүмкін болмады, сондықтан әзірге төлеу мүмкін емес.',
  clubPaymentFailed: 'Төлем кезіндегі қате, техникалық қолдау қызметіне жүгініңіз',
  clubPaymentCardNotAdded: 'Банк картасы қосылмаған',
  clubPaymentAccepted: 'Төлем қабылданды',
  clubPaymentSeeHistory: 'Тарихты көру',
  clubPaymentChecking: 'Төлем тексерілуде',
  clubPaymentCheckingHint:
    'Төлемнің расталғаны туралы хабар әлі келген жоқ. Қайта төлемеңіз: төлем расталған соң сатып алу тарихында пайда болады.',
  clubPaymentContinue: 'Жалғастыру',
  clubPaymentRemoveLimit: 'Шектеулерді алу',
  clubPaymentGoBack: 'Кері қайту',
  clubPaymentClose: 'Жабу',
};

/**
 * Pass this set to useTexts or the locale manager; ru and kk stay private to the module.
 */
export const clubPaymentTexts: FeatureTexts<ClubPaymentTexts> = { ru, kk };
