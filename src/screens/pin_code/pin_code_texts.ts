import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the quick-access PIN screens and the biometric prompt. */
export interface PinCodeTexts {
  readonly pinLockHint: string;
  readonly pinCreateFirstHint: string;
  readonly pinCreateRepeatHint: string;
  readonly pinAttemptsExhausted: string;
  readonly pinAttemptsOk: string;
  /** The way from a lock that cannot go on to the sign-in with the password. */
  readonly pinSignIn: string;
  readonly pinHeadCaption: string;
  /** Title, question and button of the biometric offer, by kind name. */
  readonly pinOfferTitle: (kind: string) => string;
  readonly pinOfferQuestion: (kind: string) => string;
  readonly pinOfferButton: (kind: string) => string;
  /** The system prompt; `name` is "Face ID", "Touch ID" or empty. */
  readonly bioPromptReason: (name: string) => string;
  readonly bioPromptAndroidHint: string;
  readonly bioPromptAndroidNotRecognised: string;
  readonly bioPromptAndroidSignInTitle: string;
  readonly bioPromptSettingsButton: string;
  readonly bioPromptAndroidSettingsDescription: string;
  readonly bioPromptIosSettingsDescription: (name: string) => string;
  readonly bioPromptCancel: string;
}

const byKind = (face: string, touch: string, other: string) => (kind: string) =>
  kind === 'FACE_ID' ? face : kind === 'TOUCH_ID' ? touch : other;

const ru: PinCodeTexts = {
  pinLockHint: 'Введите код для быстрого доступа к приложению',
  pinCreateFirstHint: 'Придумайте код для быстрого доступа к приложению',
  pinCreateRepeatHint: 'Повторите код для быстрого доступа к приложению',
  pinAttemptsExhausted: 'Попытки ввода кода доступа исчерпаны',
  pinAttemptsOk: 'Ок',
  pinSignIn: 'Войти',
  pinHeadCaption: 'Код быстрого доступа',
  pinOfferTitle: byKind('Face ID', 'Touch ID', 'Биометрия'),
  pinOfferQuestion: byKind(
    'Использовать Face ID для входа в приложение?',
    'Использовать Touch ID для входа в приложение?',
    'Использовать биометрию для входа в приложение?',
  ),
  pinOfferButton: byKind('Использовать Face ID', 'Использовать Touch ID', 'Использовать биометрию'),
  bioPromptReason: (name) => `Используйте ${name} для ORVA App`,
  bioPromptAndroidHint: 'Приложите палец, для авторизации в приложении',
  bioPromptAndroidNotRecognised: 'Не удалось распознать. Попробуйте ещё раз',
  bioPromptAndroidSignInTitle: 'Вход по отпечатку пальца',
  bioPromptSettingsButton: 'Настройки',
  bioPromptAndroidSettingsDescription: 'Биометрия не настроена на вашем устройстве.',
  bioPromptIosSettingsDescription: (name) => `${name} не настроен на вашем устройстве.`,
  bioPromptCancel: 'Отмена',
};

const kk: PinCodeTexts = {
  pinLockHint: 'Қосымшаға жылдам кіру кодын енгізіңіз',
  pinCreateFirstHint: 'Қосымшаға жылдам кіру кодын ойлап табыңыз',
  pinCreateRepeatHint: 'Қосымшаға жылдам кіру кодын қайталаңыз',
  pinAttemptsExhausted: 'Кіру кодын енгізу әрекеттері аяқталды',
  pinAttemptsOk: 'Ок',
  pinSignIn: 'Кіру',
  pinHeadCaption: 'Жылдам кіру коды',
  pinOfferTitle: byKind('Face ID', 'Touch ID', 'Биометрия'),
  pinOfferQuestion: byKind(
    'Қосымшаға кіру үшін Face ID қолданғыңыз келе ме?',
    'Қосымшаға кіру үшін Touch ID қолданғыңыз келе ме?',
    'Қосымшаға кіру үшін биометрияны қолданғыңыз келе ме?',
  ),
  pinOfferButton: byKind('Face ID қолдану', 'Touch ID қолдану', 'Биометрияны қолдану'),
  bioPromptReason: (name) => `ORVA App үшін ${name} қолданыңыз`,
  bioPromptAndroidHint: 'Қосымшаға авторлану үшін саусағыңызды басыңыз',
  bioPromptAndroidNotRecognised: 'Анықтау мүмкін болмады. Қайталап көріңіз',
  bioPromptAndroidSignInTitle: 'Саусақ таңбасы арқылы кіру',
  bioPromptSettingsButton: 'Баптаулар',
  bioPromptAndroidSettingsDescription: 'Сіздің құрылғыңызда биометрия орнатылмаған',
  bioPromptIosSettingsDescription: (name) => `${name} сіздің құрылғыңызда орнатылмаған.`,
  bioPromptCancel: 'Болдырмау',
};

export const pinCodeTexts: FeatureTexts<PinCodeTexts> = { ru, kk };
