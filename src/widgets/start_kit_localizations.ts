/** The kit's texts of the first screens, without the rest of the kit's (see `start_kit_texts`). */
import { useOptionalTexts } from '@/l10n';

import { startKitTexts, type StartKitTexts } from './start_kit_texts';

/** In the language of the nearest localization scope (Russian above one). */
export function useStartKitTexts(): StartKitTexts {
  return useOptionalTexts(startKitTexts) ?? startKitTexts.ru;
}
