import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the attachment picker. */
export interface UploadFilesTexts {
  readonly uploadFilesDocumentReview: string;
  readonly uploadFilesAdd: string;
  readonly uploadFilesAddPhoto: string;
  readonly uploadFilesAddPhotoVideo: string;
  readonly uploadFilesAttach: string;
  readonly uploadFilesGallery: string;
  readonly uploadFilesCamera: string;
  readonly uploadFilesDocument: string;
  readonly uploadFilesPhotos: string;
  readonly uploadFilesVideo: string;
  readonly uploadFilesDeleteQuestion: string;
  readonly uploadFilesYes: string;
  readonly uploadFilesNo: string;
}

const ru: UploadFilesTexts = {
  uploadFilesDocumentReview: 'Просмотр документа',
  uploadFilesAdd: 'Добавить',
  uploadFilesAddPhoto: 'Добавить фото',
  uploadFilesAddPhotoVideo: 'Добавить фото/видео',
  uploadFilesAttach: 'Прикрепить',
  uploadFilesGallery: 'Галерея',
  uploadFilesCamera: 'Камера',
  uploadFilesDocument: 'Документ',
  uploadFilesPhotos: 'Фотографии',
  uploadFilesVideo: 'Видео',
  uploadFilesDeleteQuestion: 'Вы действительно\nхотите удалить?',
  uploadFilesYes: 'Да',
  uploadFilesNo: 'Нет',
};

const kk: UploadFilesTexts = {
  uploadFilesDocumentReview: 'Құжатты көру',
  uploadFilesAdd: 'Қосу',
  uploadFilesAddPhoto: 'Фото қосу',
  uploadFilesAddPhotoVideo: 'Фото/видео қосу',
  uploadFilesAttach: 'Тіркеу',
  uploadFilesGallery: 'Галерея',
  uploadFilesCamera: 'Камера',
  uploadFilesDocument: 'Құжат',
  uploadFilesPhotos: 'Фотосуреттер',
  uploadFilesVideo: 'Видео',
  uploadFilesDeleteQuestion: 'Жойғыңыз келе ме?',
  uploadFilesYes: 'Иә',
  uploadFilesNo: 'Жоқ',
};

export const uploadFilesTexts: FeatureTexts<UploadFilesTexts> = { ru, kk };
