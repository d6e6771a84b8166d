import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the club's partner scanner. */
export interface OrvaClubQrTexts {
  readonly clubQrHintTop: string;
  readonly clubQrHintBottom: string;
  readonly clubQrNotPartner: string;
  readonly clubQrPartnerNotFound: string;
  readonly clubQrReturn: string;
  readonly clubQrSwitchCamera: string;
  readonly clubQrTorch: string;
}

const ru: OrvaClubQrTexts = {
  clubQrHintTop: 'Наведите камеру',
  clubQrHintBottom: 'на QR - код',
  clubQrNotPartner: 'QR-код не соответствует партнеру',
  clubQrPartnerNotFound: 'Не удалось найти партнера',
  clubQrReturn: 'Вернуться',
  clubQrSwitchCamera: 'Сменить камеру',
  clubQrTorch: 'Фонарик',
};

const kk: OrvaClubQrTexts = {
  clubQrHintTop: 'Камераны QR - кодқа',
  clubQrHintBottom: 'бағыттаңыз',
  clubQrNotPartner: 'QR-код не соответствует партнеру',
  clubQrPartnerNotFound: 'Серіктес табылмады',
  clubQrReturn: 'Оралу',
  clubQrSwitchCamera: 'Камераны ауыстыру',
  clubQrTorch: 'Қалта шам',
};

export const orvaClubQrTexts: FeatureTexts<OrvaClubQrTexts> = { ru, kk };
