/** The payment limit dialog and the sheet that confirms an accepted partner payment. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { HtmlText } from '@/flows/html_text/html_text';
import { useTexts } from '@/l10n';
import { urlLauncherService } from '@/platform/url_launcher';
import {
  AlertDialogBorderButton,
  BigGradientButton,
  BlurLayer,
  showAdaptiveBottomSheet,
  showTransparentDialog,
} from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { openPaymentsHistory } from '../payment_history/history_route';
import { clubPaymentTexts } from './club_payment_texts';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

/** A link of a server text; a link that cannot be opened changes nothing. */
export function openServerLink(href: string): void {
  if (!/^https?:\/\//i.test(href)) return;
  void urlLauncherService
    .get()
    .launch(href, 'platformDefault')
    .catch(() => false);
}

function LimitCard(props: { message: string; close: (lift?: boolean) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(clubPaymentTexts);
  return (
    <View
      testID="club-payment-limit"
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <SvgAsset path={theme.icons.icWarning} width={27} height={27} />
      <HtmlText
        html={props.message}
        style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
        linkStyle={TextStyleExtension.link(theme.textStyles.subhead, theme)}
        onLinkTap={openServerLink}
      />
      <BigGradientButton
        testID="club-payment-limit-lift"
        label={texts.clubPaymentRemoveLimit}
        onPress={() => props.close(true)}
      />
      <AlertDialogBorderButton label={texts.clubPaymentGoBack} onPress={() => props.close(false)} />
    </View>
  );
}

/** True: lift the limit; false: back; nothing when closed by the back action. */
export function showLimitErrorDialog(
  navigator: AppNavigator,
  message: string,
): Promise<boolean | undefined> {
  return showTransparentDialog<boolean>((close) => <LimitCard message={message} close={close} />, {
    navigator,
    barrier: <BlurLayer />,
    name: 'club-payment-limit',
  });
}

/** The sheet closes with true for the history, with nothing for "Продолжить" or a back. */
function SuccessSheet(props: { close: (toHistory?: boolean) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(clubPaymentTexts);
  return (
    <View testID="club-payment-success" style={styles.sheet}>
      <SvgAsset path={GREEN_OK} width={64} height={64} />
      <Text
        accessibilityRole="header"
        style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}
      >
        {`${texts.clubPaymentAccepted}!`}
      </Text>
      <KitPressable
        accessibilityRole="link"
        testID="club-payment-see-history"
        onPress={() => props.close(true)}
      >
        <Text style={TextStyleExtension.link(theme.textStyles.headline, theme)}>
          {texts.clubPaymentSeeHistory}
        </Text>
      </KitPressable>
      <BigGradientButton
        testID="club-payment-continue"
        label={texts.clubPaymentContinue}
        onPress={() => props.close()}
      />
    </View>
  );
}

/**
 * However it closes (either button, or the system back), it closes the payment pages down to the
 * main screen: the paid page is never left to pay again. The history opens after them.
 */
export function showSuccessPaymentSheet(navigator: AppNavigator, title?: string): void {
  void showAdaptiveBottomSheet<boolean>((close) => <SuccessSheet close={close} />, {
    navigator,
    size: 0.5,
    title,
  }).result.then((toHistory) => {
    navigator.popToMain();
    if (toHistory === true) openPaymentsHistory(navigator);
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 20, padding: 20, gap: 16, alignItems: 'stretch' },
  sheet: { alignItems: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
