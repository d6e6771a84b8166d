/** The dialogs and sheets the order wizard and the order detail share. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { wholeUngroupedText } from '@/common/theme/number_format';
import { UrlUtils } from '@/common/utils/url_utils';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { linkOpeningNotice } from '@/widgets/open_with_notice';
import { BigGradientButton, CloseIconButton, GradientOutlineButton } from '@/widgets/buttons';
import { KaspiPaymentButton } from '@/widgets/buttons/payment_buttons';
import { showDialog } from '@/widgets/overlay/dialog_route';
import type { OverlayHandle } from '@/widgets/overlay/overlay';

import { documentsTexts, type DocumentsTexts } from '../documents_texts';

/** A certificate's price: cut to whole tenge, never rounded nor grouped ("1500 ₸"). */
export function certificateAmountText(amount: number): string {
  return `${wholeUngroupedText(amount)} ₸`;
}

/** The price of a kind or an order, or "Бесплатно" for none. */
export function certificatePrice(texts: DocumentsTexts, amount: number): string {
  // Zero and negative amounts both take the free text. The test runs on the uncut amount, so 0.5
  // counts as priced and reads "0 ₸", not the free label.
  return amount > 0 ? certificateAmountText(amount) : texts.certFree;
}

/**
 * The confirmation's button: the online kind is ordered, any other is paid, at its price even
 * when that is 0.
 */
export function certificateConfirmLabel(
  texts: DocumentsTexts,
  amount: number,
  isOnline: boolean,
): string {
  // The kind decides before the amount does: an online kind shows the plain order label whatever
  // it costs. Another kind at 0 shows the pay label followed by "0 ₸", because this goes straight
  // to `certificateAmountText` and skips the free text of `certificatePrice`.
  return isOnline ? texts.certOrder : `${texts.certPay} ${certificateAmountText(amount)}`;
}

/**
 * The body holds no state: closing and paying both arrive as callbacks from `showPaymentMethod`.
 * The empty view at the left of the header is as wide as the close button at the right, which
 * keeps the title in the middle of the sheet.
 */
function PaymentMethodBody(props: { onKaspi: () => void; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <View testID="payment-method-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text
          accessibilityRole="header"
          style={[theme.textStyles.headline, styles.title, { color: theme.colors.text }]}
        >
          {texts.certPayMethods}
        </Text>
        <CloseIconButton
          testID="payment-method-close"
          hitSlop={12}
          style={styles.side}
          onPress={props.close}
          size={24}
        />
      </View>
      <KaspiPaymentButton
        onPress={() => {
          // The sheet is told to close before the link is launched, so its closing does not hang
          // on whether the link opens.
          props.close();
          props.onKaspi();
        }}
      />
    </View>
  );
}

/** "Способы оплаты" with the Kaspi button, which opens the order's link; ends when it closes. */
export async function showPaymentMethod(
  payUrl: string,
  texts: DocumentsTexts,
  navigator?: AppNavigator,
): Promise<void> {
  // The link is encoded on the press, not when the sheet opens. `void` drops the launch's promise:
  // nothing here waits for it, and a failure to open has to reach the user through the notice
  // passed along with it.
  const kaspi = () =>
    void UrlUtils.launchKaspi(
      UrlUtils.encodeFullLink(payUrl),
      linkOpeningNotice(texts.certLinkFailed),
    );
  // Both the close button and the Kaspi button end this wait, and the result is discarded. A
  // caller therefore learns that the sheet has closed, not whether payment was chosen.
  await showAdaptiveBottomSheet(
    (close) => <PaymentMethodBody onKaspi={kaspi} close={() => close()} />,
    { navigator, title: texts.certPayMethods },
  ).result;
}

/**
 * A centred box: an optional title, the text, the main button and "Закрыть". The main action
 * closes the dialog itself where it has to.
 */
export function errorDialog(
  onMain: (close: () => void) => void,
  mainText: string,
  text: string,
  options: { title?: string; navigator?: AppNavigator; testID?: string } = {},
): OverlayHandle<unknown> {
  // The overlay's handle is returned at once, without waiting for the dialog to close. When no
  // title is given, the text names the dialog in the overlay's options, while the box gets
  // `undefined` and draws no heading.
  return showDialog(
    (close) => (
      <ChoiceBox
        title={options.title}
        text={text}
        mainText={mainText}
        onMain={() => onMain(() => close())}
        close={() => close()}
        testID={options.testID}
      />
    ),
    { navigator: options.navigator, title: options.title ?? text, name: 'certificate-dialog' },
  );
}

/**
 * Pressing the main button does not close the box by itself: `onMain` receives the closing
 * function through `errorDialog` and may call it at once, later or not at all. The outlined button
 * just closes.
 */
function ChoiceBox(props: {
  title?: string;
  text: string;
  mainText: string;
  onMain: () => void;
  close: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <View
      testID={props.testID ?? 'certificate-dialog'}
      style={[styles.box, { backgroundColor: theme.colors.cardColor }]}
    >
      {props.title !== undefined && (
        <Text style={[theme.textStyles.headline, styles.boxTitle, { color: theme.colors.text }]}>
          {props.title}
        </Text>
      )}
      <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.text }]}>
        {props.text}
      </Text>
      <BigGradientButton
        label={props.mainText}
        onPress={props.onMain}
        testID="certificate-dialog-main"
      />
      <GradientOutlineButton
        label={texts.docsClose}
        onPress={props.close}
        testID="certificate-dialog-close"
      />
    </View>
  );
}

/**
 * `side` has to stay equal to the close icon's size of 24: it sets the width of both header ends,
 * and the title fills what is left between them.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 24 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  box: { borderRadius: 15, padding: 24, gap: 16, marginHorizontal: 16, alignSelf: 'stretch' },
  boxTitle: { fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
