/** A link opened on a tap that the user is told about when nothing took it. */
import { currentDioLocale } from '@/common/locale/dio_locale';

import { showErrorSnackBar } from './error_snackbar';
import { uiKitTexts } from './ui_kit_texts';

/** Waits for an opening (whether something took the link) and says a refusal; passes it on. */
export async function sayIfNotOpened(opening: Promise<boolean>): Promise<boolean> {
  const opened = await opening.catch(() => false);
  if (!opened) showErrorSnackBar(uiKitTexts[currentDioLocale().languageCode].kitLinkOpenFailed);
  return opened;
}
