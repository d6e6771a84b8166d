/**
 * A link tapped in server HTML (promo-code instructions, message bodies): a JSON "copy" action
 * fills the clipboard, a bank link opens the bank's application, any other link the browser.
 */
import { UrlUtils } from '@/common/utils/url_utils';
import { clipboardService } from '@/platform/clipboard';
import { showErrorSnackBar } from '@/widgets/error_snackbar';

import type { LinkTapTexts } from './link_tap_texts';

export const COPY_ICON = 'assets/icons_svg/alerts/file-blank-copy.svg';

export interface LinkTapOptions {
  texts: LinkTapTexts;
  /** Recorded with {link} before an outside link opens. */
  analyticsEvent: string;
  sendAnalytics(name: string, data: Record<string, unknown>): void;
}

function copyAction(link: string): { data: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(link);
  } catch {
    // Not JSON: nothing to do.
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const action = parsed as Record<string, unknown>;
  if (action.custom_action !== 'copy') return null;
  return { data: typeof action.data === 'string' ? action.data : '' };
}

export async function handleLinkTap(link: string | null, options: LinkTapOptions): Promise<void> {
  const text = link ?? '';
  if (text.includes('custom_action')) {
    const copy = copyAction(text);
    if (copy === null) return;
    await clipboardService.get().setText(copy.data);
    showErrorSnackBar(options.texts.linkTapCopied, { iconPath: COPY_ICON });
    return;
  }
  if (text.includes('kaspi')) {
    await UrlUtils.launchKaspi(text);
    return;
  }
  options.sendAnalytics(options.analyticsEvent, { link: text });
  await UrlUtils.launchURL(text);
}
