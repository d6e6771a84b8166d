/**
 * The web view of a micro-front-end page (home tab, saved items, reference pages): the bridge
 * origins are the micro-front-end hosts; any other address opens outside; the page's channel
 * hands each command object on and answers with the fixed object.
 */
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Logger } from '@/common/utils/logger';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import type { Repository } from '@/data/repository/repository';
import { useRepository } from '@/common/session/repository_context';
import {
  originOf,
  PlatformWebView,
  WebViewUtils,
  type WebViewBridge,
  type WebViewController,
} from '@/platform/web_view';

/** The fixed answer of every channel call. */
export const CHANNEL_ANSWER = Object.freeze({ bar: 'bar_value', baz: 'baz_value' });

/** The origins of the micro-front-end hosts of the chosen server. */
export function microfrontOrigins(repository: Repository): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [
    repository.addresses.microfrontUrl,
    repository.addresses.microfrontOnboardingUrl,
  ]) {
    const origin = originOf(address);
    if (origin !== null) origins.add(origin);
  }
  return origins;
}

/**
 * The channel handler: every argument is logged with `tag`, each JSON object among them is
 * handed to `onCommand` in order, and the call is answered with the fixed object.
 */
export function channelHandler(
  tag: string,
  onCommand: (command: Readonly<Record<string, unknown>>) => void,
): (args: readonly unknown[]) => unknown {
  return (args) => {
    for (const argument of args) {
      Logger.d('WEB_VIEW', safeJson(args).slice(0, 500), tag);
      if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
        onCommand(argument as Record<string, unknown>);
      }
    }
    return CHANNEL_ANSWER;
  };
}

export interface MicrofrontWebViewProps {
  url: string;
  channel: string;
  /** Log tag of the channel's calls. */
  tag: string;
  consoleTag: string;
  useHybrid?: boolean;
  onCommand(command: Readonly<Record<string, unknown>>): void;
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MicrofrontWebView(props: MicrofrontWebViewProps): React.JSX.Element {
  const repository = useRepository();
  const [bridge] = useState<WebViewBridge>(() => ({
    origins: microfrontOrigins(repository),
    openOutside: (url) => void sayIfNotOpened(UrlUtils.launchURL(url)),
  }));
  const [options] = useState(() => WebViewUtils.microfrontOptions(props.useHybrid ?? true));
  const { channel, tag, onCommand, consoleTag } = props;
  return (
    <PlatformWebView
      testID={props.testID}
      style={props.style}
      source={{ uri: props.url }}
      options={options}
      bridge={bridge}
      onCreated={(controller) => {
        controller.addJavaScriptHandler(
          channel,
          channelHandler(tag, (c) => onCommand(c)),
        );
        props.onCreated?.(controller);
      }}
      onLoadStart={props.onLoadStart}
      onLoadStop={props.onLoadStop}
      onLoadError={props.onLoadError}
      onConsoleMessage={(message) => Logger.d('WEB_VIEW', `${consoleTag}${message}`)}
      // A page's request for a new window is acknowledged; nothing opens.
      onCreateWindow={() => true}
    />
  );
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // A value JSON cannot write goes in its plain text form.
    return String(value);
  }
}
