/**
 * A copy to the clipboard that the user is told about: the confirmation only when the clipboard
 * took the text, the failure text otherwise.
 */
import { clipboardService } from '@/platform/clipboard';

import { showErrorSnackBar } from './error_snackbar';

export const COPIED_ICON = 'assets/icons_svg/alerts/file-blank-copy.svg';

export interface CopyNotices {
  /** Said once the copy took, beside the copy picture. */
  copied: string;
  /** Said when it did not. */
  failed: string;
}

/** Copies `text` and says how it went; whether it took. */
export async function copyWithNotice(text: string, notices: CopyNotices): Promise<boolean> {
  const took = await clipboardService
    .get()
    .setText(text)
    .catch(() => false);
  if (took) showErrorSnackBar(notices.copied, { iconPath: COPIED_ICON });
  else showErrorSnackBar(notices.failed);
  return took;
}
