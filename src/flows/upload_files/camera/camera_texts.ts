import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the in-app camera. */
export interface CameraTexts {
  readonly cameraHintPhotoVideo: string;
  readonly cameraHintPhoto: string;
  readonly cameraUnavailable: string;
  /** A photo, a recording or a flash change the camera could not do. */
  readonly cameraFailed: string;
  readonly cameraSend: string;
  /** Kept in English in both languages. */
  readonly cameraSelectFirst: string;
  /** Names of the icon buttons, for screen readers. */
  readonly cameraShutter: string;
  readonly cameraSwitch: string;
  readonly cameraFlashOff: string;
  readonly cameraFlashOn: string;
  readonly cameraFlashAuto: string;
}

const ru: CameraTexts = {
  cameraHintPhotoVideo: 'Нажмите для фото, удерживайте для видео',
  cameraHintPhoto: 'Нажмите для фото',
  cameraUnavailable: 'Ошибка: камера недоступна.',
  cameraFailed: 'Камера не сработала. Попробуйте ещё раз.',
  cameraSend: 'Отправить',
  cameraSelectFirst: 'Error: select a camera first.',
  cameraShutter: 'Снять',
  cameraSwitch: 'Сменить камеру',
  cameraFlashOff: 'Вспышка выключена',
  cameraFlashOn: 'Вспышка включена',
  cameraFlashAuto: 'Автовспышка',
};

const kk: CameraTexts = {
  cameraHintPhotoVideo: 'Суретке түсіру үшін басыңыз, видео үшін басып тұрыңыз',
  cameraHintPhoto: 'Суретке түсіру үшін басыңыз',
  cameraUnavailable: 'Қате: камера қосылмаған.',
  cameraFailed: 'Камера іске аспады. Қайталап көріңіз.',
  cameraSend: 'Жіберу',
  cameraSelectFirst: 'Error: select a camera first.',
  cameraShutter: 'Түсіру',
  cameraSwitch: 'Камераны ауыстыру',
  cameraFlashOff: 'Жарқыл өшірулі',
  cameraFlashOn: 'Жарқыл қосулы',
  cameraFlashAuto: 'Автожарқыл',
};

export const cameraTexts: FeatureTexts<CameraTexts> = { ru, kk };
