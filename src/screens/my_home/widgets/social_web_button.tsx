/** The house chat card of a handed-over flat: opens the chat in its messenger. */
import React from 'react';

import { buildingLifeSettings } from '@/config/building_life_settings';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import { FlatOptionWidget } from '../booking/flat_option_widgets';
import { myHomeWidgetLinks } from './widgets_services';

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

export function SocialWebButton(props: { link: string; text: string }): React.JSX.Element {
  const services = useUiKitServices();
  return (
    <FlatOptionWidget
      iconPath={socialIconPath(props.link)}
      title={props.text}
      onTap={() => {
        services.sendAnalytics('myhome_wchat_btn');
        void myHomeWidgetLinks.get().launchLinkAnotherApp(props.link);
      }}
      testID="social-web-button"
    />
  );
}
