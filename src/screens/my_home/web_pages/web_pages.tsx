/** The living block's video monitoring and the guests application: outside pages, no bridge. */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMainAppTheme, ColorPalette as P, ChangeNotifier } from '@/common/theme';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/l10n';
import { PlatformWebView, WebViewUtils, type WebViewOptions } from '@/platform/web_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showDialog } from '@/widgets/overlay/dialog_route';
import type { OverlayHandle } from '@/widgets/overlay/overlay';

import { myGuestsAddress, withoutQuery, type MyGuestsValues } from './my_guests_address';
import { webPagesTexts } from './web_pages_texts';

export const POPUP_HEIGHT = 400;

/** The monitoring page's options, kept for the life of the page. */
export class PropertyMonitoringModel extends ChangeNotifier {
  readonly options: WebViewOptions = WebViewUtils.standartWebViewOptions();
}

function PopupWindow(props: { url: string; close(): void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: POPUP_HEIGHT }} testID="property-monitoring-popup">
      <PlatformWebView
        source={{ uri: props.url }}
        options={WebViewUtils.standartWebViewOptions()}
        style={styles.fill}
        testID="property-monitoring-popup-frame"
        onCloseWindow={props.close}
      />
    </View>
  );
}

export function PropertyMonitoring(props: {
  link: string;
  model: PropertyMonitoringModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(webPagesTexts);
  const [popups] = useState(() => new Set<OverlayHandle<unknown>>());
  const openWindow = (url: string): boolean => {
    const handle = showDialog((close) => <PopupWindow url={url} close={() => close()} />, {
      title: texts.webPagesMonitoringTitle,
    });
    popups.add(handle);
    void handle.result.finally(() => popups.delete(handle));
    return true;
  };
  return (
    <View
      style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
      testID="property-monitoring"
    >
      <MainAppBar title={texts.webPagesMonitoringTitle} elevation={0} />
      <View
        style={[styles.fill, { borderColor: theme.isDark ? P.grey800 : P.grey50 }, styles.frame]}
      >
        <PlatformWebView
          source={{ uri: props.link }}
          options={props.model.options}
          style={styles.fill}
          testID="property-monitoring-frame"
          onCreateWindow={openWindow}
        />
      </View>
    </View>
  );
}

export function MyGuestsScreen(props: MyGuestsValues): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(webPagesTexts);
  const [address] = useState(() =>
    myGuestsAddress(buildSettings.guestsWebRoot, buildSettings.guestsPageKey, props),
  );
  const [options] = useState(() => WebViewUtils.standartWebViewOptions());
  return (
    <View
      style={[styles.root, { backgroundColor: theme.isDark ? P.grey900 : P.grey100 }]}
      testID="my-guests-screen"
    >
      <MainAppBar title={texts.webPagesGuestsTitle} elevation={0} />
      <PlatformWebView
        source={{ uri: address }}
        options={options}
        style={styles.fill}
        testID="my-guests-frame"
        onConsoleMessage={(message) => console.log(`CONSOLE: ${message}`)}
        onLoadStart={(url) => console.log(`WEBVIEW_START_LOAD ${withoutQuery(url)}`)}
        onHttpError={(url, status, description) =>
          console.log(`onLoadHttpError ${withoutQuery(url)} ${status} ${description}`)
        }
        onVisitedHistoryUpdate={(url, isReload) =>
          console.log(`onUpdateVisitedHistory ${withoutQuery(url)} ${isReload}`)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  frame: { borderWidth: 1 },
});
