/** A link of the restrictions text, in a web view of its own. */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { useTexts } from '@/l10n';
import { PlatformWebView, WebViewUtils, type WebViewController } from '@/platform/web_view';
import { MainAppBar } from '@/widgets';

import { userCardInfoTexts } from './user_card_info_texts';

/** The wallet page's ghost button that the link pages show over their text. */
const AD_BUTTON_CLASSES =
  'PRG-btn PRG-size-normal PRG-color-secondary PRG-btn--type-ghost PRG-btn--square';

/** Hides the first element carrying the ad button's classes (`cleanAds`); a page without one is left as it is. */
export function cleanAdsScript(): string {
  return `(function () { var button = document.getElementsByClassName(${JSON.stringify(AD_BUTTON_CLASSES)})[0]; if (button) button.style.display = 'none'; })();true;`;
}

export function WebView(props: { link: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(userCardInfoTexts);
  const controller = useRef<WebViewController | null>(null);
  const cleanAds = () => {
    // Nothing is run before the view reports its controller.
    controller.current?.evaluateJavascript(cleanAdsScript()).catch((error: unknown) => {
      // Cosmetic: where the page cannot be scripted (the browser build) the button stays.
      Logger.d('CLUB_LINK_PAGE', `CLEAN_ADS: ${String(error)}`);
    });
  };
  return (
    <View
      testID="card-info-link-page"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.cardInfoLinkTitle} />
      <PlatformWebView
        testID="card-info-link-frame"
        style={styles.page}
        source={{ uri: props.link }}
        options={WebViewUtils.standartWebViewOptions()}
        onCreated={(made) => {
          controller.current = made;
        }}
        onLoadStop={cleanAds}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
