/**
 * A link opened on a tap that the user is told about when nothing took it. The refusal is said
 * until a later link opens: then it no longer holds.
 */
import { currentDioLocale } from '@/common/locale/dio_locale';

import { showErrorSnackBar, type ErrorBarHandle } from './error_snackbar';
import { startKitTexts } from './start_kit_texts';

// The refusal on screen, if it still is: one link at a time is tapped.
let refusal: ErrorBarHandle | null = null;

/** Says that a link was not opened: `text`, or the kit's own. */
export function sayLinkRefused(text?: string): void {
  refusal = showErrorSnackBar(
    text ?? startKitTexts[currentDioLocale().languageCode].kitLinkOpenFailed,
  );
}

/** A link opened: the refusal said before goes. */
export function linkOpened(): void {
  refusal?.dismiss();
  refusal = null;
}

/** What `UrlUtils.launchKaspi` is given to tell the user: a refusal in `text`, an opening. */
export function linkOpeningNotice(
  text?: string,
  onOpened?: () => void,
): { onComplete: () => void; onError: () => void } {
  return {
    onComplete: () => {
      linkOpened();
      onOpened?.();
    },
    onError: () => sayLinkRefused(text),
  };
}

/** Waits for an opening (whether something took the link) and says a refusal; passes it on. */
export async function sayIfNotOpened(opening: Promise<boolean>, text?: string): Promise<boolean> {
  const opened = await opening.catch(() => false);
  if (opened) linkOpened();
  else sayLinkRefused(text);
  return opened;
}
