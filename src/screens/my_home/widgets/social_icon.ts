import { buildingLifeSettings } from '@/config/building_life_settings';

const TELEGRAM_ICON = 'assets/icons_svg/actions/ic_telegram.svg';
const WHATSAPP_ICON = 'assets/icons_svg/actions/ic_whatsapp.svg';

/** Telegram for its links and short links (a plain, case-sensitive test); WhatsApp otherwise. */
export function socialIconPath(
  link: string,
  shortLinkDomain: string = buildingLifeSettings.telegramShortLinkDomain,
): string {
  return link.includes('telegram') || link.includes(shortLinkDomain)
    ? TELEGRAM_ICON
    : WHATSAPP_ICON;
}
