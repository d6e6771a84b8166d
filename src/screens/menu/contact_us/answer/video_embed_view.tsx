/** One video of an answer in a web view without a bridge; its console goes to the log. */
import React from 'react';

import { Logger } from '@/common/utils/logger';
import { PlatformWebView, WebViewUtils } from '@/platform/web_view';

import { embedHeight, type EmbedFrame } from './video_embed';

export function VideoEmbedView(props: { frame: EmbedFrame; testID?: string }): React.JSX.Element {
  return (
    <PlatformWebView
      testID={props.testID ?? 'help-video'}
      source={{ uri: props.frame.src }}
      options={WebViewUtils.microfrontOptions()}
      style={{ width: '100%', height: embedHeight(props.frame) }}
      onConsoleMessage={(message) => Logger.d('VideoEmbedView', `CONSOLE_MESSAGE: ${message}`)}
    />
  );
}
