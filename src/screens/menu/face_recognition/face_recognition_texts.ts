/*
 * Holds the wording of the face pages in Russian and Kazakh as two objects of one shape, joined at
 * the end under their language keys. A page passes the joined object to useTexts and reads fields
 * from the result, so it does not depend on which language is active. Since both objects are typed
 * by the same interface, a text added there must be given in both languages before the code
 * compiles.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of face registration for the intercom. */
export interface FaceRecognitionTexts {
  readonly faceTile: string;
  readonly faceListTitle: string;
  readonly faceAdd: string;
  /**
   * The first half of one sentence that faceEmptySecond finishes, so the two belong together in
   * this order. The languages split it at different points: the Russian verb is in the first half,
   * the Kazakh one in the second.
   */
  readonly faceEmptyFirst: string;
  readonly faceEmptySecond: string;
  readonly faceSettings: string;
  readonly faceEdit: string;
  readonly faceDelete: string;
  /**
   * A function rather than a prefix, because the name's place differs: for "Анна" Russian gives
   * "Подтвердите удаление Анна" and Kazakh "Анна жойылсын ба?".
   */
  readonly faceDeleteTitle: (name: string) => string;
  readonly faceDeleteText: string;
  readonly faceCancel: string;
  readonly faceAddTitle: string;
  readonly faceName: string;
  readonly facePhotoRequirements: string;
  /**
   * The bullet is part of each rule's text, and the closing marks run semicolon, semicolon, full
   * stop, so the three rules read properly just in the declared order.
   */
  readonly facePhotoRuleContrast: string;
  readonly facePhotoRuleFeatures: string;
  readonly facePhotoRuleAlone: string;
  readonly faceAccess: string;
  readonly faceEntrance: string;
  readonly faceNotify: string;
  readonly faceConsent: string;
  /**
   * The add page passes this to its bloc as the title of the consent; faceConsent is the longer
   * wording of the consent itself.
   */
  readonly faceAgreementTitle: string;
  readonly faceSave: string;
}

const ru: FaceRecognitionTexts = {
  faceTile: 'Face ID домофона',
  faceListTitle: 'Распознавание лиц для входа',
  faceAdd: 'Добавить биометрию',
  faceEmptyFirst: 'Вы пока не добавили членов семьи',
  faceEmptySecond: 'для распознавания камерами ЖК',
  faceSettings: 'Настройки',
  faceEdit: 'Редактировать',
  faceDelete: 'Удалить',
  faceDeleteTitle: (name) => `Подтвердите удаление ${name}`,
  faceDeleteText: 'При подтверждении все данные и настройки будут удалены',
  faceCancel: 'Отмена',
  faceAddTitle: 'Добавить лицо для распознавания',
  faceName: 'Имя',
  facePhotoRequirements: 'Требования к фото',
  facePhotoRuleContrast: '• Фотография контрастная и четкая;',
  facePhotoRuleFeatures: '• Все черты лица отображаются отчетливо;',
  facePhotoRuleAlone: '• На фото отсутствуют другие предметы и лица.',
  faceAccess: 'Доступ к помещению',
  faceEntrance: 'Подъезд',
  faceNotify: 'Получать уведомления о входе в ЖК',
  faceConsent: 'Согласие на использование изображения и других персональных данных',
  faceAgreementTitle: 'Пользовательское соглашение',
  faceSave: 'Сохранить',
};

const kk: FaceRecognitionTexts = {
  faceTile: 'Face ID домофон',
  faceListTitle: 'Үйге кіру үшін бетті тану',
  faceAdd: 'Биометрияны қосу',
  faceEmptyFirst: 'Сіз әлі үй камерасымен тануға',
  faceEmptySecond: ' отбасы мүшелерін қоспадыңыз',
  faceSettings: 'Баптаулар',
  faceEdit: 'Өзгерту',
  faceDelete: 'Жою',
  faceDeleteTitle: (name) => `${name} жойылсын ба?`,
  faceDeleteText: 'Растаған жағдайда барлық деректер мен баптаулар жойылады',
  faceCancel: 'Болдырмау',
  faceAddTitle: 'Тануға бетті қосу',
  faceName: 'Аты',
  facePhotoRequirements: 'Фотоға қойылатын талаптар',
  facePhotoRuleContrast: '• Фотосурет қанық және анық түсірілген;',
  facePhotoRuleFeatures: '• Беттің барлық тұсы айқын көрінеді;',
  facePhotoRuleAlone: '• Фотода бөгде заттар мен тұлғалар жоқ.',
  faceAccess: 'Үйге кіру',
  faceEntrance: 'Кіреберіс',
  faceNotify: 'Тұрғын үйге кіргені туралы хабарлама алу',
  faceConsent: 'Сурет пен басқа жеке деректерді пайдалануға келісім',
  faceAgreementTitle: 'Пайдаланушы келісімі',
  faceSave: 'Сақтау',
};

export const faceRecognitionTexts: FeatureTexts<FaceRecognitionTexts> = { ru, kk };
