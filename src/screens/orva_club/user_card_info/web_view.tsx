/** A link of the restrictions text, in a web view of its own. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { PlatformWebView, WebViewUtils } from '@/platform/web_view';
import { MainAppBar } from '@/widgets';

import { userCardInfoTexts } from './user_card_info_texts';

export function WebView(props: { link: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(userCardInfoTexts);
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
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
