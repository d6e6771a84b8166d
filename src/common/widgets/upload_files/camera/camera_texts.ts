/*
 * Gives the camera its Russian and Kazakh wording through one interface, so a new text must be
 * added to both objects before the code type-checks. The hint has two forms: one names both tap
 * and hold, the other only the tap for a photo.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the in-app camera. */
export interface CameraTexts {
  readonly cameraHintPhotoVideo: string;
  readonly cameraHintPhoto: string;
  readonly cameraUnavailable: string;
  readonly cameraSend: string;
  /** Kept in English in both languages. */
  readonly cameraSelectFirst: string;
}

const ru: CameraTexts = {
  cameraHintPhotoVideo: 'Нажмите для фото, удерживайте для видео',
  cameraHintPhoto: 'Нажмите для фото',
  cameraUnavailable: 'Ошибка: камера недоступна.',
  cameraSend: 'Отправить',
  cameraSelectFirst: 'Error: select a camera first.',
};

const kk: CameraTexts = {
  cameraHintPhotoVideo: 'Суретке түсіру үшін басыңыз, видео үшін басып тұрыңыз',
  cameraHintPhoto: 'Суретке түсіру үшін басыңыз',
  cameraUnavailable: 'Қате: камера қосылмаған.',
  cameraSend: 'Жіберу',
  cameraSelectFirst: 'Error: select a camera first.',
};

export const cameraTexts: FeatureTexts<CameraTexts> = { ru, kk };
