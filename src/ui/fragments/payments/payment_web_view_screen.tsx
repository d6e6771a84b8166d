/**
 * The provider's payment page of a utility bill, without a bridge: a result navigation closes
 * the payment pages down to the main screen and shows how it ended.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { appNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { useTexts } from '@/l10n';
import { PlatformWebView, WebViewUtils, type WebViewSource } from '@/platform/web_view';
import { blurLayer, MainAppBar, showDialog } from '@/widgets';
import { BigGrayButton } from '@/widgets/buttons';

import { handleMessage, navigationLogLine, type PaymentResultEffects } from './payment_result';
import { paymentPageTexts, type PaymentPageTexts } from './payment_web_view_texts';

export { handleMessage, type PaymentResultEffects } from './payment_result';

export const PAYMENT_WEB_VIEW_SCREEN_NAME = 'PaymentWebViewScreen';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

/**
 * The shared card of both outcomes. `testID` also names the button by adding "-ok", so tests can
 * reach the button of the dialog they expect.
 */
function ResultDialog(props: {
  icon: string;
  title: string;
  text: string;
  ok: string;
  close: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <SvgAsset path={props.icon} width={56} height={56} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centred]}>
        {props.title}
      </Text>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}>
        {props.text}
      </Text>
      <BigGrayButton testID={`${props.testID}-ok`} label={props.ok} onPress={props.close} />
    </View>
  );
}

/**
 * A plain function rather than a component, so it can't call `useTexts` itself and takes the texts
 * from the screen. The `close` wrapper keeps whatever the button passes on a press from reaching
 * the dialog's own `close`.
 */
export function succesfullTransactionDialog(texts: PaymentPageTexts): void {
  showDialog(
    (close) => (
      <ResultDialog
        testID="payment-accepted-dialog"
        icon={GREEN_OK}
        title={texts.paymentPageAccepted}
        text={texts.paymentPageStatus}
        ok={texts.paymentPageOk}
        close={() => close()}
      />
    ),
    { name: 'payment-accepted-dialog', barrier: blurLayer() },
  );
}

/**
 * `text` is either the reason read from the result address or the fixed fallback; `handleMessage`
 * makes that choice before calling, so it is displayed here unchanged.
 */
export function errorDialog(texts: PaymentPageTexts, text: string): void {
  showDialog(
    (close) => (
      <ResultDialog
        testID="payment-failed-dialog"
        icon={RED_ALERT}
        title={texts.paymentPageError}
        text={text}
        ok={texts.paymentPageOk}
        close={() => close()}
      />
    ),
    { name: 'payment-failed-dialog', barrier: blurLayer() },
  );
}

/**
 * The address wins when both values are given. Only null counts as "no address", the same test the
 * screen uses to choose the platform.
 */
function sourceOf(frameUrl: string | null, html: string | null): WebViewSource {
  if (frameUrl !== null) return { uri: frameUrl };
  return { html: html ?? '' };
}

/** The page at the provider's address when one is given, otherwise the provider's page text. */
export function PaymentWebViewScreen(props: {
  /**
   * Besides choosing the source, a non-null value makes result navigations be answered as on
   * Android, whatever the device.
   */
  frameUrl: string | null;
  html: string | null;
  /**
   * Replaces the shared `appNavigator` when given; it is the navigator whose pages are closed on a
   * result.
   */
  navigator?: AppNavigator;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentPageTexts);
  const navigator = props.navigator ?? appNavigator;
  // Connects the result protocol to the app. `handleMessage` calls `closeToMain` first, so the
  // dialog opens after the payment pages have been popped and is not tied to a page that is going
  // away. The texts are those of the current render.
  const effects: PaymentResultEffects = {
    closeToMain: () => navigator.popToMain(),
    accepted: () => succesfullTransactionDialog(texts),
    failed: (text) => errorDialog(texts, text),
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="payment-page">
      <MainAppBar title={texts.paymentPageTitle} />
      <PlatformWebView
        testID="payment-page-frame"
        style={styles.page}
        source={sourceOf(props.frameUrl, props.html)}
        options={WebViewUtils.verificationWebViewOptions()}
        onShouldStartLoad={({ url }) => {
          // The address road is Android's: its result navigations are cancelled.
          const platform = props.frameUrl !== null ? 'android' : Platform.OS;
          // This call has side effects as well as an answer: for a result address the pages are
          // closed and the dialog is requested before it returns. With an address source, `data=1`
          // gives "cancel" even on iOS; with page text on iOS it gives "allow".
          const decision = handleMessage(url, effects, texts, platform);
          // Log through `navigationLogLine` and not the raw `url`, whose query may hold the
          // payer's data.
          Logger.v('PAYMENT_WEB_VIEW', navigationLogLine(url, decision));
          // The web view expects a boolean here: true lets the navigation load, false stops it.
          return decision === 'allow';
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: 24, borderRadius: 15, padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
