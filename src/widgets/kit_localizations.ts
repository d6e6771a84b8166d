/** The kit's own texts where a control may also be drawn above the localization scope (splash, tests). */
import { useOptionalLocalizations } from '@/l10n';

import { uiKitTexts, type UiKitTexts } from './ui_kit_texts';

export function useKitTexts(): UiKitTexts {
  return useOptionalLocalizations() ?? uiKitTexts.ru;
}
