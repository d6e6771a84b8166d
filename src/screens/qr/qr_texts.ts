/*
 * Holds the scanner's wording in Russian and Kazakh behind one interface. Both sets are typed by
 * that interface, so a key added to it fails to compile until each language has its text. The
 * exported pair is what a screen picks its language from.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the application-wide QR scanner. */
export interface QrTexts {
  /** Two lines, split at "\n". */
  readonly qrInstruction: string;
  readonly qrScanFailed: string;
  readonly qrPartnerNotFound: string;
  readonly qrForumRegisteredOwner: string;
  readonly qrForumRegistered: string;
  readonly qrTicketAlreadyTaken: string;
  readonly qrBack: string;
  /** Names of the icon buttons, for screen readers. */
  readonly qrSwitchCamera: string;
  readonly qrTorch: string;
}

const ru: QrTexts = {
  qrInstruction: 'Наведите камеру\nна QR - код',
  qrScanFailed: 'Не удалось просканировать QR-код',
  qrPartnerNotFound: 'Не удалось найти партнера',
  qrForumRegisteredOwner:
    'Регистрация на форум успешна пройдена! Поздравляем, Вы являетесь участником розыгрыша!',
  qrForumRegistered: 'Регистрация на форум успешна пройдена!',
  qrTicketAlreadyTaken: 'Вы уже получили талон',
  qrBack: 'Вернуться',
  qrSwitchCamera: 'Сменить камеру',
  qrTorch: 'Фонарик',
};

/**
 * The instruction breaks after a different word than in Russian, as the word order differs. Each
 * translation keeps exactly one "\n" to stay at two lines.
 */
const kk: QrTexts = {
  qrInstruction: 'Камераны QR - кодқа\nбағыттаңыз',
  qrScanFailed: 'QR-кодты сканерлеу мүмкін болмады',
  qrPartnerNotFound: 'Серіктес табылмады',
  qrForumRegisteredOwner: 'Форумға сәтті тіркелдіңіз! Құттықтаймыз, сіз ұтыс ойынына қатысасыз!',
  qrForumRegistered: 'Форумға  сәтті тіркелдіңіз!',
  qrTicketAlreadyTaken: 'Сіз талон алдыңыз',
  qrBack: 'Оралу',
  qrSwitchCamera: 'Камераны ауыстыру',
  qrTorch: 'Қалта шам',
};

export const qrTexts: FeatureTexts<QrTexts> = { ru, kk };
