/**
 * The wallet provider's form for one card operation (a payment or binding a card) in a web view
 * without a bridge; it closes with true or false on the form's exact console signal, and with
 * nothing when the user closes it first.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { OperationType } from '@/data/models/operation_types';
import { useTexts } from '@/l10n';
import { PlatformWebView } from '@/platform/web_view';
import { MainAppBar } from '@/widgets';

import { PaymentWebViewViewModel } from './payment_web_view_model';
import { paymentWebViewTexts } from './payment_web_view_texts';

export const PAYMENT_WEB_VIEW_NAME = 'PaymentWebView';

export function PaymentWebView(props: { operation: OperationType }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentWebViewTexts);
  const navigator = useAppNavigator();
  const [model] = useState(() => new PaymentWebViewViewModel());
  const finished = useRef(false);
  const { operation } = props;
  const hasForm = operation.kind === 'payment' || operation.kind === 'addBankCard';

  const onConsole = async (message: string) => {
    if (finished.current) return;
    const result = await model.parseWebViewPage(message);
    if (result === null || finished.current) return;
    finished.current = true;
    navigator.pop(result);
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="payment-web-view"
    >
      <MainAppBar
        title={texts.clubCardOperations}
        backIcon="assets/icons_svg/close_icon.svg"
        onBack={() => {
          finished.current = true;
        }}
      />
      <PlatformWebView
        testID="payment-web-view-frame"
        style={styles.page}
        source={model.initialData(hasForm ? operation.data : '')}
        options={model.options}
        onConsoleMessage={(message) => void onConsole(message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
