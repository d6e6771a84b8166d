/*
 * Holds the broadcast page's wording in Russian and Kazakh, which the page reads through useTexts.
 * Both sets are typed by one interface, so a label added there must be given in both languages to
 * compile.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface BroadcastTexts {
  readonly broadcastTitle: string;
  readonly broadcastPicture: string;
  readonly broadcastPlay: string;
  readonly broadcastPause: string;
  readonly broadcastFullscreen: string;
}

const ru: BroadcastTexts = {
  broadcastTitle: 'Трансляция',
  broadcastPicture: 'Кадр трансляции',
  broadcastPlay: 'Смотреть',
  broadcastPause: 'Пауза',
  broadcastFullscreen: 'Во весь экран',
};

const kk: BroadcastTexts = {
  broadcastTitle: 'Трансляция',
  broadcastPicture: 'Трансляция кадры',
  broadcastPlay: 'Көру',
  broadcastPause: 'Үзіліс',
  broadcastFullscreen: 'Толық экран',
};

export const broadcastTexts: FeatureTexts<BroadcastTexts> = { ru, kk };
