/** The house chat card of a handed-over flat: opens the chat in its messenger. */
import React from 'react';

import { useUiKitServices } from '@/widgets/ui_kit_services';

import { FlatOptionWidget } from '../booking/flat_option_widgets';
import { socialIconPath } from './social_icon';
import { myHomeWidgetLinks } from './widgets_services';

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
