/** How the status timeline of an order is painted. */
import { format } from 'date-fns/format';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';

import { ColorPalette } from '@/common/theme/color_palette';
import type { StatusHistory } from '@/data/models/certificates';

import type { DocumentsTexts } from '../../documents_texts';

/**
 * The code each timeline row is painted with: done (2) everywhere once the order is ready, all
 * but the last once refused, the first as soon as another status follows; a step whose own code
 * is a refusal or a failure (3, 5, 6) is never painted done.
 */
export function timelineCodes(history: readonly StatusHistory[]): (number | null)[] {
  const codes = history.map((step) => step.statusCode ?? null);
  const hasReady = codes.includes(2);
  const hasRefused = codes.includes(3);
  const last = history.length - 1;
  return codes.map((own, i) => {
    if (own === 3 || own === 5 || own === 6) return own;
    if (hasReady || (hasRefused && i !== last)) return 2;
    if (i > 0) return own;
    return codes.some((c) => c !== null && c !== 1) ? 2 : own;
  });
}

/** The circle's colour and icon of a timeline code. */
export function stepLook(
  code: number | null,
  isDark: boolean,
): { color: string; icon: string | null } {
  switch (code) {
    case 1:
    case 4:
      return { color: ColorPalette.yellow500, icon: 'assets/icons_svg/ic_clock_sand.svg' };
    case 2:
      return { color: ColorPalette.green500, icon: 'assets/icons_svg/ic_check.svg' };
    case 3:
    case 5:
    case 6:
      return { color: ColorPalette.red500, icon: 'assets/icons_svg/close_icon.svg' };
    default:
      return { color: isDark ? ColorPalette.grey700 : ColorPalette.grey300, icon: null };
  }
}

/** "dd MMMM," in lower case, then the time "HH:mm", joined as the language says. */
export function stepDateLine(texts: DocumentsTexts, language: 'ru' | 'kk', date: Date): string {
  return texts.certStepDate(
    `${format(date, 'dd MMMM', { locale: language === 'kk' ? kk : ru }).toLowerCase()},`,
    format(date, 'HH:mm'),
  );
}
