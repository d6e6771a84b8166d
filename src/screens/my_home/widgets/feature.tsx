import React from 'react';

import { FlatOptionWidget } from '../booking/flat_option_widgets';

/** The house chat row. Placeholder until the chat button lands: it names itself and its title. */
export function SocialWebButton(props: { link: string; title: string }): React.JSX.Element {
  const isTelegram = props.link.includes('telegram') || props.link.includes('t.me');
  return (
    <FlatOptionWidget
      iconPath={`assets/icons_svg/actions/${isTelegram ? 'ic_telegram' : 'ic_whatsapp'}.svg`}
      title={`SocialWebButton: ${props.title}`}
      onTap={() => undefined}
      testID="social-web-button"
    />
  );
}
