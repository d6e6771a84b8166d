/**
 * The pharmacy partner's page in a view that fills the screen. The page closes it by writing
 * "exit_velmed" to its console; the system back goes back inside the site first.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/l10n';
import { urlLauncherService } from '@/platform/url_launcher';
import {
  PlatformWebView,
  WebViewUtils,
  originOf,
  type WebViewController,
} from '@/platform/web_view';

import { velmedViewTexts } from './velmed_view_texts';
import { linkOpened, sayLinkRefused } from '@/widgets/open_with_notice';

export const EXIT_VELMED_MESSAGE = 'exit_velmed';

/** The page address with the token as an encoded "token" query value. */
export function velmedAddress(address: string, token: string): string {
  try {
    const url = new URL(address);
    url.searchParams.set('token', token);
    return url.toString();
  } catch {
    // Only a build whose partner address is not one gets here: the view then loads nothing.
    return '';
  }
}

/** Links the phone or the messenger opens; the view goes on as it would. */
function opensOutside(url: string): boolean {
  return url.startsWith('tel') || url.startsWith(buildSettings.whatsAppChatPrefix);
}

/**
 * Opens the page's phone number or chat in the phone's own application; one that nothing opens
 * shows `failedText` rather than leave the tap without an answer.
 */
export async function openOutside(url: string, failedText: string): Promise<void> {
  const launcher = urlLauncherService.get();
  const opened = await launcher
    .canLaunch(url)
    .then((can) => (can ? launcher.launch(url, 'externalApplication') : false))
    .catch(() => false);
  if (opened) linkOpened();
  else sayLinkRefused(failedText);
}

/**
 * One back action: a step back inside the site, and the view closes once the history is at
 * its start (or cannot be read). True when the view should close.
 */
export async function velmedBack(controller: WebViewController | null): Promise<boolean> {
  if (controller === null) return true;
  // A history that cannot be read closes the view, as at its start.
  const canGoBack = await controller.canGoBack().catch(() => false);
  if (!canGoBack) return true;
  await controller.goBack();
  // An index that cannot be read closes the view too.
  const index = await controller.getHistoryIndex().catch(() => null);
  return index === null || index <= 1;
}

export function VelmedView(props: { address: string; token: string }): React.JSX.Element {
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(velmedViewTexts);
  const controller = useRef<WebViewController | null>(null);
  const isClosed = useRef(false);
  const [address] = useState(() => velmedAddress(props.address, props.token));
  const [origins] = useState(() => {
    const origin = originOf(address);
    return new Set(origin === null ? [] : [origin]);
  });
  const [options] = useState(() => WebViewUtils.standartWebViewOptions(true));

  const close = () => {
    if (isClosed.current) return;
    isClosed.current = true;
    navigator.pop();
  };
  useSystemBack(() => {
    void velmedBack(controller.current).then((shouldClose) => {
      if (shouldClose) close();
    });
    return true;
  });

  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.backGround }]}
      testID="velmed-view"
      accessibilityLabel={texts.velmedPageLabel}
    >
      <PlatformWebView
        source={{ uri: address }}
        options={options}
        reportOrigins={origins}
        style={styles.fill}
        testID="velmed-frame"
        onCreated={(made) => {
          controller.current = made;
        }}
        onConsoleMessage={(message) => {
          Logger.d('VelmedView', `onConsoleMessage: ${message}`, 'VELMED');
          if (message === EXIT_VELMED_MESSAGE) close();
        }}
        onShouldStartLoad={({ url }) => {
          if (opensOutside(url)) void openOutside(url, texts.velmedLinkOpenFailed);
          return true;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
});
