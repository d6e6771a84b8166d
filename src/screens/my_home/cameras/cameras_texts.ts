/*
 * Holds the wording of the camera pages in Russian and Kazakh and exports the two as one set keyed
 * by language code. Both objects are typed by the same interface, so a text added to it fails type
 * checking until each language has its own wording.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface CamerasTexts {
  readonly camerasTitle: string;
  readonly camerasUnavailable: string;
  readonly camerasRetry: string;
  /** Screen-reader names of the viewer's controls. */
  readonly camerasShowControls: string;
  readonly camerasCameraPicture: string;
  readonly camerasLogo: string;
}

const ru: CamerasTexts = {
  camerasTitle: 'Камеры дома',
  camerasUnavailable: 'Камера временно недоступна, попробуйте позже',
  camerasRetry: 'Попробовать ещё раз',
  camerasShowControls: 'Показать или скрыть управление',
  camerasCameraPicture: 'Камера',
  camerasLogo: 'Видеонаблюдение',
};

const kk: CamerasTexts = {
  camerasTitle: 'Үй камерасы',
  camerasUnavailable: 'Камера уақытша істемейді, кейінірек көріңіз',
  camerasRetry: 'Қайта көру',
  camerasShowControls: 'Басқаруды көрсету немесе жасыру',
  camerasCameraPicture: 'Камера',
  camerasLogo: 'Бейнебақылау',
};

export const camerasTexts: FeatureTexts<CamerasTexts> = { ru, kk };
