/** The kit's own texts, in the language of the nearest localization scope (Russian above one). */
import { useOptionalTexts } from '@/l10n';

import { uiKitTexts, type UiKitTexts } from './ui_kit_texts';

export function useKitTexts(): UiKitTexts {
  return useOptionalTexts(uiKitTexts) ?? uiKitTexts.ru;
}

/** The kit's own texts in the scope's language; null above a localization scope. */
export function useOptionalKitTexts(): UiKitTexts | null {
  return useOptionalTexts(uiKitTexts);
}
